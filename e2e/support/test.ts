/**
 * The journeys' `test`: every journey fails on an uncaught page error, and on a console error
 * that the app did not expect. The browser reports a failed request to the stand-in server
 * (a scripted status 500, no connection) as a console error; the app expects those and
 * answers them itself, so they pass. A journey that expects another console error names it
 * with `allowConsoleError`.
 */
import {
  expect,
  test as base,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';

export { expect };
export type { Locator, Page };

const SIM_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):8028\//;

const allowed = new WeakMap<Page, RegExp[]>();

/** Lets the page's console errors that match `pattern` pass for the rest of the journey. */
export function allowConsoleError(page: Page, pattern: RegExp): void {
  allowed.set(page, [...(allowed.get(page) ?? []), pattern]);
}

function expected(page: Page, message: ConsoleMessage): boolean {
  if (SIM_ORIGIN.test(message.location().url)) {
    return true;
  }
  return (allowed.get(page) ?? []).some((p) => p.test(message.text()));
}

export const test = base.extend({
  page: async ({ page }, use) => {
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(`uncaught ${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !expected(page, message)) {
        faults.push(`console error: ${message.text()}`);
      }
    });
    await use(page);
    expect(faults, 'page errors and unexpected console errors').toEqual([]);
  },
});
