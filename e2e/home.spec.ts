/*
 * Covers the home tab with its followed devices, and the alarm page reached from its bell. Tests
 * set up accounts or replies in the simulator, act on the page, and then compare rows, caption and
 * logged requests. Many take the log's last number with `lastSeq` before acting, so that
 * `waitForRequest` and `simLog` look only at what the action caused. `openHome` signs in and waits
 * for a known number of rows, and `openAlarm` carries on from there.
 */
import { expect, test, type Page } from './support/test';

import { DEVICES } from '../sim/data/devices';
import {
  minimiseCount,
  pressBack,
  seedSignedIn,
  shownPage,
  toast,
  waitForAnimations,
} from './support/app';
import { pullToRefresh, scrollToEnd, scrollToTop, swipeToStart } from './support/list';
import {
  type LogEntry,
  patchSimState,
  queryParams,
  resetSim,
  scriptReplies,
  SIM_ORIGIN,
  simAccount,
  simLog,
  waitForRequest,
} from './support/sim';
import { zh } from './support/texts';

const admin = simAccount('admin');

const TEXT = {
  caption: zh('HOME.ATTEN_TEXT'),
  noMore: zh('HOME.NO_MORE'),
  unfollow: zh('HOME.ATTEN_CANCEL'),
  unfollowFail: zh('HOME.CANCEL_ERR'),
  server: zh('COMMON.ERROR.SERVER'),
  appMin: zh('COMMON.TOAST.APPMIN'),
  faultRow: zh('HOME.FAULT_MSG'),
  warnRow: zh('HOME.WARN_MSG'),
};

/**
 * Ionic keeps visited tab pages in the DOM, so row and caption lookups start from the page now
 * shown. Each helper builds its locator afresh from the page given.
 */
const home = (page: Page) => shownPage(page, 'gprs-home');
const rows = (page: Page) => home(page).locator('ion-item-sliding');
/**
 * The name matches as a case-insensitive part of the row's text, so it must be distinctive enough
 * to pick a single row.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const caption = (page: Page) => home(page).locator('.caption-text');
const alarm = (page: Page) => shownPage(page, 'app-alarm');
const alarmRows = (page: Page) => alarm(page).locator('ion-item.alarm-row');
const tabBar = (page: Page) => page.locator('ion-tab-bar');

/**
 * Builds a test for log entries: the action must be equal and each extra pair must be in the
 * query. `is('attention', { page: '2' })` accepts `page=2&rows=20` and rejects page 1; a missing
 * parameter reads as null and never matches.
 */
const is =
  (action: string, more: Record<string, string> = {}) =>
  (e: LogEntry) =>
    e.action === action &&
    Object.entries(more).every(([k, v]) => new URLSearchParams(e.query).get(k) === v);

/**
 * An empty log gives 0, which places the mark before any entry. Take the mark before the action,
 * or the request being waited for may already lie behind it.
 */
async function lastSeq(): Promise<number> {
  return (await simLog()).at(-1)?.seq ?? 0;
}

async function openHome(page: Page, shown: number): Promise<void> {
  await seedSignedIn(page, admin);
  // An init script runs before the page's own scripts, so the flag is there when the app first
  // reads storage.
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
  await page.goto('/tabs/home');
  await expect(rows(page)).toHaveCount(shown);
  await waitForAnimations(page);
}

/** The alarm page opened from the bell's fault row. */
async function openAlarm(page: Page): Promise<void> {
  // The first popover row is the one for faults; the warning row opens the same page on the other
  // segment.
  await home(page).locator('.alarm-bell').click();
  await page.locator('ion-popover .menu-row').first().click();
  await expect(page).toHaveURL(/\/tabs\/home\/alarm\?/);
  await expect(alarmRows(page).first()).toBeVisible();
  await waitForAnimations(page);
}

test.beforeEach(async () => {
  await resetSim();
});

test('first show: page 1 and the count, then the caption and the rows', async ({ page }) => {
  await openHome(page, 6);
  await expect(caption(page)).toHaveText(`${TEXT.caption}(6)`);
  const sent = (await simLog()).filter((e) => e.file === 'clientdata');
  // Compared as lists of pairs, so the order of the two requests and of their parameters counts
  // too, and a third request to this file would fail.
  expect(sent.map((e) => queryParams(e))).toEqual([
    [
      ['key', admin.key],
      ['action', 'attention'],
      ['page', '1'],
      ['rows', '20'],
    ],
    [
      ['key', admin.key],
      ['action', 'total'],
    ],
  ]);
  const first = rows(page).first();
  await expect(first).toContainText('Line 1 Main Drive (1801001)');
  await expect(first).toContainText('Metro Textiles');
  await expect(first.locator('.time')).toHaveText(/^\d\d:\d\d:\d\d$/);
  // Six rows do not fill the screen: no end text and no infinite scroll.
  await expect(home(page).getByText(TEXT.noMore)).toHaveCount(0);
  await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(home(page).locator('.null-picture')).toHaveCount(0);
});

