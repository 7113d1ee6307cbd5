/*
 * Opens the device information page from a monitor and compares its rows with the record fetched
 * directly from the simulator. The row table of the app supplies labels and field names, so the
 * tests follow its order. One path covers a normal load and the way back under both tabs, the
 * other a refused request.
 */
import { expect, test } from './support/test';

import { INFO_ROWS } from '../src/app/businesses/commpages/deviceinfo/deviceinfo-rows';
import { pressBack, shownPage, toast, waitForAnimations } from './support/app';
import { loaded, openMonitor, shownText } from './support/monitor';
import {
  SIM_DEVICES,
  SIM_ORIGIN,
  resetSim,
  scriptReplies,
  simAccount,
  simLog,
} from './support/sim';

/** The record as the server holds it, read straight from the stand-in server. */
async function serverRecord(id: number): Promise<Record<string, unknown>> {
  const key = simAccount('admin').key;
  const res = await fetch(
    `${SIM_ORIGIN}/datafile/clientdata.aspx?key=${key}&action=device&id=${id}`,
  );
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Labels and fields come from the same table in the same order, so position n in both lists speaks
 * of the same row.
 */
const LABELS = INFO_ROWS.map((r) => shownText(r.label));
const FIELDS = INFO_ROWS.map((r) => r.field);

test.beforeEach(async () => {
  await resetSim();
});

/**
 * Two openings cover both monitor kinds and both tabs without testing each combination.
 */
const OPENINGS = [
  { kind: 'compressor', id: SIM_DEVICES.compressorOnline, areaId: 2, status: 'device' },
  { kind: 'solarpump', id: SIM_DEVICES.solarOnline, areaId: 3, status: 'home' },
] as const;

for (const o of OPENINGS) {
  test(`${o.kind} under the ${o.status} tab: fifteen rows as sent, one request, back`, async ({
    page,
  }) => {
    const monitor = await openMonitor(page, o);
    await loaded(page);
    const expected = await serverRecord(o.id);
    // serverRecord sends the same action to the same server, so the mark is taken after it.
    // Otherwise its request would be counted with the page's single one.
    const mark = (await simLog()).at(-1)?.seq ?? 0;
    await monitor.locator('[data-link="info"]').click();
    const side = o.status === 'device' ? 'device' : 'home';
    await expect(page).toHaveURL(
      new RegExp(`/tabs/${side}/${o.kind}/deviceinfo\\?deviceID=${o.id}$`),
    );
    const info = shownPage(page, 'app-deviceinfo');
    await expect(info.locator('ion-title')).toHaveText(shownText('DEVICEINFO.DEV_INFO'));
    const rows = info.locator('.info-row');
    await expect(rows.locator('.value').first()).toHaveText(String(expected['DeviceName']));
    await expect(rows.locator('.label')).toHaveText(LABELS);
    // Times too stay in the server's own time.
    await expect(rows.locator('.value')).toHaveText(FIELDS.map((f) => String(expected[f])));
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    const asked = (await simLog(mark)).filter((e) => e.action === 'device');
    expect(asked).toHaveLength(1);
    // Anchored at both ends: key, action and id in this order and nothing more.
    expect(asked[0].query).toMatch(new RegExp(`^key=[^&]+&action=device&id=${o.id}$`));
    await waitForAnimations(page);
    await page.screenshot({ path: `test-results/deviceinfo-${o.kind}.png` });
    await pressBack(page);
    await expect(shownPage(page, `app-${o.kind}`)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/tabs/${side}/${o.kind}\\?`));
  });
}

test('a refusal shows the page text, never the message, and the rows stay empty', async ({
  page,
}) => {
  await scriptReplies('device', [{ kind: 'refused', message: 'server says no' }], 'clientdata');
  const monitor = await openMonitor(page, OPENINGS[0]);
  await loaded(page);
  await monitor.locator('[data-link="info"]').click();
  const info = shownPage(page, 'app-deviceinfo');
  await expect(toast(page)).toContainText(shownText('DEVICEINFO.FAIL_MESSAGE'));
  // Checked after the expected text has appeared; before that, a missing toast could not prove
  // anything about its wording.
  await expect(toast(page)).not.toContainText('server says no');
  await expect(info.locator('.info-row .label')).toHaveText(LABELS);
  // An array fixes the number of elements too: one empty value for each label, so the rows must
  // exist and not merely lack text.
  await expect(info.locator('.info-row .value')).toHaveText(LABELS.map(() => ''));
  // Back at once, while the toast is shown; the toast closes with the page.
  await pressBack(page);
  await expect(shownPage(page, 'app-compressor')).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
});
