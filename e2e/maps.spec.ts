/*
 * Checks the map page reached from a device monitor, with the map loaders and the position request
 * answered by a simulator. The browser locale decides which map opens: Baidu for zh-CN, Google for
 * en-US. A test opens the monitor, chooses the location entry, and compares marker, centre and
 * address with the position record read from the simulator. Loader scripts, loader requests and
 * position requests are counted as well, because the loader is to be reused within a session but
 * retried after a failure.
 */
import { type Page, expect, test } from './support/test';

import { goOffline, goOnline, navigateInApp, pressBack, shownPage, toast } from './support/app';
import {
  chooseLocation,
  firstRecord,
  gpsRequests,
  loaderRequests,
  loaderScripts,
  mapPage,
  overlayClosed,
  resetMaps,
} from './support/maps';
import { loaded, openMonitor, shownText } from './support/monitor';
import { SIM_DEVICES, patchSimState, scriptReplies } from './support/sim';

const COMPRESSOR = { id: SIM_DEVICES.compressorOnline, areaId: 2, name: 'Compressor A1' };
/**
 * With status home the map opens under /tabs/home, whereas the compressor without a status opens
 * it under /tabs/device. `as const` keeps the kind a literal type instead of a plain string.
 */
const SOLAR = {
  kind: 'solarpump' as const,
  id: SIM_DEVICES.solarOnline,
  areaId: 3,
  status: 'home',
};
const OFFLINE = { id: SIM_DEVICES.compressorOffline, areaId: 2, onlineFlag: 2 };
/**
 * Both loader addresses name the global callback initMap. They are compared whole with the script
 * tags found in the page, so a change in any parameter fails the tests.
 */
const BAIDU_LOADER = 'http://localhost:8028/api?v=2.0&ak=&callback=initMap';
const GOOGLE_LOADER = 'http://localhost:8028/maps/api/js?key=&callback=initMap';
const MAP_QUERY = 'deviceID=1101&deviceName=Compressor%20A1&deviceNumber=1801101';

/** Opens the compressor monitor of device 1101 and answers its address. */
async function openedMonitorUrl(page: Page): Promise<string> {
  await openMonitor(page, COMPRESSOR);
  await loaded(page);
  // Path and query only, without the origin: this is the form navigateInApp is given.
  return new URL(page.url()).pathname + new URL(page.url()).search;
}

test.beforeEach(async () => {
  // The tests count requests and change the map rule, so counts and rules left by an earlier test
  // would spoil the next.
  await resetMaps();
});

