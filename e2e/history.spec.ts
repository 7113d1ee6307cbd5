/*
 * Drives the two history pages, data and faults, from the monitor page and compares what they show
 * with the requests the simulator logged. `openHistory` brings a test to its page, `params` reads
 * a logged query and `historyLog` gives the requests of one action. Most counts are absolute, so
 * they rely on the reset before each test. Replies are scripted before the page opens, since it
 * queries at once. Tests that leave during a query hold the reply back and then check that its
 * arrival changes nothing.
 */
import { expect, type Locator, type Page, test } from './support/test';

import { pressBack, shownPage, toast, waitForAnimations } from './support/app';
import {
  historyLog,
  noBusy,
  openHistory,
  params,
  phoneDay,
  scrollToEnd,
  settleFrames,
  zhText,
} from './support/history';
import { SIM_DEVICES, resetSim, scriptReplies, simLog, waitForRequest } from './support/sim';

/**
 * Tests spread this and add `status`, which picks the tab the page opens under: `device` leads to
 * `/tabs/device/compressor/...` and `home` to `/tabs/home/compressor/...`.
 */
const COMPRESSOR = { id: SIM_DEVICES.compressorOnline, areaId: 2 };

/** Opens a date field's wheel, turns the year to `year` and confirms. */
async function pickYear(page: Page, history: Locator, field: 'begin' | 'end', year: string) {
  await history.locator(`[data-field="${field}"]`).click();
  const picker = page.locator('ion-modal.day-picker');
  await expect(picker).toBeVisible();
  // The wheel moves with the opening modal, so the year is tapped only once it stands still.
  await waitForAnimations(page);
  await picker.locator('.picker-year ion-picker-column-option', { hasText: year }).click();
  // Confirming before the wheel has settled could take the old year. The property holds a number,
  // hence the conversion of the string.
  await expect(picker.locator('.picker-year')).toHaveJSProperty('value', Number(year));
  await picker.locator('.picker-confirm').click();
  // The closed picker must be gone before the caller taps the page beneath it.
  await expect(picker).toHaveCount(0);
}

/** `n` samples one minute apart from 10:00:05 on 5 June 2019, server time. */
function graph(n: number) {
  // Sample 0 is 10:00:05 with 0.5 and sample 44 is 10:44:05 with 0.94; sample 60 rolls over to
  // 11:00:05. Up to 840 samples stay within the day, the last at 23:59:05.
  return {
    Name: 'Exhaust Pressure',
    Unit: 'MPa',
    GraphDetail: Array.from({ length: n }, (_, i) => ({
      Tick: `2019-06-05 ${String(10 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:05`,
      Value: 0.5 + i / 100,
    })),
  };
}

