/*
 * Drives the monitor page of a solar pump against the simulator, checking both what the page draws
 * and which requests it sends. The simulator is reset before each test, because its log and its
 * scripted replies are shared and the assertions count requests from the start of the test. A
 * typical test opens the monitor, waits for it to load, taps a group or link, and then matches the
 * logged request that results. In that log, realapp 1 starts live values, 3 fetches them and 2
 * stops them, while param 2 writes a value.
 */
import { expect, test } from './support/test';

import {
  field,
  isAction,
  loaded,
  openCheckCode,
  openMonitor,
  param,
  shownText,
} from './support/monitor';
import { pressBack, toast, waitForAnimations } from './support/app';
import { SIM_DEVICES, resetSim, scriptReplies, simLog, waitForRequest } from './support/sim';

/**
 * The const assertion keeps kind as the literal solarpump; without it the type would widen to
 * string when the object is passed on or spread.
 */
const SOLAR = { kind: 'solarpump' as const, id: SIM_DEVICES.solarOnline, areaId: 3 };

test.beforeEach(async () => {
  await resetSim();
});

test('a running pump shows the running picture and its whole working group', async ({ page }) => {
  const monitor = await openMonitor(page, SOLAR);
  await loaded(page);
  await expect(monitor.locator('.state-pic')).toHaveAttribute(
    'src',
    'assets/imgs/device/solarrun.gif',
  );
  // Only the shape is checked, not the number: one decimal for 3000 and two for 3001, so 12.5
  // would pass here but 12.50 would not.
  await expect(field(monitor, 3000)).toHaveValue(/^\d+\.\d$/);
  await expect(field(monitor, 3001)).toHaveValue(/^\d+\.\d\d$/);
});

test('settings come in threes and every writable IO item has a switch', async ({ page }) => {
  const monitor = await openMonitor(page, SOLAR);
  await loaded(page);
  await monitor.locator('[data-group="60"]').click();
  // Seven settings: headings before rows 0, 3 and 6; lines only under rows 2, 5 and 6.
  await expect(monitor.locator('.setting-head')).toHaveCount(3);
  const rows = monitor.locator('.setting:not(.setting-head)');
  await expect(rows).toHaveCount(7);
  const joined = await rows.evaluateAll((els) =>
    els.map((el) => el.classList.contains('noborder')),
  );
  // True means no line under the row. Rows 2 and 5 each close a group of three, and row 6 is the
  // last of the seven, so these three stay false.
  expect(joined).toEqual([true, true, false, true, true, false, false]);
  await monitor.locator('[data-group="20"]').click();
  await expect(monitor.locator('.io')).toHaveCount(5);
  // Five items but four switches: one item is read-only and is listed without a toggle.
  await expect(monitor.locator('.io ion-toggle')).toHaveCount(4);
  await expect(monitor.locator('.io-common')).toHaveCount(0);
});

test('an IO switch of the pump writes its bit text', async ({ page }) => {
  const monitor = await openMonitor(page, SOLAR);
  await loaded(page);
  await monitor.locator('[data-group="20"]').click();
  // 1511 has one item (setting 0): switching it on sends "1".
  await monitor.locator('ion-toggle[data-io="3"]').click();
  const write = await waitForRequest(isAction('param', '2'));
  expect([param(write, 'index'), param(write, 'value')]).toEqual(['1511', '1']);
  await expect(page.locator('ion-modal.device-model-css img[src*="writesuccess"]')).toBeAttached();
});

