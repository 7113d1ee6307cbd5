/*
 * Drives the device tab in a browser against a simulator, and checks both what the page shows and
 * what it sent. The usual course is to open the tab as admin, note the sequence number of the last
 * logged request, act on the page, and then compare the rows, labels or toasts and the requests
 * logged after that number. Replies that should fail, lag or come back empty are scripted before
 * the action that will use them up, so the order of these steps matters. Expected counts are
 * worked out from the simulator's own device data.
 */
import { expect, test, type Page } from './support/test';

import { DEVICES } from '../sim/data/devices';
import {
  goOffline,
  goOnline,
  minimiseCount,
  pressBack,
  seedSignedIn,
  shownPage,
  toast,
  waitForAnimations,
} from './support/app';
import {
  expectStar,
  pullToRefresh as pullListToRefresh,
  scrollToEnd as scrollListToEnd,
  scrollToTop,
} from './support/list';
import {
  type LogEntry,
  queryParams,
  resetSim,
  scriptReplies,
  SIM_DEVICES,
  simAccount,
  simLog,
  waitForRequest,
} from './support/sim';
import { zh } from './support/texts';

const admin = simAccount('admin');
/**
 * The paging test needs this to lie between 41 and 59: two full pages of 20 rows and a short third
 * one, after which the end text shows.
 */
const TOTAL = DEVICES.length;
/**
 * Must be at least 20, because the segment test expects a full first page of online rows.
 */
const ONLINE = DEVICES.filter((d) => d.OnlineFlag === 1).length;
/**
 * Any flag other than 1 counts as offline. The segment test expects these rows to fit on one short
 * page, so keep the number below 20.
 */
const OFFLINE = TOTAL - ONLINE;

/**
 * Looked up by key, so a reworded table entry needs no change here. The first test spells the
 * segment labels out instead and so pins their wording too.
 */
const TEXT = {
  follow: zh('DEVICE.FOLLOW'),
  noMore: zh('HOME.NO_MORE'),
  noDevice: zh('DEVICE.NO_DEVICE'),
  followFail: zh('DEVICE.ATTEN_ADD'),
  network: zh('COMMON.ERROR.NETWORK'),
  server: zh('COMMON.ERROR.SERVER'),
  countFail: zh('DEVICE.DEVICE_NUM'),
  relogin: zh('COMMON.ERROR.RELOGIN'),
  appMin: zh('COMMON.TOAST.APPMIN'),
};

const listPage = (page: Page) => shownPage(page, 'gprs-device');
const rows = (page: Page) => listPage(page).locator('ion-item.device-row');
/**
 * The name is matched as a substring of the row's whole text, client and model included. A seeded
 * name that also occurs in another row would match twice and make single-element checks fail.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const segments = (page: Page) => listPage(page).locator('ion-segment-button');

/** The segment labels without a count, and with the seeded counts. */
const LABELS = [zh('DEVICE.ALL'), zh('DEVICE.ONLINE'), zh('DEVICE.OFFLINE')];
const COUNTED = [`${LABELS[0]}(${TOTAL})`, `${LABELS[1]}(${ONLINE})`, `${LABELS[2]}(${OFFLINE})`];

/** The list and count requests, in order of arrival. */
async function listRequests(since = 0): Promise<LogEntry[]> {
  // The sequence number is exclusive: entries after it are returned, which is why a mark taken
  // just before an action yields that action's requests.
  return (await simLog(since)).filter(
    (e) => e.file === 'clientdata' && (e.action === 'list' || e.action === 'count'),
  );
}

/**
 * Compares a fixed run of the query string, so the order of the parameters counts as well as their
 * values. Page 2 of every device must contain "&online=0&type=0&page=2&rows=20"; the "&rows" after
 * the number keeps page 2 from matching page 20.
 */
const isList =
  (page: number, online = 0) =>
  (e: LogEntry) =>
    e.action === 'list' && e.query.includes(`&online=${online}&type=0&page=${page}&rows=20`);

