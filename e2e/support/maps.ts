/** Helpers of the map journeys: the Location entry, the fake loaders' scripts and drawn maps. */
import { expect, type Locator, type Page } from '@playwright/test';

import { shownPage, waitForAnimations } from './app';
import { shownText } from './monitor';
import { SIM_ORIGIN, resetSim, simAccount, simLog } from './sim';

export type MapKind = 'baidumap' | 'googlemap';

/** Chooses Location in the device menu of the shown monitor page. */
export async function chooseLocation(page: Page, monitor: Locator): Promise<void> {
  await monitor.locator('.monitor-menu').click();
  await page.locator('ion-popover').getByText(shownText('BUSINESS.GPS')).click();
}

/** The shown map page. */
export async function mapPage(page: Page, kind: MapKind): Promise<Locator> {
  const shown = shownPage(page, `app-${kind}`);
  await expect(shown).toBeVisible();
  await waitForAnimations(page);
  return shown;
}

/** The sources of the map loader scripts in the document. */
export function loaderScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]'))
      .map((s) => s.getAttribute('src') ?? '')
      .filter((src) => /\/(api|maps)\b/.test(src)),
  );
}

/** Loader requests the stand-in server received, by service. */
export async function loaderRequests(service: 'baidu' | 'google' | 'amap'): Promise<number> {
  return (await simLog()).filter((e) => e.file === 'maploader' && e.action === service).length;
}

/** Position requests ("gps") the stand-in server received from the app. */
export async function gpsRequests(): Promise<string[]> {
  return (await simLog())
    .filter((e) => e.action === 'gps' && !ownReads.has(e.seq))
    .map((e) => e.query);
}

/** Log entries of the journeys' own reads of the server, left out of `gpsRequests`. */
const ownReads = new Set<number>();

/** The stand-in server back to its seed, and the journeys' own reads forgotten. */
export async function resetMaps(): Promise<void> {
  await resetSim();
  ownReads.clear();
}

/** The first position record the server holds for a device, read straight from it. */
export async function firstRecord(id: number): Promise<Record<string, number | string>> {
  const key = simAccount('admin').key;
  const res = await fetch(`${SIM_ORIGIN}/datafile/gprsdata.aspx?key=${key}&action=gps&id=${id}`);
  const own = (await simLog()).filter((e) => e.action === 'gps').at(-1);
  if (own) {
    ownReads.add(own.seq);
  }
  return ((await res.json()) as Record<string, number | string>[])[0];
}

/** The busy overlay of the map page is closed. */
export async function overlayClosed(page: Page, timeout = 10_000): Promise<void> {
  await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0, { timeout });
}