test('a pump set value is written, then Stop goes out behind its check code', async ({ page }) => {
  const monitor = await openMonitor(page, SOLAR);
  await loaded(page);
  await monitor.locator('[data-group="60"]').click();
  const input = field(monitor, 601);
  // Waiting for the stored 30 proves the group has been read, so the 35 seen later can only come
  // from this edit.
  await expect(input).toHaveValue('30');
  await input.fill('35');
  await input.press('Enter');
  const write = await waitForRequest(isAction('param', '2'));
  expect([param(write, 'index'), param(write, 'value')]).toEqual(['601', '35']);
  await expect(page.locator('ion-modal.device-model-css img[src*="writesuccess"]')).toBeAttached();
  await expect(input).toHaveValue('35');
  // The write overlay has to be gone before the menu is used, since a modal still on screen would
  // lie over it.
  await expect(page.locator('ion-modal.device-model-css')).toHaveCount(0);

  const { dialog, code } = await openCheckCode(page, monitor, 'BUSINESS.STOP', 'BUSINESS.STOP_DEV');
  await dialog.locator('input').fill(code);
  await dialog.getByText(shownText('COMFIRM.OK'), { exact: true }).click();
  // The write of 601 is also a param 2 request and is still in the log. Without the seq bound the
  // wait could return that older entry instead of the Stop command.
  const stop = await waitForRequest((e) => e.seq > write.seq && isAction('param', '2')(e));
  expect([param(stop, 'index'), param(stop, 'value')]).toEqual(['99023', '0']);
});

test('an expired key on the live start shows the off-line picture and polls nothing', async ({
  page,
}) => {
  // The reply has to be scripted before the page opens, because the live start goes out during
  // opening. The match limits it to flag 1, so other realapp requests are not affected.
  await scriptReplies('realapp', [{ kind: 'expired' }], 'monitordata', { match: { flag: '1' } });
  const monitor = await openMonitor(page, SOLAR);
  await expect(toast(page)).toContainText(shownText('COMMON.ERROR.RELOGIN'), { timeout: 15_000 });
  await expect(monitor.locator('.state-pic')).toHaveAttribute(
    'src',
    'assets/imgs/device/solaroff.png',
  );
  await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0);
  // Counted only after the message and the off-line picture are up, when the failed start has been
  // handled.
  expect((await simLog()).filter(isAction('realapp', '3'))).toHaveLength(0);
});

test('an off-line pump starts with the off-line picture', async ({ page }) => {
  const monitor = await openMonitor(page, {
    kind: 'solarpump',
    id: SIM_DEVICES.solarOffline,
    areaId: 3,
    onlineFlag: 2,
  });
  await expect(monitor.locator('.state-pic')).toHaveAttribute(
    'src',
    'assets/imgs/device/solaroff.png',
  );
});

test('links open under the solar route; back from a scan returns to the search result', async ({
  page,
}) => {
  const monitor = await openMonitor(page, { ...SOLAR, status: 'scan' });
  await loaded(page);
  await monitor.locator('[data-link="function"]').click();
  await expect(page).toHaveURL(/\/tabs\/home\/solarpump\/rwfunctioncode\?deviceID=1201$/);
  await waitForAnimations(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home\/solarpump\?/);
  await waitForAnimations(page);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home\/search\/searchresult$/);
  // Matches the request that stops live values. The count below covers the whole test, so it also
  // proves that the trip to the function page and back sent no stop of its own.
  await waitForRequest(isAction('realapp', '2'));
  expect((await simLog()).filter(isAction('realapp', '2'))).toHaveLength(1);
});

for (const [locale, map] of [
  ['en-US', 'googlemap'],
  ['zh-CN', 'baidumap'],
] as const) {
  // The locale is set inside a describe block so that it applies to this pass of the loop only.
  test.describe(`phone language ${locale}`, () => {
    test.use({ locale });

    test(`Location opens ${map} under the compressor route of the device side`, async ({
      page,
    }) => {
      const monitor = await openMonitor(page, SOLAR);
      await loaded(page);
      await monitor.locator('.monitor-menu').click();
      await page.locator('ion-popover').getByText(shownText('BUSINESS.GPS')).click();
      // The monitor was opened without a status, which puts the map on the device side. The
      // doubled backslash leaves an escaped question mark in the pattern, and the closing dollar
      // rules out further parameters.
      await expect(page).toHaveURL(
        new RegExp(
          `/tabs/device/compressor/${map}\\?deviceID=1201&deviceName=Device%201201&deviceNumber=1801201$`,
        ),
      );
    });
  });
}
