/** Helpers of the history journeys: texts of the shown table, days and the pages' requests. */
import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

import { shownPage, waitForAnimations } from './app';
import { loaded, openMonitor } from './monitor';
import { type LogEntry, queryParams, simLog } from './sim';

const zh = JSON.parse(readFileSync('src/assets/i18n/zh.json', 'utf8')) as Record<string, unknown>;

/** The text of any key of the shown table ("zh", Spanish texts). */
export function zhText(key: string): string {
  const value = key.split('.').reduce<unknown>((node, part) => {
    return (node as Record<string, unknown>)[part];
  }, zh);
  if (typeof value !== 'string') {
    throw new Error(`no text ${key}`);
  }
  return value;
}

/** The day text `back` days before today on a clock in the given zone. */
export function phoneDay(back = 0, timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone) {
  const day = new Date(Date.now() - back * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(day);
}

export const historyRequest = (action: string) => (e: LogEntry) => e.action === action;

export function params(entry: LogEntry): Record<string, string> {
  return Object.fromEntries(queryParams(entry));
}

export async function historyLog(action: string): Promise<LogEntry[]> {
  return (await simLog()).filter(historyRequest(action));
}

/** Opens a device's monitor page, then the history page of one of its rows. */
export async function openHistory(
  page: Page,
  link: 'hisdata' | 'hisfault',
  o: Parameters<typeof openMonitor>[1],
): Promise<Locator> {
  const monitor = await openMonitor(page, o);
  await loaded(page);
  await monitor.locator(`[data-link="${link}"]`).click();
  const history = shownPage(page, `app-${link}`);
  await expect(history).toBeVisible();
  await waitForAnimations(page);
  return history;
}

/** Waits until no busy overlay is on screen. */
export async function noBusy(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0);
}

/** Scrolls a page's content to its end, as a finger would, so its infinite scroll fires. */
export async function scrollToEnd(history: Locator): Promise<void> {
  await history
    .locator('ion-content')
    .evaluate((c) =>
      (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** Lets the app handle what has just arrived: two animation frames. */
export async function settleFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}