test.describe('phone language zh', () => {
  test.use({ locale: 'zh-CN' });

  test('Baidu: one loader, gps, the marker at the converted point; a second opening adds no script', async ({
    page,
  }) => {
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    await chooseLocation(page, monitor);
    await expect(page).toHaveURL(
      /\/tabs\/device\/compressor\/baidumap\?deviceID=1101&deviceName=Compressor%20A1&deviceNumber=1801101$/,
    );
    const map = await mapPage(page, 'baidumap');
    // The expected values come from the simulator's record. Longitude and Latitude hold the
    // converted point that the marker must use; LongitudeOld and LatitudeOld hold the raw GPS
    // point.
    const record = await firstRecord(COMPRESSOR.id);
    await expect(map.locator('.sim-marker')).toHaveAttribute(
      'data-position',
      `${record['Longitude']},${record['Latitude']}`,
    );
    await expect(map.locator('.sim-marker')).toHaveAttribute('src', /baidumap\/online5\.png$/);
    await expect(map.locator('.sim-map')).toHaveAttribute('data-zoom', '13');
    await expect(map.locator('.sim-map')).toHaveAttribute(
      'data-center',
      `${record['Longitude']},${record['Latitude']}`,
    );
    await expect(map.locator('ion-title')).toContainText('Compressor A1');
    await expect(map.locator('ion-title')).toContainText('(1801101)');
    await expect(map.locator('.position')).toHaveText(
      `${shownText('BAIDUMAP.POSITION')} ${record['Address']}`,
    );
    await overlayClosed(page);
    expect(await loaderScripts(page)).toEqual([BAIDU_LOADER]);
    // Exactly one position request; the key may have any value, but must not be missing.
    expect(await gpsRequests()).toEqual([expect.stringMatching(/^key=[^&]+&action=gps&id=1101$/)]);
    // The converter got the GPS point; the map was centred on it at 13 first.
    const calls = await page.evaluate(
      () =>
        (window as unknown as { __simMapCalls: { call: string; args: unknown[] }[] }).__simMapCalls,
    );
    // The conversion has to start from the raw point. The callback argument appears in the log as
    // the text "function".
    expect(calls.find((c) => c.call === 'Convertor.translate')?.args).toEqual([
      [{ lng: record['LongitudeOld'], lat: record['LatitudeOld'] }],
      1,
      5,
      'function',
    ]);
    // find returns the earliest centerAndZoom call, which used the raw point. The centre checked
    // above is the final one, at the converted point, so the map moved in between.
    expect(calls.find((c) => c.call === 'centerAndZoom')?.args).toEqual([
      { lng: record['LongitudeOld'], lat: record['LatitudeOld'] },
      13,
    ]);
    await page.screenshot({ path: 'test-results/baidumap.png' });

    await pressBack(page);
    await expect(shownPage(page, 'app-compressor')).toBeVisible();
    await chooseLocation(page, monitor);
    const again = await mapPage(page, 'baidumap');
    await expect(again.locator('.sim-marker')).toHaveCount(1);
    // The page was never reloaded, so the second opening reuses the loaded API: one script and one
    // loader request in all. The position is asked for again, which makes two gps requests.
    expect(await loaderScripts(page)).toEqual([BAIDU_LOADER]);
    expect(await loaderRequests('baidu')).toBe(1);
    expect(await gpsRequests()).toHaveLength(2);
  });

  test('a failed load shows the address without a map; a later opening loads it', async ({
    page,
  }) => {
    // Has to be set before the map is first opened, because that is when the loader is requested.
    await patchSimState({ mapRule: { loaderStatus: 404 } });
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    await chooseLocation(page, monitor);
    const map = await mapPage(page, 'baidumap');
    const record = await firstRecord(COMPRESSOR.id);
    // The address comes with the position answer, so it must appear even though there is no map to
    // draw on.
    await expect(map.locator('.position')).toHaveText(
      `${shownText('BAIDUMAP.POSITION')} ${record['Address']}`,
    );
    await expect(map.locator('ion-title')).toContainText('(1801101)');
    await overlayClosed(page);
    await expect(map.locator('.sim-map')).toHaveCount(0);
    // The script tag of the failed load is gone; the later opening adds a new one.
    expect(await loaderScripts(page)).toEqual([]);

    await patchSimState({ mapRule: { loaderStatus: 200 } });
    await pressBack(page);
    await chooseLocation(page, monitor);
    const again = await mapPage(page, 'baidumap');
    await expect(again.locator('.sim-marker')).toHaveCount(1);
    // One failed and one successful request, yet only the second left a script tag in the page.
    expect(await loaderRequests('baidu')).toBe(2);
    expect(await loaderScripts(page)).toEqual([BAIDU_LOADER]);
  });

  test('off line at the first opening: the network message and no loader; later it loads', async ({
    page,
    context,
  }) => {
    // The address is taken while still on line, so the test can come back to the monitor later
    // without a reload.
    const monitorUrl = await openedMonitorUrl(page);
    await goOffline(context);
    // The menu itself refuses off line, so the map page is reached by its address.
    await navigateInApp(page, `/tabs/device/compressor/baidumap?${MAP_QUERY}`);
    const map = await mapPage(page, 'baidumap');
    // The monitor page, left behind, may show its own network message too.
    await expect(
      toast(page)
        .filter({ hasText: shownText('COMMON.ERROR.NETWORK') })
        .first(),
    ).toBeVisible();
    // The brackets stay empty although the address carries deviceNumber=1801101, so the number
    // shown here is not taken from the address.
    await expect(map.locator('.device-number')).toHaveText('()');
    expect(await loaderScripts(page)).toEqual([]);
    expect(await loaderRequests('baidu')).toBe(0);
    await goOnline(context);
    await navigateInApp(page, monitorUrl);
    const monitor = shownPage(page, 'app-compressor');
    await expect(monitor).toBeVisible();
    await chooseLocation(page, monitor);
    const again = await mapPage(page, 'baidumap');
    await expect(again.locator('.sim-marker')).toHaveCount(1);
    // One request in total: the opening off line made none, and the one on line made the first.
    expect(await loaderRequests('baidu')).toBe(1);
  });

  test('leaving before the callback: the late callback asks nothing; the next opening uses the API', async ({
    page,
  }) => {
    // The delay leaves time to go back after the script tag was added but before the callback
    // runs.
    await patchSimState({ mapRule: { callbackDelayMs: 1500 } });
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    await chooseLocation(page, monitor);
    await mapPage(page, 'baidumap');
    expect(await loaderScripts(page)).toEqual([BAIDU_LOADER]);
    await pressBack(page);
    await expect(shownPage(page, 'app-compressor')).toBeVisible();
    // Waits until the API has really arrived. Without it the empty request list below would be
    // checked too early and pass for the wrong reason.
    await page.waitForFunction(() => 'BMap' in window);
    await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0);
    expect(await gpsRequests()).toEqual([]);
    await chooseLocation(page, monitor);
    const again = await mapPage(page, 'baidumap');
    await expect(again.locator('.sim-marker')).toHaveCount(1);
    // The single position request belongs to the second opening, which also caused no second
    // loader request.
    expect(await gpsRequests()).toHaveLength(1);
    expect(await loaderRequests('baidu')).toBe(1);
  });
});

