import { expect, test } from '@playwright/test';

import {
  brief,
  field,
  gaps,
  isAction,
  loaded,
  monitorLog,
  openCheckCode,
  openMonitor,
  param,
  shownText,
  waitForCount,
} from './support/monitor';
import { pressBack, toast, waitForAnimations } from './support/app';
import { SIM_DEVICES, resetSim, scriptReplies, simLog, waitForRequest } from './support/sim';

const SOLAR = { kind: 'solarpump' as const, id: SIM_DEVICES.solarOnline, areaId: 3 };

test.beforeEach(async () => {
  await resetSim();
});

test('opening reads the configuration in two phases, then polls with the solar pictures', async ({
  page,
}) => {
  const monitor = await openMonitor(page, {
    kind: 'solarpump',
    id: SIM_DEVICES.solarSlowRead,
    areaId: 3,
  });
  await expect(monitor.locator('.state-pic')).toHaveAttribute(
    'src',
    'assets/imgs/device/solarstop.png',
  );
  const live = await waitForCount(isAction('realapp', '3'), 3);
  const log = (await monitorLog()).filter((e) => e.seq <= live[2].seq);
  // 1210: three "not yet" on flag 1, two on flag 2.
  expect(log.map(brief)).toEqual([
    'queryms',
    ...Array(4).fill('realparm:1'),
    ...Array(3).fill('realparm:2'),
    'realapp:1',
    ...Array(3).fill('realapp:3'),
  ]);
  for (const gap of gaps(log.filter((e) => e.action === 'realparm'))) {
    expect(gap).toBeGreaterThanOrEqual(950);
  }
  await loaded(page);
  await expect(monitor.locator('.state-pic')).toHaveAttribute(
    'src',
    /assets\/imgs\/device\/solar(run\.gif|stop\.png)$/,
  );
});

test('the request phase gives up after 15 requests', async ({ page }) => {
  test.setTimeout(60_000);
  await scriptReplies('realparm', [{ kind: 'json', body: { status: 1 } }], 'monitordata', {
    match: { flag: '1' },
    times: 0,
  });
  await openMonitor(page, SOLAR);
  await expect(toast(page)).toContainText(shownText('BUSINESS.LIST_OUTTIME'), {
    timeout: 25_000,
  });
  const log = await simLog();
  expect(log.filter(isAction('realparm', '1'))).toHaveLength(15);
  expect(log.filter(isAction('realapp'))).toHaveLength(0);
});

test('a running pump shows the running picture and its whole working group', async ({ page }) => {
  const monitor = await openMonitor(page, SOLAR);
  await loaded(page);
  await expect(monitor.locator('.state-pic')).toHaveAttribute(
    'src',
    'assets/imgs/device/solarrun.gif',
  );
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
  expect(joined).toEqual([true, true, false, true, true, false, false]);
  await monitor.locator('[data-group="20"]').click();
  await expect(monitor.locator('.io')).toHaveCount(5);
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
  await expect(input).toHaveValue('30');
  await input.fill('35');
  await input.press('Enter');
  const write = await waitForRequest(isAction('param', '2'));
  expect([param(write, 'index'), param(write, 'value')]).toEqual(['601', '35']);
  await expect(page.locator('ion-modal.device-model-css img[src*="writesuccess"]')).toBeAttached();
  await expect(input).toHaveValue('35');
  await expect(page.locator('ion-modal.device-model-css')).toHaveCount(0);

  const { dialog, code } = await openCheckCode(page, monitor, 'BUSINESS.STOP', 'BUSINESS.STOP_DEV');
  await dialog.locator('input').fill(code);
  await dialog.getByText(shownText('COMFIRM.OK'), { exact: true }).click();
  const stop = await waitForRequest((e) => e.seq > write.seq && isAction('param', '2')(e));
  expect([param(stop, 'index'), param(stop, 'value')]).toEqual(['99023', '0']);
});

test('an expired key on the live start shows the off-line picture and polls nothing', async ({
  page,
}) => {
  await scriptReplies('realapp', [{ kind: 'expired' }], 'monitordata', { match: { flag: '1' } });
  const monitor = await openMonitor(page, SOLAR);
  await expect(toast(page)).toContainText(shownText('COMMON.ERROR.RELOGIN'), { timeout: 15_000 });
  await expect(monitor.locator('.state-pic')).toHaveAttribute(
    'src',
    'assets/imgs/device/solaroff.png',
  );
  await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0);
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
  await waitForRequest(isAction('realapp', '2'));
  expect((await simLog()).filter(isAction('realapp', '2'))).toHaveLength(1);
});

for (const [locale, map] of [
  ['en-US', 'googlemap'],
  ['zh-CN', 'baidumap'],
] as const) {
  test.describe(`phone language ${locale}`, () => {
    test.use({ locale });

    test(`Location opens ${map} under the compressor route of the device side`, async ({
      page,
    }) => {
      const monitor = await openMonitor(page, SOLAR);
      await loaded(page);
      await monitor.locator('.monitor-menu').click();
      await page.locator('ion-popover').getByText(shownText('BUSINESS.GPS')).click();
      await expect(page).toHaveURL(
        new RegExp(
          `/tabs/device/compressor/${map}\\?deviceID=1201&deviceName=Device%201201&deviceNumber=1801201$`,
        ),
      );
    });
  });
}