test('an account that follows nothing sees the empty picture and no number', async ({ page }) => {
  // The follows are emptied before the page loads, because the first list is fetched on opening.
  await patchSimState({ accounts: [{ userName: 'admin', follows: [] }] });
  await seedSignedIn(page, admin);
  await page.goto('/tabs/home');
  await expect(home(page).locator('.null-picture')).toBeVisible();
  // An exact match: with nothing followed the caption carries no `(0)`.
  await expect(caption(page)).toHaveText(TEXT.caption);
  await expect(rows(page)).toHaveCount(0);
});

test('rows open their monitor under the home tab, which comes back to the list', async ({
  page,
}) => {
  await openHome(page, 6);
  await rowOf(page, 'Solar Pump North').locator('ion-item').click();
  await expect(page).toHaveURL(/\/tabs\/home\/solarpump\?/);
  // The monitor gets its device from the address alone, so each pair and its order is checked;
  // `status` tells it which tab it was opened from.
  expect([...new URL(page.url()).searchParams]).toEqual([
    ['deviceID', '1201'],
    ['deviceName', 'Solar Pump North'],
    ['deviceNumber', '1801201'],
    ['areaId', '3'],
    ['onlineFlag', '1'],
    ['status', 'home'],
  ]);
  await shownPage(page, 'app-solarpump').locator('.back-arrow').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await rowOf(page, 'HVAC Chiller').locator('ion-item').click();
  // Area 100 opens the compressor monitor, while area 3 above opened the solar pump one.
  await expect(page).toHaveURL(/\/tabs\/home\/compressor\?.*areaId=100.*status=home$/);
});

test('scrolling pages through 45 followed devices to the end', async ({ page }) => {
  // 45 devices in pages of 20 give 20, 40 and 45 rows; the third page holds only 5, which ends the
  // list.
  const follows = DEVICES.slice(0, 45).map((d) => d.DeviceId);
  await patchSimState({ accounts: [{ userName: 'admin', follows }] });
  await openHome(page, 20);
  await expect(caption(page)).toHaveText(`${TEXT.caption}(45)`);
  const since = await lastSeq();

  await scrollToEnd(home(page));
  await waitForRequest(is('attention', { page: '2' }), { since });
  await expect(rows(page)).toHaveCount(40);
  await scrollToEnd(home(page));
  await waitForRequest(is('attention', { page: '3' }), { since });
  await expect(rows(page)).toHaveCount(45);
  await expect(home(page).getByText(TEXT.noMore)).toBeVisible();
  await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
  // The mark was taken after page 1, so the list starts at 2. It also proves that no page was
  // asked for twice and that no fourth was tried.
  const pages = (await simLog(since)).filter((e) => e.action === 'attention');
  expect(pages.map((e) => new URLSearchParams(e.query).get('page'))).toEqual(['2', '3']);
});

test('a swipe unfollows the device; a refused unfollow keeps the row and the count', async ({
  page,
}) => {
  await openHome(page, 6);
  const since = await lastSeq();
  const winder = rowOf(page, 'Compressor A1');
  await swipeToStart(winder);
  await winder.getByText(TEXT.unfollow).click();
  const cancel = await waitForRequest(is('cancel'), { since });
  expect(queryParams(cancel)).toEqual([
    ['key', admin.key],
    ['action', 'cancel'],
    ['id', '1101'],
  ]);
  await expect(rows(page)).toHaveCount(5);
  await expect(rowOf(page, 'Compressor A1')).toHaveCount(0);
  // The caption falls from 6 to 5 together with the row.
  await expect(caption(page)).toHaveText(`${TEXT.caption}(5)`);

  // Scripted only after the first unfollow went through, so that the refusal meets the second one.
  await scriptReplies('cancel', [{ kind: 'refused', message: 'not now' }], 'setdata');
  const pump = rowOf(page, 'Solar Pump North');
  await swipeToStart(pump);
  await pump.getByText(TEXT.unfollow).click();
  await expect(toast(page)).toContainText(TEXT.unfollowFail);
  await expect(rows(page)).toHaveCount(5);
  await expect(caption(page)).toHaveText(`${TEXT.caption}(5)`);
});

