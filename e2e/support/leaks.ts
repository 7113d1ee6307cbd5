import { expect, type Page } from '@playwright/test';

/** What a journey's page left behind where a secret must never be: URLs and console lines. */
export interface Trail {
  urls: string[];
  console: string[];
}

/** Starts recording every navigation URL and console line of `page`. */
export function recordTrail(page: Page): Trail {
  const trail: Trail = { urls: [], console: [] };
  page.on('framenavigated', (frame) => trail.urls.push(frame.url()));
  page.on('console', (message) => trail.console.push(message.text()));
  return trail;
}

/** None of `secrets` (also URL-encoded) is in web storage, the recorded trail or the address. */
export async function expectNoLeak(page: Page, trail: Trail, secrets: string[]): Promise<void> {
  const stored = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store).flatMap((key) => [key, store.getItem(key) ?? '']),
    ),
  );
  for (const secret of secrets) {
    const forms = [secret, encodeURIComponent(secret), secret.replace(/ /g, '+')];
    for (const text of [...stored, ...trail.urls, page.url(), ...trail.console]) {
      for (const form of forms) {
        expect(text, `"${secret}" leaked`).not.toContain(form);
      }
    }
  }
}