/**
 * An empty log gives 0, the same start as reading the whole log. Call it right before the action
 * under test, since a mark taken later would hide the request being looked for.
 */
async function lastSeq(): Promise<number> {
  return (await simLog()).at(-1)?.seq ?? 0;
}

async function openDeviceTab(page: Page): Promise<void> {
  await seedSignedIn(page, admin);
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts. Setting it after the navigation would be too late for the start.
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
  await page.goto('/tabs/device');
  // Twenty rows mean that page 1 has arrived. Nothing here waits for the counts, which lets the
  // tests with late or failed counts use this helper too.
  await expect(rows(page)).toHaveCount(20);
  await waitForAnimations(page);
}

const scrollToEnd = (page: Page) => scrollListToEnd(listPage(page));
const pullToRefresh = (page: Page) => pullListToRefresh(listPage(page));

test.beforeEach(async () => {
  await resetSim();
});

test('the first requests are the counts, then page 1 of every device', async ({ page }) => {
  await openDeviceTab(page);

  // Takes the first two entries and ignores later ones, because the page asks for the counts more
  // than once while it opens.
  const [count, list] = await listRequests();
  // Compared as ordered pairs: an extra, missing or moved parameter fails, not just a wrong value.
  expect(queryParams(count)).toEqual([
    ['key', admin.key],
    ['action', 'count'],
    ['type', '0'],
  ]);
  expect(queryParams(list)).toEqual([
    ['key', admin.key],
    ['action', 'list'],
    ['online', '0'],
    ['type', '0'],
    ['page', '1'],
    ['rows', '20'],
  ]);
  const segments = listPage(page).locator('ion-segment-button');
  await expect(segments).toHaveText([
    `Todos(${TOTAL})`,
    `En línea(${ONLINE})`,
    `Fuera de línea(${OFFLINE})`,
  ]);
  // The infinite scroll and the end text exclude each other: the first stands for more pages to
  // come, the second replaces it after the last page.
  await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(1);
  await expect(listPage(page).getByText(TEXT.noMore)).toHaveCount(0);
});

test('late counts: the labels show no number until the counts come', async ({ page }) => {
  // The page asks for the counts as it starts and as it is shown: both come late.
  const late = { kind: 'delay', ms: 2500 } as const;
  // Both replies have to be held back. With one delay the other request would fill in the numbers
  // at once, and the check for bare labels would fail.
  await scriptReplies('count', [late, late], 'clientdata');
  await openDeviceTab(page);
  await waitForRequest((e) => e.action === 'count');
  await expect(segments(page)).toHaveText(LABELS);

  // This check retries until the held replies arrive, so it needs no wait of its own.
  await expect(segments(page)).toHaveText(COUNTED);
});

test('failed counts: no number beside the rows; later failures keep the numbers', async ({
  page,
}) => {
  // Repeated twice to cover both requests the page makes while opening.
  await scriptReplies('count', [{ kind: 'status', code: 500 }], 'clientdata', { times: 2 });
  await openDeviceTab(page);
  // Both failures must be used up before a segment is tapped. A leftover one would answer the
  // tap's own count request, and the numbers expected next would not come.
  await expect
    .poll(async () => (await listRequests()).filter((e) => e.action === 'count').length)
    .toBe(2);
  // Two failed requests can leave two toasts on the page, hence the last one.
  await expect(toast(page).last()).toContainText(TEXT.server);
  await expect(segments(page)).toHaveText(LABELS);

  // A segment change asks again: these counts come, and a failure after them keeps them.
  await segments(page).nth(1).click();
  await expect(segments(page).first()).toHaveText(`${LABELS[0]}(${TOTAL})`);
  // Scripted after the numbers have shown, so that the refusal meets the next segment change and
  // not the one before it.
  await scriptReplies('count', [{ kind: 'refused' }], 'clientdata');
  const since = await lastSeq();
  await segments(page).nth(2).click();
  await waitForRequest((e) => e.action === 'count', { since });
  // A refused request brings the page's own text for the counts, whereas the status 500 above
  // brought the general server text.
  await expect(toast(page).last()).toContainText(TEXT.countFail);
  await expect(segments(page)).toHaveText(COUNTED);
});