test('a failed refresh keeps the rows; a good one replaces them', async ({ page }) => {
  await openHome(page, 6);
  // One scripted reply covers one request, so the second pull below gets the simulator's normal
  // answer.
  await scriptReplies('attention', [{ kind: 'status', code: 500 }], 'clientdata');
  let since = await lastSeq();

  await pullToRefresh(home(page));
  await waitForRequest(is('attention', { page: '1' }), { since });
  await expect(toast(page)).toContainText(TEXT.server);
  await expect(rows(page)).toHaveCount(6);
  // The refresher has to close after a failure too, or the next pull could not start.
  await expect(home(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);

  await patchSimState({ accounts: [{ userName: 'admin', follows: [1002, 1003] }] });
  // The old error toast and any movement must be over before the next drag.
  await expect(toast(page)).toHaveCount(0);
  await waitForAnimations(page);
  // A new mark is needed: with the old one the failed request for page 1 would already satisfy the
  // wait.
  since = await lastSeq();
  await pullToRefresh(home(page));
  await waitForRequest(is('attention', { page: '1' }), { since });
  await expect(rows(page)).toHaveCount(2);
  await expect(caption(page)).toHaveText(`${TEXT.caption}(2)`);
});

test('follows made on the device tab show on return', async ({ page }) => {
  await openHome(page, 6);
  await page.locator('ion-tab-button[data-tab="device"]').click();
  const device = shownPage(page, 'gprs-device');
  await expect(device.locator('ion-item.device-row')).toHaveCount(20);
  // One follow and one unfollow leave the count at 6, so the caption alone could not show a
  // change; the list of names further down does.
  const since = await lastSeq();
  await device
    .locator('ion-item.device-row')
    .filter({ hasText: 'Line 1 Winder' })
    .locator('.star')
    .click();
  await device
    .locator('ion-item.device-row')
    .filter({ hasText: 'Line 1 Main Drive' })
    .locator('.star')
    .click();
  await waitForRequest(is('focus'), { since });
  await waitForRequest(is('cancel'), { since });
  const star = (name: string) =>
    device.locator('ion-item.device-row').filter({ hasText: name }).locator('.star ion-icon');
  // The stars change once the app has taken in both actions, so the tab is left only after that.
  await expect(star('Line 1 Winder')).toHaveAttribute('name', 'star');
  await expect(star('Line 1 Main Drive')).toHaveAttribute('name', 'star-outline');

  await page.locator('ion-tab-button[data-tab="home"]').click();
  // The new follow goes by its update time; the unfollowed row has left; the count is asked again.
  await expect(rows(page).locator('.name')).toHaveText([
    'Compressor A1',
    'Line 1 Winder',
    'Solar Pump North',
    'HVAC Chiller',
    'Solar Pump South',
    'Intake Pump 2',
  ]);
  await waitForRequest(is('total'), { since });
  await expect(caption(page)).toHaveText(`${TEXT.caption}(6)`);
});

test('the bell asks for the count and opens the popover; its rows open the alarm page', async ({
  page,
}) => {
  await openHome(page, 6);
  const since = await lastSeq();
  await home(page).locator('.alarm-bell').click();
  const count = await waitForRequest(is('countApp'), { since });
  expect(queryParams(count)).toEqual([
    ['key', admin.key],
    ['action', 'countApp'],
  ]);
  const popover = page.locator('ion-popover');
  await expect(popover.locator('.menu-row')).toHaveText([`${TEXT.faultRow}46`, `${TEXT.warnRow}0`]);

  await popover.locator('.menu-row').last().click();
  await expect(page).toHaveURL(/\/tabs\/home\/alarm\?alarmFlag=false&faultNum=46&warnNum=0$/);
  await expect(popover).toHaveCount(0);
  // The page opens on the segment of the row tapped, which is blank, and asks for its own count.
  await expect(alarm(page).locator('.warn-segment')).toHaveClass(/segment-button-checked/);
  await expect(alarm(page).locator('.fault-segment')).not.toHaveClass(/segment-button-checked/);
  await expect(alarm(page).locator('.fault-segment')).toHaveText(`${zh('ALARM.FAULT')}(46)`);
  await expect(alarm(page).locator('.warn-segment')).toHaveText(`${zh('ALARM.WARN')}(0)`);
  await expect(tabBar(page)).toBeHidden();
  // The list is requested although the warning segment is on show, and the rows stay empty there
  // even after it.
  await waitForRequest(is('listApp'), { since });
  await waitForAnimations(page);
  await expect(alarmRows(page)).toHaveCount(0);

  // The entry loaded the faults: their segment shows them, nothing sent; back again, blank.
  const shown = await lastSeq();
  await alarm(page).locator('.fault-segment').click();
  await expect(alarmRows(page)).toHaveCount(16);
  await alarm(page).locator('.warn-segment').click();
  await expect(alarmRows(page)).toHaveCount(0);
  await alarm(page).locator('.fault-segment').click();
  await expect(alarmRows(page)).toHaveCount(16);
  expect(await simLog(shown)).toEqual([]);

  await alarm(page).locator('.back-arrow').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(tabBar(page)).toBeVisible();
});

test("the page's own count comes late: the popover's count stands in the fault label", async ({
  page,
}) => {
  await openHome(page, 6);
  await home(page).locator('.alarm-bell').click();
  const popover = page.locator('ion-popover');
  // The popover's own count must have arrived before the slow reply is scripted, or it would use
  // up that reply itself.
  await expect(popover.locator('.menu-row').first()).toHaveText(`${TEXT.faultRow}46`);
  // One fault more by the time the page asks.
  await scriptReplies('countApp', [
    { kind: 'delay', ms: 2500, then: { kind: 'json', body: { total: 47 } } },
  ]);
  // Marked after the popover's count, so the wait below finds the request made by the alarm page.
  const since = await lastSeq();

  await popover.locator('.menu-row').last().click();
  await waitForRequest(is('countApp'), { since });
  const faultLabel = alarm(page).locator('.fault-segment');
  await expect(alarm(page).locator('.warn-segment')).toHaveClass(/segment-button-checked/);
  // Read while the 2500 ms reply is still pending: the label shows the 46 handed over from the
  // popover, and the next check waits until 47 replaces it.
  await expect(faultLabel).toHaveText(`${zh('ALARM.FAULT')}(46)`);

  await expect(faultLabel).toHaveText(`${zh('ALARM.FAULT')}(47)`);
});

test('the back key closes the popover first, then opens the minimise window', async ({ page }) => {
  await openHome(page, 6);
  await home(page).locator('.alarm-bell').click();
  await expect(page.locator('ion-popover .menu-row')).toHaveCount(2);
  await pressBack(page);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The press that closed the popover must not count towards minimising.
  expect(await minimiseCount(page)).toBe(0);

  // This press only shows the hint; a further press while it stands minimises the app, and the
  // address stays on the home tab.
  await pressBack(page);
  await expect(toast(page)).toContainText(TEXT.appMin);
  await pressBack(page);
  await expect.poll(() => minimiseCount(page)).toBe(1);
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test.describe('the alarm page on a phone at UTC+1', () => {
  test.use({ timezoneId: 'Africa/Lagos' });

  test('one row per device in local time; a failed load-more recovers on the next scroll', async ({
    page,
  }) => {
    // Asks for the newest fault directly, so the expected time follows the simulator's data and is
    // not fixed in the test.
    const reply = await fetch(
      `${SIM_ORIGIN}/datafile/faultdata.aspx?key=${admin.key}&action=listApp&page=1&rows=1`,
    );
    const [first] = (await reply.json()) as { RecordDate: string }[];
    await openHome(page, 6);
    await openAlarm(page);
    await expect(alarm(page).locator('.fault-segment')).toHaveClass(/segment-button-checked/);

    // Page 1 holds 20 faults of 16 devices; times are server time (UTC+8) shown at UTC+1.
    await expect(alarmRows(page)).toHaveCount(16);
    const server = new Date(`${first.RecordDate.replace(' ', 'T')}+08:00`);
    // Adding an hour and printing as UTC gives the digits of a UTC+1 clock: 10:00:05 on the server
    // is 02:00:05 UTC and reads 03:00:05.
    const local = new Date(server.getTime() + 3600_000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
    await expect(alarmRows(page).first()).toContainText('Overcurrent during acceleration');
    await expect(alarmRows(page).first()).toContainText('Nombre：Cooling Tower Fan');
    await expect(alarmRows(page).first().locator('.time')).toHaveText(local);

    await scriptReplies('listApp', [{ kind: 'status', code: 500 }], 'faultdata');
    let since = await lastSeq();
    await scrollToEnd(alarm(page));
    await waitForRequest(is('listApp', { page: '2' }), { since });
    await expect(toast(page)).toContainText(TEXT.server);
    await expect(alarmRows(page)).toHaveCount(16);

    // The failed load did not advance the page number, so page 2 is asked for again. The fresh
    // mark keeps the failed request from satisfying the wait.
    since = await lastSeq();
    // Going up first makes the following scroll a real movement to the end, which fires the
    // infinite scroll again.
    await scrollToTop(alarm(page));
    await scrollToEnd(alarm(page));
    await waitForRequest(is('listApp', { page: '2' }), { since });
    // Faults of one device share a row, so a page of 20 adds only 16 rows here and the last page
    // just one, for 33 in all.
    await expect(alarmRows(page)).toHaveCount(32);
    await scrollToEnd(alarm(page));
    await waitForRequest(is('listApp', { page: '3' }), { since });
    await expect(alarmRows(page)).toHaveCount(33);
    await expect(alarm(page).getByText(TEXT.noMore)).toBeVisible();
    await expect(alarm(page).locator('ion-infinite-scroll')).toHaveCount(0);

    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(tabBar(page)).toBeVisible();
  });
});