/** Pulls the page's content down as a finger would, for its pull-to-refresh. */
async function pull(page: Page, history: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the content has to be on
  // screen before a pull.
  const box = (await history.locator('ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pointer travels 280 pixels in 12 moves, so the page sees a drag in progress and not a
  // single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  await resetSim();
});

test.describe('history data', () => {
  test('opens from the monitor row, takes the first parameter and queries today once', async ({
    page,
  }) => {
    const history = await openHistory(page, 'hisdata', { ...COMPRESSOR, status: 'device' });
    await expect(page).toHaveURL(/\/tabs\/device\/compressor\/hisdata\?gprsId=1101$/);
    const query = await waitForRequest((e) => e.action === 'qCharApp');
    // The dates are compared to the character, including the space after each colon. Index 11
    // belongs to the first parameter, which the page picks by itself; the action sheet later sends
    // 12.
    expect(params(query)).toEqual({
      key: expect.any(String),
      id: '1101',
      index: '11',
      beginDate: `${phoneDay()} 00: 00: 00`,
      endDate: `${phoneDay()} 23: 59: 59`,
      action: 'qCharApp',
    });
    // Looks at the raw query, because once decoded a space sent as `+` and one sent as `%20` look
    // the same.
    expect(query.query).toContain(
      'beginDate=' + encodeURIComponent(`${phoneDay()} 00: 00: 00`).replace(/%20/g, '%20'),
    );
    await noBusy(page);
    await expect(history.locator('ion-title')).toHaveText(zhText('HISDATA.HEAND_TITLE'));
    await expect(history.locator('.param-choice')).toHaveText('Exhaust Pressure');
    await expect(history.locator('app-his-chart canvas')).toBeVisible();
    const box = await history.locator('.chart-area').boundingBox();
    const viewport = page.viewportSize()!;
    // The chart takes 40% of the viewport height. Rounding both sides absorbs fractions: a height
    // of 844 gives 337.6, compared as 338.
    expect(Math.round(box!.height)).toBe(Math.round(viewport.height * 0.4));
    expect(await historyLog('qCharApp')).toHaveLength(1);
    // Another parameter from the action sheet queries once more with it.
    await history.locator('.param-choice').click();
    await page.locator('ion-action-sheet button', { hasText: 'Exhaust Temperature' }).click();
    // The tap returns before the request is logged, so the count is polled; entry 1 of the log is
    // then the new query.
    await expect.poll(async () => (await historyLog('qCharApp')).length).toBe(2);
    expect(params((await historyLog('qCharApp'))[1])['index']).toBe('12');
  });

  test('lists 20 points per scroll step to the end', async ({ page }) => {
    // 45 samples come in one reply and are shown as 20, 40 and 45 rows. The single logged query at
    // the end proves that scrolling only reveals points already loaded.
    await scriptReplies('qCharApp', [{ kind: 'json', body: graph(45) }], 'hisdata');
    const history = await openHistory(page, 'hisdata', { ...COMPRESSOR, status: 'home' });
    const rows = history.locator('.data-row');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText('1.');
    await expect(rows.first()).toContainText('MPa');
    for (const count of [40, 45]) {
      await scrollToEnd(history);
      await expect(rows).toHaveCount(count);
    }
    await expect(history.getByText(zhText('HISDATA.NO_MORE'))).toBeVisible();
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await historyLog('qCharApp')).toHaveLength(1);
  });

  test('a refused query shows its message, not "No Available Data"', async ({ page }) => {
    await scriptReplies(
      'qCharApp',
      [{ kind: 'refused', message: 'Datos no disponibles ahora' }],
      'hisdata',
    );
    const history = await openHistory(page, 'hisdata', { ...COMPRESSOR, status: 'device' });
    // The toast is awaited first, since it shows that the refusal has arrived; the absence checks
    // after it would otherwise pass on a page still loading.
    await expect(toast(page)).toContainText('Datos no disponibles ahora');
    await expect(history.getByText(zhText('HISDATA.NO_DATA'))).toHaveCount(0);
    await expect(history.locator('.chart-area')).toBeHidden();
  });

  test('Custom checks the days before it queries', async ({ page }) => {
    const history = await openHistory(page, 'hisdata', { ...COMPRESSOR, status: 'device' });
    // The opening query must be in the log before the segment changes. The later count of 1 then
    // proves that none of the rejected Inquire taps sent anything.
    await waitForRequest((e) => e.action === 'qCharApp');
    await noBusy(page);
    await history.locator('[data-segment="0"]').click();
    await expect(history.locator('.data-row')).toHaveCount(0);
    await history.locator('ion-button.inquire').click();
    await expect(toast(page)).toHaveText(zhText('HISDATA.TOAST_MEAASGE.CHECK_START_TIME'));
    await history.locator('[data-field="begin"]').click();
    const picker = page.locator('ion-modal.day-picker');
    await expect(picker).toBeVisible();
    // Confirming without turning the wheel takes the day it opened on, which is today.
    await picker.locator('.picker-confirm').click();
    await expect(history.locator('[data-field="begin"]')).toHaveText(phoneDay());
    await history.locator('ion-button.inquire').click();
    await expect(toast(page)).toHaveText(zhText('HISDATA.TOAST_MEAASGE.CHECK_END_TIME'));
    // An end a year before the start: the order toast at the pick and again at Inquire.
    const today = phoneDay();
    // Swaps only the four year digits, so month and day stay those of today and one turn of the
    // year wheel is enough to reach it.
    const lastYear = `${Number(today.slice(0, 4)) - 1}${today.slice(4)}`;
    await pickYear(page, history, 'end', lastYear.slice(0, 4));
    await expect(history.locator('[data-field="end"]')).toHaveText(lastYear);
    await expect(toast(page)).toHaveText(zhText('HISDATA.TOAST_MEAASGE.TOAST_COMPARE'));
    await history.locator('ion-button.inquire').click();
    await expect(toast(page)).toHaveText(zhText('HISDATA.TOAST_MEAASGE.TOAST_COMPARE'));
    expect(await historyLog('qCharApp')).toHaveLength(1);
    // Moving the start to the same day as the end passes the order check: equal days are allowed
    // and ask for that whole day, from 00 to 23: 59: 59.
    await pickYear(page, history, 'begin', lastYear.slice(0, 4));
    await history.locator('ion-button.inquire').click();
    await expect.poll(async () => (await historyLog('qCharApp')).length).toBe(2);
    expect(params((await historyLog('qCharApp'))[1])).toMatchObject({
      beginDate: `${lastYear} 00: 00: 00`,
      endDate: `${lastYear} 23: 59: 59`,
    });
    // The back key first closes an open picker, then leaves.
    await history.locator('[data-field="end"]').click();
    await expect(page.locator('ion-modal.day-picker')).toBeVisible();
    await waitForAnimations(page);
    await pressBack(page);
    await expect(page.locator('ion-modal.day-picker')).toHaveCount(0);
    // Shows that the first press was used up by the picker and did not leave the page as well.
    await expect(history).toBeVisible();
    await pressBack(page);
    await expect(shownPage(page, 'app-compressor')).toBeVisible();
  });

  test('leaving during a query: the back key closes the overlay, then leaves; the late reply does nothing', async ({
    page,
  }) => {
    // The delay keeps the query open long enough for both back presses to happen before the reply.
    await scriptReplies('qCharApp', [{ kind: 'delay', ms: 1500 }], 'hisdata');
    // Registered before the page opens and awaited only after leaving, so the response cannot slip
    // by unnoticed.
    const late = page.waitForResponse((r) => r.url().includes('action=qCharApp'));
    await openHistory(page, 'hisdata', { ...COMPRESSOR, status: 'device' });
    await expect(page.locator('ion-modal.device-loading-css')).toBeVisible();
    await pressBack(page);
    await noBusy(page);
    await pressBack(page);
    await expect(shownPage(page, 'app-compressor')).toBeVisible();
    // The page has to be out of the DOM, not just hidden, before the late reply is allowed to
    // matter.
    await expect(page.locator('app-hisdata')).toHaveCount(0);
    // Counts every request to this file, not only the query, so a follow-up of any action after
    // leaving would show as a difference.
    const sent = (await simLog()).filter((e) => e.file === 'hisdata').length;
    await late;
    // Gives the app time to react to the reply; checking at once could miss an overlay or toast
    // that is about to open.
    await settleFrames(page);
    expect((await simLog()).filter((e) => e.file === 'hisdata')).toHaveLength(sent);
    await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('opens only for accounts with the data-report permission', async ({ page }) => {
    const monitor = await (
      await import('./support/monitor')
    ).openMonitor(page, {
      ...COMPRESSOR,
      status: 'device',
      account: 'noperm',
    });
    await expect(monitor.locator('[data-link="hisdata"]')).toHaveCount(0);
    // The route refuses: the router puts the monitor's address back and no page is made.
    await page.evaluate((url) => {
      history.pushState({}, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, '/tabs/device/compressor/hisdata?gprsId=1101');
    await expect(page).toHaveURL(/\/tabs\/device\/compressor\?deviceID=1101&/);
    await expect(page.locator('app-hisdata')).toHaveCount(0);
    // No title request means the refused page did not even begin to load its parameters.
    expect(await historyLog('qtitle')).toHaveLength(0);
  });
});

test.describe('history data in another zone', () => {
  // Lagos is at UTC+1 and server times are at UTC+8, so each shown time is seven hours earlier:
  // 10:00:05 becomes 03:00:05.
  test.use({ timezoneId: 'Africa/Lagos' });

  test('the chart and the list show the converted times', async ({ page }) => {
    await scriptReplies('qCharApp', [{ kind: 'json', body: graph(2) }], 'hisdata');
    const history = await openHistory(page, 'hisdata', { ...COMPRESSOR, status: 'device' });
    await expect(history.locator('.data-row').first()).toContainText('2019-06-05 03:00:05');
    const canvas = history.locator('app-his-chart canvas');
    await expect(canvas).toHaveAttribute('data-points', '2');
    // An overlay still lying over the chart would take the taps meant for the canvas.
    await noBusy(page);
    const box = (await canvas.boundingBox())!;
    // With two points, a tap at 35% of the width picks the first and one at 85% the second. The
    // tip writes its numbers without padding, `3:0:5`, unlike the list; the second value is 0.5 +
    // 1/100 = 0.51.
    await page.touchscreen.tap(box.x + box.width * 0.35, box.y + box.height / 2);
    await expect(history.locator('.chart-tip')).toHaveText('2019-6-5 3:0:5 value: 0.5');
    await page.touchscreen.tap(box.x + box.width * 0.85, box.y + box.height / 2);
    await expect(history.locator('.chart-tip')).toHaveText('2019-6-5 3:1:5 value: 0.51');
  });
});

test.describe('history faults', () => {
  test('opens on today, pages 30 days to the end and opens a record', async ({ page }) => {
    const device = { id: SIM_DEVICES.commonFault, areaId: 1, status: 'home' };
    const history = await openHistory(page, 'hisfault', device);
    await expect(page).toHaveURL(/\/tabs\/home\/compressor\/hisfault\?gprsId=1004$/);
    const first = await waitForRequest((e) => e.action === 'detailApp');
    expect(params(first)).toMatchObject({
      id: '1004',
      beginDate: `${phoneDay()} 00: 00: 00`,
      endDate: `${phoneDay()} 23: 59: 59`,
      page: '1',
      rows: '20',
    });
    await noBusy(page);
    await history.locator('[data-segment="30"]').click();
    await expect.poll(async () => (await historyLog('detailApp')).length).toBe(2);
    // Repeats the page's own 30-day query from the test process with 500 rows, which gives the
    // expected number of records without relying on the page's paging. This request lands in the
    // log as well.
    const total = (await (
      await fetch(
        `http://127.0.0.1:8028/datafile/faultdata.aspx?${new URLSearchParams({
          ...params((await historyLog('detailApp'))[1]),
          page: '1',
          rows: '500',
        })}`,
      )
    ).json()) as unknown[];
    // More than 40 records are needed for a third page of 20, which the page numbers checked below
    // expect.
    expect(total.length).toBeGreaterThan(40);
    const records = history.locator('.fault-record');
    await expect(records).toHaveCount(20);
    // Each round must add records; if a scroll loads nothing, the poll times out and the loop
    // cannot run on forever.
    while ((await records.count()) < total.length) {
      const before = await records.count();
      await scrollToEnd(history);
      await expect.poll(() => records.count()).toBeGreaterThan(before);
    }
    await expect(records).toHaveCount(total.length);
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(history.getByText(zhText('HISFAULT.NO_MORE'))).toBeVisible();
    // The slice drops the opening query for today, and the filter on 20 rows drops the test's own
    // request with 500.
    const pages = (await historyLog('detailApp'))
      .slice(1)
      .filter((e) => params(e)['rows'] === '20')
      .map((e) => params(e)['page']);
    expect(pages).toEqual(['1', '2', '3']);

    await records.first().click();
    const rows = records.first().locator('.snapshot-row');
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toContainText(zhText('HISFAULT.FAULT_LIST.RUN_FERQUENCY'));
    await expect(rows.first()).toContainText('Hz');
    // Opening the second record closes the first, so at most one of the two shows its eight rows.
    await records.nth(1).click();
    await expect(records.first().locator('.snapshot-row')).toHaveCount(0);
    await expect(records.nth(1).locator('.snapshot-row')).toHaveCount(8);
  });

  test('a refused page shows its message; a pull in Custom without days sends nothing', async ({
    page,
  }) => {
    await scriptReplies('detailApp', [{ kind: 'refused', message: 'Sin permiso' }], 'faultdata');
    const history = await openHistory(page, 'hisfault', { ...COMPRESSOR, status: 'device' });
    await expect(toast(page)).toHaveText('Sin permiso');
    await noBusy(page);
    // The message stays in the page after the toast, in the place where an empty result would say
    // No Fault.
    await expect(history.locator('.load-note')).toHaveText('Sin permiso');
    await expect(history.getByText(zhText('HISFAULT.NO_FAULT'))).toHaveCount(0);
    await history.locator('[data-segment="0"]').click();
    // A pull in Custom goes through the same day check as a query, so it stops at the missing
    // start day and the log stays at one entry.
    await pull(page, history);
    await expect(toast(page)).toHaveText(zhText('HISFAULT.TOAST_MEAASGE.CHECK_START_TIME'));
    expect(await historyLog('detailApp')).toHaveLength(1);
  });

  test('a failed load shows its own text until a load succeeds; an empty one says No Fault', async ({
    page,
  }) => {
    // The replies are used up in order: the opening query gets the 500 and the pull gets the empty
    // list.
    await scriptReplies(
      'detailApp',
      [
        { kind: 'status', code: 500 },
        { kind: 'json', body: [] },
      ],
      'faultdata',
    );
    const history = await openHistory(page, 'hisfault', { ...COMPRESSOR, status: 'device' });
    const server = zhText('COMMON.ERROR.SERVER');
    await expect(toast(page)).toHaveText(server);
    await noBusy(page);
    await expect(history.locator('.load-note')).toHaveText(server);
    await expect(history.getByText(zhText('HISFAULT.NO_FAULT'))).toHaveCount(0);
    await pull(page, history);
    await expect.poll(async () => (await historyLog('detailApp')).length).toBe(2);
    await noBusy(page);
    // The same note element changes from the error to No Fault, so a successful load clears the
    // old failure even when it brings no records.
    await expect(history.locator('.load-note')).toHaveText(zhText('HISFAULT.NO_FAULT'));
  });

  test('leaving during a query sends nothing more and opens no overlay', async ({ page }) => {
    await scriptReplies('detailApp', [{ kind: 'delay', ms: 1500 }], 'faultdata');
    const late = page.waitForResponse((r) => r.url().includes('action=detailApp'));
    await openHistory(page, 'hisfault', {
      id: SIM_DEVICES.commonFault,
      areaId: 1,
      status: 'device',
    });
    await expect(page.locator('ion-modal.device-loading-css')).toBeVisible();
    // The first press closes only the loading overlay; the second leaves the page while the reply
    // is still held back.
    await pressBack(page);
    await noBusy(page);
    await pressBack(page);
    await expect(shownPage(page, 'app-compressor')).toBeVisible();
    await late;
    await settleFrames(page);
    // The one entry is the opening query: the late reply starts neither a retry nor a next page.
    expect(await historyLog('detailApp')).toHaveLength(1);
    await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });
});
