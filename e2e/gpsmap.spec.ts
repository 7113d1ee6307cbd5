/*
 * Checks in a browser how the map page turns one `gps` reply into an address line, a map and a
 * marker, and what it shows when that reply is refused, empty or expired. The hook before each
 * test resets the map records and seeds the admin sign-in, so a test only has to open `/gpsmap`.
 * Results are read from the page, from the logged requests and from the map calls kept in
 * `window.__simMapCalls`. Failure tests script their reply before opening the page, because the
 * page asks as it opens.
 */
import { expect, test } from './support/test';

import { navigateInApp, pressBack, seedSignedIn, shownPage, toast } from './support/app';
import { gpsRequests, loaderScripts, resetMaps } from './support/maps';
import { shownText } from './support/monitor';
import { scriptReplies, simAccount } from './support/sim';

const AMAP_LOADER = 'http://localhost:8028/maps?v=1.4.1&key=&callback=initMap';
/** The stand-in server's fixed record of device 19. */
const DEMO = { lng: 113.943, lat: 22.5362, address: '深圳市南山区科技园 (demo device 19)' };

test.beforeEach(async ({ page }) => {
  await resetMaps();
  await seedSignedIn(page, simAccount('admin'));
});

test('device 19 whatever the parameters: its address, an AMap map centred on it, one loader', async ({
  page,
}) => {
  // 1101 differs from 19, so the request check below fails if the page ever passes the URL's
  // device on.
  await page.goto('/gpsmap?deviceID=1101');
  const map = shownPage(page, 'app-gpsmap');
  await expect(map.locator('ion-title')).toHaveText('定位');
  await expect(map.locator('.position')).toHaveText(`位置：${DEMO.address}`);
  const drawn = map.locator('.sim-map');
  await expect(drawn).toHaveAttribute('data-center', `${DEMO.lng},${DEMO.lat}`);
  await expect(drawn).toHaveAttribute('data-zoom', '13');
  await expect(map.locator('.sim-marker')).toHaveAttribute(
    'data-position',
    `${DEMO.lng},${DEMO.lat}`,
  );
  // The one-element array also proves that a single request went out; the anchored pattern leaves
  // the key's value free but admits no further parameter.
  expect(await gpsRequests()).toEqual([expect.stringMatching(/^key=[^&]+&action=gps&id=19$/)]);
  expect(await loaderScripts(page)).toEqual([AMAP_LOADER]);
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __simMapCalls: { call: string; args: unknown[] }[] }).__simMapCalls,
  );
  expect(calls.find((c) => c.call === 'View2D')?.args).toEqual([
    {
      zoom: 13,
      center: [DEMO.lng, DEMO.lat],
      rotateEnable: true,
      showBuildingBlock: true,
      enableHighAccuracy: false,
      convert: false,
    },
  ]);
  // Read afresh on each poll, because the toolbar calls may come after the snapshot in `calls`.
  // The filter keeps order and repeats, so a second toolbar would fail too.
  await expect
    .poll(async () =>
      (
        await page.evaluate(() =>
          (window as unknown as { __simMapCalls: { call: string }[] }).__simMapCalls.map(
            (c) => c.call,
          ),
        )
      ).filter((c) => ['plugin', 'ToolBar', 'addControl'].includes(c)),
    )
    .toEqual(['plugin', 'ToolBar', 'addControl']);
  expect(calls.find((c) => c.call === 'Marker')?.args).toEqual([
    {
      offset: { x: -12, y: -12 },
      zIndex: 101,
      map: expect.anything(),
      position: [DEMO.lng, DEMO.lat],
    },
  ]);
  await page.screenshot({ path: 'test-results/gpsmap.png' });
});

test('the back key goes one step back', async ({ page }) => {
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'gprs-home')).toBeVisible();
  await navigateInApp(page, '/gpsmap');
  await expect(shownPage(page, 'app-gpsmap').locator('.position')).toContainText(DEMO.address);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test.describe('failures', () => {
  test('a refusal shows the page text, in the footer too', async ({ page }) => {
    await scriptReplies('gps', [{ kind: 'refused', message: 'no' }], 'gprsdata');
    await page.goto('/gpsmap');
    await expect(toast(page)).toContainText('获取设备位置失败');
    await expect(shownPage(page, 'app-gpsmap').locator('.position')).toHaveText(
      '位置：获取设备位置失败',
    );
  });

  test('an empty list: no message, no map', async ({ page }) => {
    await scriptReplies('gps', [{ kind: 'json', body: [] }], 'gprsdata');
    await page.goto('/gpsmap');
    const map = shownPage(page, 'app-gpsmap');
    await expect(map.locator('.position')).toHaveText('位置：');
    // Without this wait the zero count below could pass merely because the map script had not
    // loaded yet.
    await page.waitForFunction(() => 'AMap' in window);
    await expect(map.locator('.sim-map')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('an expired key shows the sign-in message', async ({ page }) => {
    await scriptReplies('gps', [{ kind: 'expired' }], 'gprsdata');
    await page.goto('/gpsmap');
    await expect(toast(page)).toContainText(shownText('COMMON.ERROR.RELOGIN'));
  });
});
