/** Helpers of the monitor journeys: opening a monitor page by URL and reading its requests. */
import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

import { seedSignedIn, shownPage, waitForAnimations } from './app';
import { type LogEntry, queryParams, simAccount, simLog, waitForRequest } from './sim';

type Table = Record<string, Record<string, unknown>>;
const zh = JSON.parse(readFileSync('src/assets/i18n/zh.json', 'utf8')) as Table;
const common = zh['COMMON'] as Record<string, Record<string, string>>;

/** A text of the table the app shows ("zh", Spanish texts). */
export function shownText(key: string): string {
  const [group, name, sub] = key.split('.');
  if (group === 'COMMON') {
    return common[name][sub];
  }
  const entry = zh[group][name];
  return (sub === undefined ? entry : (entry as Record<string, string>)[sub]) as string;
}

/** A list value of the shown table. */
export function shownList(key: string): string[] {
  const [group, name] = key.split('.');
  return zh[group][name] as string[];
}

export interface OpenOptions {
  kind?: 'compressor' | 'solarpump';
  id: number;
  areaId: number;
  onlineFlag?: number;
  status?: string;
  account?: string;
  name?: string;
}

/** Opens a monitor page by URL, signed in as the account (admin by default). */
export async function openMonitor(page: Page, o: OpenOptions): Promise<Locator> {
  const kind = o.kind ?? 'compressor';
  const status = o.status ?? 'device';
  const side = status === 'device' || status === 'devicesearch' ? 'device' : 'home';
  await seedSignedIn(page, simAccount(o.account ?? 'admin'));
  const query = new URLSearchParams({
    deviceID: String(o.id),
    deviceName: o.name ?? `Device ${o.id}`,
    deviceNumber: String(1800000 + o.id),
    areaId: String(o.areaId),
    onlineFlag: String(o.onlineFlag ?? 1),
    status,
  });
  await page.goto(`/tabs/${side}/${kind}?${query}`);
  const monitor = shownPage(page, `app-${kind}`);
  await expect(monitor).toBeVisible();
  return monitor;
}

/** The value of a query parameter of a logged request. */
export function param(entry: LogEntry, name: string): string | undefined {
  return queryParams(entry).find(([n]) => n === name)?.[1];
}

/** Short form of a request: the action and its flag, e.g. "realapp:3". */
export function brief(entry: LogEntry): string {
  const flag = param(entry, 'flag');
  return flag === undefined ? entry.action : `${entry.action}:${flag}`;
}

export async function monitorLog(): Promise<LogEntry[]> {
  return (await simLog()).filter((e) => ['setdata', 'monitordata'].includes(e.file));
}

/** Waits until the log holds `count` requests that `predicate` accepts; returns them. */
export async function waitForCount(
  predicate: (entry: LogEntry) => boolean,
  count: number,
  timeout = 15_000,
): Promise<LogEntry[]> {
  let hits: LogEntry[] = [];
  await expect
    .poll(
      async () => {
        hits = (await simLog()).filter(predicate);
        return hits.length;
      },
      { timeout },
    )
    .toBeGreaterThanOrEqual(count);
  return hits;
}

export const isAction =
  (action: string, flag?: string) =>
  (entry: LogEntry): boolean =>
    entry.action === action && (flag === undefined || param(entry, 'flag') === flag);

/** Milliseconds between successive entries. */
export function gaps(entries: LogEntry[]): number[] {
  const times = entries.map((e) => Date.parse(e.time));
  return times.slice(1).map((t, i) => t - times[i]);
}

/** Waits for the busy overlay of the first load to close. */
export async function loaded(page: Page): Promise<void> {
  // The overlay is shown before the group read goes out; before that it may not exist yet.
  await waitForRequest(isAction('queryms'), { timeout: 20_000 });
  await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0, { timeout: 20_000 });
  await waitForAnimations(page);
}

/** The value field of a parameter in the shown monitor page. */
export function field(monitor: Locator, paramId: number): Locator {
  return monitor.locator(`input[data-param="${paramId}"]`);
}

/**
 * Chooses a command of the device menu, confirms its question and waits for the check-code
 * dialog; returns the dialog and the code it shows.
 */
export async function openCheckCode(
  page: Page,
  monitor: Locator,
  entryKey: string,
  questionKey: string,
): Promise<{ dialog: Locator; code: string }> {
  await monitor.locator('.monitor-menu').click();
  const menu = page.locator('ion-popover.device-popover-css');
  await menu.getByText(shownText(entryKey), { exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(shownText(questionKey));
  await alert.getByRole('button', { name: shownText('BUSINESS.CONFIRM') }).click();
  const dialog = page.locator('ion-modal.device-check-css');
  await expect(dialog).toBeVisible();
  await waitForAnimations(page);
  const code = (await dialog.textContent())?.match(/[1-9]\d{3}/)?.[0] ?? '';
  return { dialog, code };
}