test('the row shows picture, signal, name, code, client, model and time', async ({ page }) => {
  await openDeviceTab(page);
  const gprsOnline = rowOf(page, 'Line 1 Main Drive');
  await expect(gprsOnline).toContainText('Line 1 Main Drive (1801001)');
  await expect(gprsOnline).toContainText('Cliente：Metro Textiles');
  await expect(gprsOnline).toContainText('Modelo：KD600-4T-7.5G');
  // Either a clock time or a date passes, but an empty cell or a mix of the two does not.
  await expect(gprsOnline.locator('.time')).toHaveText(/^\d{2}:\d{2}:\d{2}$|^\d{4}-\d{2}-\d{2}$/);
  await expect(gprsOnline.locator('.signal')).toHaveText('27');
  await expect(gprsOnline.locator('.signal')).toHaveClass(/online/);
  await expect(gprsOnline.locator('img.state-picture')).toHaveAttribute(
    'src',
    'assets/imgs/home/online.svg',
  );
  await expect(rowOf(page, 'Line 1 Winder').locator('img.state-picture')).toHaveAttribute(
    'src',
    'assets/imgs/home/online-wifi.svg',
  );
  // Followed by the account: filled star.
  await expect(gprsOnline.locator('.star ion-icon')).toHaveAttribute('name', 'star');
  await expect(rowOf(page, 'Line 1 Winder').locator('.star ion-icon')).toHaveAttribute(
    'name',
    'star-outline',
  );

  // The picture is attached to the report for people to look at; nothing is compared with it.
  const shot = test.info().outputPath('device-list.png');
  await page.screenshot({ path: shot, animations: 'disabled' });
  await test.info().attach('device list', { path: shot, contentType: 'image/png' });
});

test('segments ask for their own rows and the counts again', async ({ page }) => {
  await openDeviceTab(page);
  const since = await lastSeq();

  await listPage(page).locator('ion-segment-button[value="1"]').click();
  await waitForRequest(isList(1, 1), { since });
  await expect(rows(page)).toHaveCount(20);
  // The previous segment also showed 20 rows, so the row count alone proves nothing. Twenty online
  // signals show that the rows were really exchanged.
  await expect(rows(page).locator('.signal.online')).toHaveCount(20);

  const offlineSince = await lastSeq();
  await listPage(page).locator('ion-segment-button[value="2"]').click();
  await waitForRequest(isList(1, 2), { since: offlineSince });
  await expect(rows(page)).toHaveCount(OFFLINE);
  await expect(rows(page).locator('.signal.online')).toHaveCount(0);
  await expect(listPage(page).getByText(TEXT.noMore)).toBeVisible();
  await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(0);

  // Read from the first mark, so it covers both taps: each sends one count and one list request,
  // in that order, and a doubled request would show up here.
  const sent = (await listRequests(since)).map((e) => e.action);
  expect(sent).toEqual(['count', 'list', 'count', 'list']);
});

test('scrolling loads page 2, then the last page, then shows the end', async ({ page }) => {
  await openDeviceTab(page);
  const since = await lastSeq();

  await scrollToEnd(page);
  await waitForRequest(isList(2), { since });
  // The second page has to be in place before the next scroll, or that scroll would stop at the
  // end of the old 20 rows.
  await expect(rows(page)).toHaveCount(40);

  await scrollToEnd(page);
  await waitForRequest(isList(3), { since });
  await expect(rows(page)).toHaveCount(TOTAL);
  await expect(listPage(page).getByText(TEXT.noMore)).toBeVisible();
  await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(0);

  const pages = (await listRequests(since)).filter((e) => e.action === 'list');
  // The exact list also proves that no page was asked for twice and that nothing was requested
  // past page 3.
  expect(pages.map((e) => new URLSearchParams(e.query).get('page'))).toEqual(['2', '3']);
});

