import { expect, test } from './support/test';

import { seedSignedIn, shownPage, waitForAnimations } from './support/app';
import { loaded, openMonitor } from './support/monitor';
import { SIM_DEVICES, resetSim, simAccount } from './support/sim';
import { smallTargets } from './support/touch';

test.beforeEach(async () => {
  await resetSim();
});

test('device tab: search bar, segments, rows and stars are finger-sized', async ({ page }) => {
  await seedSignedIn(page, simAccount('admin'));
  await page.goto('/tabs/device');
  const list = shownPage(page, 'gprs-device');
  await expect(list.locator('ion-item.device-row').first()).toBeVisible();
  await waitForAnimations(page);
  expect(await smallTargets(list)).toEqual([]);
  expect(await smallTargets(page.locator('ion-tab-bar'))).toEqual([]);
  await page.screenshot({ path: 'test-results/touch-device-tab.png' });
});

test('monitor: toolbar, groups, value fields, IO switches and links are finger-sized', async ({
  page,
}) => {
  const monitor = await openMonitor(page, { id: SIM_DEVICES.compressorOnline, areaId: 2 });
  await loaded(page);
  expect(await smallTargets(monitor)).toEqual([]);
  for (const group of ['40', '20']) {
    await monitor.locator(`[data-group="${group}"]`).click();
    await expect(monitor.locator(`[data-group="${group}"] ~ *`).first()).toBeVisible();
    await waitForAnimations(page);
    expect(await smallTargets(monitor), `group ${group}`).toEqual([]);
    await page.screenshot({ path: `test-results/touch-monitor-${group}.png` });
  }
});

test('the monitor title keeps a long name and the whole device number readable', async ({
  page,
}) => {
  const monitor = await openMonitor(page, {
    id: SIM_DEVICES.compressorOnline,
    areaId: 2,
    name: 'Workshop Compressor North Hall 2',
  });
  await waitForAnimations(page);
  const title = monitor.locator('ion-title');
  await expect(title).toContainText('Workshop Compressor North Hall 2');
  await expect(title).toContainText(`( ${1800000 + SIM_DEVICES.compressorOnline} )`);
  const clipped = await title.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null;
    const number = el.querySelector('.number') as HTMLElement;
    const box = (inner ?? el).getBoundingClientRect();
    const n = number.getBoundingClientRect();
    const cut = (e: Element) => e.scrollWidth > e.clientWidth + 1;
    return {
      cut: inner ? cut(inner) : cut(el),
      numberOutside: n.right > box.right + 1 || n.bottom > box.bottom + 1 || n.width === 0,
    };
  });
  expect(clipped).toEqual({ cut: false, numberOutside: false });
  await page.screenshot({ path: 'test-results/touch-monitor-title.png' });
});