test.describe('phone language en', () => {
  test.use({ locale: 'en-US' });

  test('Google: one loader, gps, the marker at the unconverted point, zoom 16, road map', async ({
    page,
  }) => {
    const monitor = await openMonitor(page, SOLAR);
    await loaded(page);
    await chooseLocation(page, monitor);
    await expect(page).toHaveURL(/\/tabs\/home\/compressor\/googlemap\?deviceID=1201&/);
    const map = await mapPage(page, 'googlemap');
    // Device 1201 has two positions: only the first is shown.
    const record = await firstRecord(SOLAR.id);
    const marker = map.locator('.sim-marker');
    // The Google map takes the raw point, LongitudeOld and LatitudeOld, where the Baidu test
    // expects the converted one.
    await expect(marker).toHaveAttribute(
      'data-position',
      `${record['LongitudeOld']},${record['LatitudeOld']}`,
    );
    await expect(marker).toHaveAttribute('src', /baidumap\/online6\.png$/);
    await expect(map.locator('.sim-map')).toHaveAttribute('data-zoom', '16');
    await expect(map.locator('.sim-map')).toHaveAttribute('data-type', 'roadmap');
    await expect(map.locator('.position')).toHaveText(
      `${shownText('GOOGLEMAP.POSITION')} ${record['Address']}`,
    );
    await overlayClosed(page);
    expect(await loaderScripts(page)).toEqual([GOOGLE_LOADER]);
    expect(await gpsRequests()).toHaveLength(1);
    await page.screenshot({ path: 'test-results/googlemap.png' });
  });

  test('an off-line device shows the off-line marker; a refusal shows the page text', async ({
    page,
  }) => {
    const monitor = await openMonitor(page, OFFLINE);
    await loaded(page);
    await chooseLocation(page, monitor);
    const map = await mapPage(page, 'googlemap');
    // The picture follows the online state passed to the monitor: onlineFlag 2 gives the offline6
    // marker.
    await expect(map.locator('.sim-marker')).toHaveAttribute('src', /baidumap\/offline6\.png$/);
    await pressBack(page);
    // Scripted after the first opening got its position, so the refusal meets the second one.
    await scriptReplies('gps', [{ kind: 'refused', message: 'no position' }], 'gprsdata');
    await chooseLocation(page, monitor);
    await mapPage(page, 'googlemap');
    await expect(toast(page)).toContainText(shownText('GOOGLEMAP.TOAST_MEAASGE.DEV_LIST'));
    // A refused position must close the loading overlay as well, not only a successful one.
    await overlayClosed(page);
  });
});