test('pull-to-refresh reloads page 1 in place of the rows', async ({ page }) => {
  await openDeviceTab(page);
  // A second page is loaded first so that the result is telling: afterwards 20 rows mean replaced,
  // while 40 would mean untouched and 60 appended.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  await scrollToTop(listPage(page));
  const since = await lastSeq();

  await pullToRefresh(page);
  await waitForRequest(isList(1), { since });
  await expect(rows(page)).toHaveCount(20);
  // Ionic keeps this class until the page reports the refresh as complete, so a forgotten
  // completion would leave the spinner turning and fail here.
  await expect(listPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('a star follows the device; a refused follow keeps the star', async ({ page }) => {
  await openDeviceTab(page);
  const winder = rowOf(page, 'Line 1 Winder');
  const since = await lastSeq();

  await expectStar(winder, TEXT.follow, false);
  await winder.locator('.star').click();
  const focus = await waitForRequest((e) => e.action === 'focus', { since });
  expect(queryParams(focus)).toEqual([
    ['key', admin.key],
    ['action', 'focus'],
    ['id', String(SIM_DEVICES.commonWifi)],
  ]);
  await expect(winder.locator('.star ion-icon')).toHaveAttribute('name', 'star');
  await expectStar(winder, TEXT.follow, true);
  // The star lies inside a row that opens a monitor when tapped; the unchanged address shows that
  // the tap did not reach that action.
  await expect(page).toHaveURL(/\/tabs\/device$/);

  // Follow requests go to setdata, unlike the lists and counts, so a reply scripted for clientdata
  // would not meet this one.
  await scriptReplies('focus', [{ kind: 'refused', message: 'not allowed' }], 'setdata');
  const other = rowOf(page, 'Line 2 Main Drive');
  await other.locator('.star').click();
  await expect(toast(page)).toContainText(TEXT.followFail);
  await expect(other.locator('.star ion-icon')).toHaveAttribute('name', 'star-outline');
  await expect(page).toHaveURL(/\/tabs\/device$/);
});

test('a solar pump opens the solar monitor with the six parameters', async ({ page }) => {
  await openDeviceTab(page);
  // Taps the row's body, since the star in the same row has an action of its own.
  await rowOf(page, 'Solar Pump North').locator('.body').click();
  await expect(page).toHaveURL(/\/tabs\/device\/solarpump\?/);
  const params = [...new URL(page.url()).searchParams];
  expect(params).toEqual([
    ['deviceID', String(SIM_DEVICES.solarOnline)],
    ['deviceName', 'Solar Pump North'],
    ['deviceNumber', '1801201'],
    ['areaId', '3'],
    ['onlineFlag', '1'],
    ['status', 'device'],
  ]);
});

test('any other device opens the common monitor', async ({ page }) => {
  await openDeviceTab(page);
  await rowOf(page, 'Compressor A1').locator('.body').click();
  await expect(page).toHaveURL(/\/tabs\/device\/compressor\?/);
  const params = [...new URL(page.url()).searchParams];
  // The same six names in the same order as for the solar pump; the page name in the path is what
  // differs besides the values.
  expect(params).toEqual([
    ['deviceID', String(SIM_DEVICES.compressorOnline)],
    ['deviceName', 'Compressor A1'],
    ['deviceNumber', '1801101'],
    ['areaId', '2'],
    ['onlineFlag', '1'],
    ['status', 'device'],
  ]);
});

test('the search button opens the device search', async ({ page }) => {
  await openDeviceTab(page);
  await listPage(page).locator('.search-button').click();
  await expect(page).toHaveURL(/\/tabs\/device\/search\?status=device$/);
});

test('offline: toasts, nothing sent, no navigation', async ({ page, context }) => {
  await openDeviceTab(page);
  // The mark is taken while still online and serves the whole test: a request from the star, the
  // row, the pull or the segment would appear in the final log check.
  const since = await lastSeq();
  await goOffline(context);

  await rowOf(page, 'Line 1 Winder').locator('.star').click();
  await expect(toast(page)).toContainText(TEXT.network);
  await expect(rowOf(page, 'Line 1 Winder').locator('.star ion-icon')).toHaveAttribute(
    'name',
    'star-outline',
  );

  await rowOf(page, 'Compressor A1').locator('.body').click();
  await pullToRefresh(page);
  await listPage(page).locator('ion-segment-button[value="2"]').click();
  // The emptied list says why it holds nothing, not that there is nothing.
  await expect(listPage(page).locator('.list-note')).toHaveText(TEXT.network);
  await expect(listPage(page).getByText(TEXT.noDevice)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/device$/);
  await expect(toast(page).last()).toContainText(TEXT.network);

  await goOnline(context);
  expect(await simLog(since)).toEqual([]);
});

test('a failed first load shows its failure until a load succeeds; an empty one the empty text', async ({
  page,
}) => {
  await scriptReplies(
    'list',
    [{ kind: 'delay', ms: 1500, then: { kind: 'status', code: 500 } }],
    'clientdata',
  );
  // Opens the page by hand, because openDeviceTab waits for 20 rows and none come here.
  await seedSignedIn(page, admin);
  await page.goto('/tabs/device');
  await waitForRequest(isList(1));
  // No answer yet: no text under the empty list.
  await expect(listPage(page).locator('ion-segment')).toBeVisible();
  // A count of zero passes at once, so it has to run inside the 1500 ms before the failure
  // arrives. The segment check before it makes sure the page is drawn by then.
  await expect(listPage(page).locator('.list-note')).toHaveCount(0);

  await expect(listPage(page).locator('.list-note')).toHaveText(TEXT.server);
  await expect(rows(page)).toHaveCount(0);
  await waitForAnimations(page);

  // An empty array is a successful load without rows, so the failure text has to give way to the
  // text for no devices.
  await scriptReplies('list', [{ kind: 'json', body: [] }], 'clientdata');
  const since = await lastSeq();
  await pullToRefresh(page);
  await waitForRequest(isList(1), { since });
  await expect(listPage(page).locator('.list-note')).toHaveText(TEXT.noDevice);
  await expect(listPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('an expired key on refresh shows the sign-in text and keeps the rows', async ({ page }) => {
  await openDeviceTab(page);
  // Scripted after the tab has opened, otherwise the first load would use it up and there would be
  // no rows to keep.
  await scriptReplies('list', [{ kind: 'expired' }], 'clientdata');
  const since = await lastSeq();

  await pullToRefresh(page);
  await waitForRequest(isList(1), { since });
  await expect(toast(page)).toContainText(TEXT.relogin);
  await expect(rows(page)).toHaveCount(20);
  await expect(listPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(page).toHaveURL(/\/tabs\/device$/);
});

test('the back key: first press hints, a second within 2 s minimises', async ({ page }) => {
  await openDeviceTab(page);
  await pressBack(page);
  await expect(toast(page)).toContainText(TEXT.appMin);
  // Sent straight after the hint is seen, as the second press has to fall within the time window.
  await pressBack(page);
  // Exactly 1 also shows that the first press did not minimise the app.
  await expect.poll(() => minimiseCount(page)).toBe(1);
  await expect(page).toHaveURL(/\/tabs\/device$/);
});

// 1900 px would make a screenful 21 rows, more than a page: the threshold stays at 20.
test.describe('on a screen taller than one page of rows', () => {
  test.use({ viewport: { width: 412, height: 1900 } });

  // If the threshold followed the screen height, a first page of 20 rows would fall short of 21
  // and be taken for the last one, and page 2 could not be reached.
  test('a full first page still offers the next page', async ({ page }) => {
    await openDeviceTab(page);
    await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(1);
    const since = await lastSeq();
    await scrollToEnd(page);
    await waitForRequest(isList(2), { since });
    await expect(rows(page)).toHaveCount(40);
  });
});
