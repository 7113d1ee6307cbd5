/**
 * Browser-journey helpers that act like the phone's native shell.
 *
 * The web form of the platform layer listens to the same events the shell sends:
 * - hardware back key: a "backbutton" event on document (`pressBack`);
 * - soft keyboard: "keyboardDidShow" / "keyboardDidHide" on window (`showKeyboard`,
 *   `hideKeyboard`);
 * - pause / resume: "pause" / "resume" on document (`pauseApp`, `resumeApp`);
 * - network: the browser's on-line state (`goOffline`, `goOnline`; Playwright's
 *   context.setOffline).
 * A minimise request in a browser adds one to `window.__gprsMinimiseCount` and dispatches
 * a "gprsminimise" event on document (`minimiseCount`).
 */
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import type { SimAccount } from './sim';

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function showKeyboard(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidShow')));
}

export async function hideKeyboard(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidHide')));
}

export async function pauseApp(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
}

export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
}

/** The built app, served from disk while the browser is off line. */
const APP_ROOT = resolve('dist/app/browser');

/**
 * The phone off line: no server answers, but the app's own files still load, as they come
 * with the app on the phone (a page chunk or picture first needed while off line).
 */
export async function goOffline(context: BrowserContext): Promise<void> {
  // The overlays' code loads just after the first screen (a browser, unlike the phone, fetches
  // it); let it arrive first, or the network message itself could not be shown.
  for (const page of context.pages()) {
    if (page.url() !== 'about:blank') {
      // Requests still in flight (the preloading of lazy modules) would fail when cut off.
      await page.waitForLoadState('networkidle');
      await page.waitForFunction(
        () => (window as unknown as Record<string, unknown>)['__gprsOverlaysLoaded'] === true,
      );
    }
  }
  await context.route(
    (url) => url.port !== '8028' && ['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      const path = join(APP_ROOT, decodeURIComponent(new URL(route.request().url()).pathname));
      const file = path.startsWith(APP_ROOT) && existsSync(path) && statSync(path).isFile();
      return route.fulfill({ path: file ? path : join(APP_ROOT, 'index.html') });
    },
  );
  await context.setOffline(true);
}

export async function goOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await context.unrouteAll();
}

/** How many times the app asked to be minimised since the page loaded. */
export function minimiseCount(page: Page): Promise<number> {
  return page.evaluate(
    () => ((window as unknown as Record<string, unknown>)['__gprsMinimiseCount'] as number) ?? 0,
  );
}

/** How many times the app asked to hide the soft keyboard since the page loaded. */
export function keyboardHideCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      ((window as unknown as Record<string, unknown>)['__gprsKeyboardHideCount'] as number) ?? 0,
  );
}

/** Starts every page load signed in as `account` (its key and permission list stored). */
export async function seedSignedIn(page: Page, account: Pick<SimAccount, 'key' | 'permissions'>) {
  await page.addInitScript(
    ([key, permissions]) => {
      localStorage.setItem('userGuid', key);
      localStorage.setItem('rolefunction', permissions);
    },
    [account.key, account.permissions] as const,
  );
}

/** Navigates inside the running app (no reload), as a page's own navigation would. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${escapeRe(path)}$`));
}

/** The shown page of an outlet stack: the page element that is not hidden. */
export function shownPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/** Waits until no animation runs (page transitions, overlays). */
export async function waitForAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** The toast on screen (Ionic toasts are shown as ion-toast elements). */
export function toast(page: Page): Locator {
  return page.locator('ion-toast.device-toast-css');
}

function escapeRe(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Scrolls an ion-content to its end at once (the infinite scroll fires near it). */
export async function scrollContentToEnd(content: Locator): Promise<void> {
  await content.evaluate((el) =>
    (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

/** Pulls an ion-content down from its top and lets go, as a finger would. */
export async function pullContentDown(page: Page, content: Locator): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, y + i * 25);
  }
  await page.mouse.up();
}

/** Drags a row to the left, as a finger uncovering its end options. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x - i * 20, y);
  }
  await page.mouse.up();
}
