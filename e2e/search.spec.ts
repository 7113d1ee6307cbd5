/*
 * Covers device search from the search page, with its chips of remembered texts, to the result
 * page that pages, stars and opens devices, and the back key between the two. Many checks pair
 * what the screen shows with what the simulator logged, so a repeated find fails a test even when
 * the rows look right. To look at one stretch of the log, a test notes the last sequence number,
 * acts, and asks for the later entries. Replies queued with scriptReplies must be in place before
 * the search that is to use them.
 */
import { expect, test, type Page } from './support/test';

import { DEVICES } from '../sim/data/devices';

import {
  goOffline,
  goOnline,
  navigateInApp,
  pressBack,
  seedSignedIn,
  shownPage,
  toast,
  waitForAnimations,
} from './support/app';
import {
  type LogEntry,
  queryParams,
  resetSim,
  scriptReplies,
  simAccount,
  simLog,
  simState,
  waitForRequest,
} from './support/sim';
import { expectStar } from './support/list';
import { zh } from './support/texts';

/**
 * Types the one method of Ionic's content element that is called inside the browser; the interface
 * is gone at run time, so the cast there costs nothing.
 */
interface IonContent {
  scrollToBottom(duration: number): Promise<void>;
}

const admin = simAccount('admin');

const TEXT = {
  follow: zh('DEVICE.FOLLOW'),
  result: zh('SEARCH.RESULT'),
  noFound: zh('SEARCH.NO_FOUND'),
  searchErr: zh('SEARCH.SEARCH_ERR'),
  noMore: zh('HOME.NO_MORE'),
  unfollowFail: zh('DEVICE.ATTEN_CENCEL'),
  network: zh('COMMON.ERROR.NETWORK'),
};

/**
 * Ionic keeps covered pages in the DOM, so the locators go through shownPage; a bare tag name
 * could also match a page hidden under the current one.
 */
const searchPage = (page: Page) => shownPage(page, 'gprs-search');
const resultPage = (page: Page) => shownPage(page, 'gprs-searchresult');
const rows = (page: Page) => resultPage(page).locator('ion-item.device-row');
/**
 * A text filter matches any part of the row, so the name given must not be contained in another
 * shown row.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const chips = (page: Page) => searchPage(page).locator('.chip');
/**
 * Without an argument it counts from the start of the log, which works because the simulator is
 * reset before each test.
 */
const finds = async (since = 0) => (await simLog(since)).filter((e) => e.action === 'find');
const lastSeq = async () => (await simLog()).at(-1)?.seq ?? 0;

/**
 * Must be called before the first goto, since init scripts affect only later loads. A given
 * history goes in as JSON text, because the function runs in the browser and cannot reach this
 * scope.
 */
async function signIn(page: Page, history?: string[]): Promise<void> {
  await seedSignedIn(page, admin);
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
  if (history) {
    await page.addInitScript((h) => {
      // Init scripts run again at every page load; without the session marker, a second load would
      // put the seed back over what the app has stored since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('hisname', h);
        sessionStorage.setItem('seeded', '1');
      }
    }, JSON.stringify(history));
  }
}

/** Types `text` into the search bar and presses Enter. */
async function typeSearch(page: Page, text: string): Promise<void> {
  const input = searchPage(page).locator('ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Loads the tab first and then moves inside the app, so the tab page lies under the search page
 * and back has somewhere to go. The tab name doubles as the status: home gives
 * /tabs/home/search?status=home.
 */
async function openSearch(page: Page, tab: 'home' | 'device'): Promise<void> {
  await page.goto(`/tabs/${tab}`);
  await waitForAnimations(page);
  await navigateInApp(page, `/tabs/${tab}/search?status=${tab}`);
  await expect(searchPage(page).locator('ion-searchbar')).toBeVisible();
  await waitForAnimations(page);
}

/**
 * Waits for the heading only, whatever number follows it, so callers check the count themselves.
 */
async function openResult(page: Page, text: string): Promise<void> {
  await openSearch(page, 'device');
  await typeSearch(page, text);
  await expect(resultPage(page).locator('.count')).toContainText(TEXT.result);
  await waitForAnimations(page);
}

async function scrollToEnd(page: Page): Promise<void> {
  await resultPage(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as IonContent).scrollToBottom(0));
}

/**
 * Scrolls to the end until `count` rows are shown: a scroll made before the infinite scroll
 * has measured the new rows (a busy machine) reaches no threshold, as a user's swipe would not.
 */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // The inner limit of 3000 ms ends one attempt so that the next scroll can be made. The count
  // must match exactly, so callers step through each page, 40 and then 48, rather than ask for a
  // number that paging passes over.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(count, { timeout: 3000 });
  }).toPass();
}

/**
 * Null while no history has been stored, hence the non-null marks where callers parse it.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('hisname'));

test.beforeEach(async () => {
  await resetSim();
});

test('a typed search from the device tab: trimmed, remembered, one find, Cancel back to the tab', async ({
  page,
}) => {
  await signIn(page, ['Pump', 'Solar Pump']);
  await page.goto('/tabs/device');
  await shownPage(page, 'gprs-device').locator('.search-button').click();
  await expect(page).toHaveURL(/\/tabs\/device\/search\?status=device$/);
  await waitForAnimations(page);
  await expect(chips(page)).toHaveText(['Pump', 'Solar Pump']);

  await typeSearch(page, '  Solar Pump  ');
  await expect(page).toHaveURL(
    /\/tabs\/device\/search\/searchresult\?searchKey=Solar%20Pump&status=devicesearch$/,
  );
  // The expected number comes from the simulator's own devices, so adding one needs no change
  // here; the check below it makes sure that a real list is tested.
  const matches = DEVICES.filter((d) => d.DeviceName.includes('Solar Pump')).length;
  expect(matches).toBeGreaterThan(1);
  await expect(resultPage(page).locator('.count')).toHaveText(`${TEXT.result}(${matches})`);
  await expect(resultPage(page).locator('.keyword')).toHaveText('Solar Pump');
  await expect(rows(page)).toHaveCount(matches);
  // Compared as ordered pairs, so an extra or moved parameter fails too. The content is the
  // trimmed text, without the two blanks typed on either side.
  const [find] = await finds();
  expect(queryParams(find)).toEqual([
    ['key', admin.key],
    ['action', 'find'],
    ['content', 'Solar Pump'],
  ]);
  // The text was already second in the history: it moves to the head and is not added twice.
  expect(JSON.parse((await stored(page))!)).toEqual(['Solar Pump', 'Pump']);

  // The result's back arrow shows the search page again with the text at the head.
  await resultPage(page).locator('.back').click();
  // The address has lost the status it was opened with, and Cancel must still find its way to the
  // device tab.
  await expect(page).toHaveURL(/\/tabs\/device\/search$/);
  await expect(chips(page)).toHaveText(['Solar Pump', 'Pump']);
  await expect(searchPage(page).locator('ion-searchbar input')).toHaveValue('Solar Pump');
  await waitForAnimations(page);

  await searchPage(page).locator('.cancel').click();
  await expect(page).toHaveURL(/\/tabs\/device$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});

test('a typed search from the home tab; the history is shared, the trash empties it', async ({
  page,
}) => {
  // abc and ABC are both seeded to show that the history tells case apart: searching abc moves it
  // to the head and leaves ABC as an entry of its own.
  await signIn(page, ['Compressor', 'abc', 'ABC']);
  await openSearch(page, 'home');
  await expect(chips(page)).toHaveText(['Compressor', 'abc', 'ABC']);

  // Blanks and keys other than Enter do nothing.
  await typeSearch(page, '   ');
  await searchPage(page).locator('ion-searchbar input').press('a');
  await expect(page).toHaveURL(/\/tabs\/home\/search\?status=home$/);

  // An anchored pattern, because a plain string filter ignores case and would match the ABC chip
  // as well.
  await chips(page).filter({ hasText: /^abc$/ }).click();
  await expect(page).toHaveURL(
    /\/tabs\/home\/search\/searchresult\?searchKey=abc&status=homesearch$/,
  );
  await expect(resultPage(page).getByText(TEXT.noFound)).toBeVisible();
  expect(JSON.parse((await stored(page))!)).toEqual(['abc', 'Compressor', 'ABC']);

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home\/search$/);
  await waitForAnimations(page);
  await searchPage(page).locator('.clear').click();
  await expect(chips(page)).toHaveCount(0);
  // Emptying stores an empty list; the key itself stays.
  expect(await stored(page)).toBe('[]');

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('offline: the text is remembered, the network text shows, nothing opens', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openSearch(page, 'home');
  // Read before the connection drops, so that the requests of the opening pages are left out.
  const since = await lastSeq();
  await goOffline(context);
  await typeSearch(page, 'Line 1');
  await expect(toast(page)).toContainText(TEXT.network);
  await expect(page).toHaveURL(/\/tabs\/home\/search\?status=home$/);
  await expect(chips(page)).toHaveText(['Line 1']);
  await goOnline(context);
  // The whole log is compared, not only the finds: no request of any kind may have arrived.
  expect(await simLog(since)).toEqual([]);
});

test('48 matches page 20 at a time from memory, then the end text', async ({ page }) => {
  await signIn(page);
  await openResult(page, '180');
  await expect(resultPage(page).locator('.count')).toHaveText(`${TEXT.result}(48)`);
  await expect(rows(page)).toHaveCount(20);
  await expect(resultPage(page).getByText(TEXT.noMore)).toHaveCount(0);

  await scrollUntil(page, 40);
  await scrollUntil(page, 48);
  await expect(resultPage(page).getByText(TEXT.noMore)).toBeVisible();
  // With the last 8 rows shown the scroll element is removed, so further scrolling has nothing to
  // trigger.
  await expect(resultPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
  // Two more pages were shown and there is still one request: the first reply held all 48 rows.
  expect(await finds()).toHaveLength(1);
});

test('stars follow and unfollow without opening the device; a refusal keeps the star', async ({
  page,
}) => {
  await signIn(page);
  await openResult(page, 'Line 1');
  const winder = rowOf(page, 'Line 1 Winder');
  const star = winder.locator('.star ion-icon');
  await expect(star).toHaveAttribute('name', 'star-outline');

  await expectStar(winder, TEXT.follow, false);
  await winder.locator('.star').click();
  // The follow must reach the simulator before the unfollow is scripted and tapped.
  await waitForRequest((e) => e.action === 'focus');
  await expect(star).toHaveAttribute('name', 'star');
  await expectStar(winder, TEXT.follow, true);
  await expect(page).toHaveURL(/searchresult/);

  // Following sends focus, unfollowing sends cancel; one refusal is queued for the latter.
  await scriptReplies('cancel', [{ kind: 'refused', message: 'no' }], 'setdata');
  await winder.locator('.star').click();
  // The toast shows that the refusal has been handled. Checking the star before it could pass
  // merely because nothing had changed yet.
  await expect(toast(page)).toContainText(TEXT.unfollowFail);
  await expect(star).toHaveAttribute('name', 'star');

  // The next row tap opens the device: no tap was swallowed by the star.
  await rowOf(page, 'Line 1 Main Drive').locator('.body').click();
  await expect(page).toHaveURL(/\/tabs\/device\/compressor\?deviceID=1001&/);
  const state = (await simState()) as { accounts: { userName: string; follows: number[] }[] };
  // The simulator's side of the star: the follow was stored and the refused cancel did not take it
  // away.
  expect(state.accounts.find((a) => a.userName === 'admin')?.follows).toContain(1002);
});

test('a device opens with the status passed on; back shows the same rows without a new find', async ({
  page,
}) => {
  await signIn(page);
  await openResult(page, '180');
  await scrollUntil(page, 40);
  // Taken after the scrolling, so the search that filled the list does not count as a later find.
  const since = await lastSeq();

  await rowOf(page, 'Solar Pump North').locator('.body').click();
  // The row's own fields travel in the address, followed by the status of the result page,
  // devicesearch under the device tab.
  await expect(page).toHaveURL(
    /\/tabs\/device\/solarpump\?deviceID=1201&deviceName=Solar%20Pump%20North&deviceNumber=1801201&areaId=3&onlineFlag=1&status=devicesearch$/,
  );
  await waitForAnimations(page);
  await shownPage(page, 'app-solarpump').locator('.back-arrow').click();
  await expect(page).toHaveURL(/\/tabs\/device\/search\/searchresult$/);
  // 40 rows and not the first 20: the page was kept with its paging, not built anew.
  await expect(rows(page)).toHaveCount(40);
  const later: LogEntry[] = await finds(since);
  expect(later).toEqual([]);
});

test.describe('the back key with a server that answers at once', () => {
  /** `count` result rows of the seeded devices. */
  const found = (count: number) =>
    DEVICES.slice(0, count).map((d) => ({
      DeviceId: d.DeviceId,
      DeviceName: d.DeviceName,
      DeviceNumber: d.DeviceNumber,
      ClientName: d.ClientName,
      TypeName: d.TypeName,
      AreaId: d.AreaId,
      OnlineFlag: d.OnlineFlag,
      CommType: d.CommType,
      Signal: d.Signal,
      IsAttention: 0,
      UpdateDate: '2026-12-31 08:00:00',
    }));

  /** One press as soon as the result shows (its entry may still wait for the search page's). */
  async function backToSearch(page: Page): Promise<void> {
    // Pressed without waiting for the entry animation, which is the case under test. The address
    // is checked twice: first that the result was left, then, with the animations over, that the
    // search page is where it stopped, so a press that also closed the search page fails.
    await pressBack(page);
    await expect(page).not.toHaveURL(/searchresult/);
    await waitForAnimations(page);
    await expect(page).toHaveURL(/\/tabs\/home\/search$/);
    await expect(searchPage(page).locator('ion-searchbar')).toBeVisible();
  }

  test('each press from a result returns to the search page, however soon it comes', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/tabs/home');
    await waitForAnimations(page);
    await shownPage(page, 'gprs-home').locator('.search-button').click();
    await expect(searchPage(page).locator('ion-searchbar')).toBeVisible();

    // The scripted rows are returned whatever the text, so the search text need not match any
    // device. 45 rows show as 20, 40 and 45.
    await scriptReplies('find', [{ kind: 'json', body: found(45) }], 'clientdata');
    await typeSearch(page, 'Forty five');
    await expect(resultPage(page).locator('.count')).toHaveText(`${TEXT.result}(45)`);
    await scrollUntil(page, 40);
    await scrollUntil(page, 45);
    await backToSearch(page);

    // A blank search sends nothing, so it neither uses up a scripted reply nor adds to the finds
    // counted at the end.
    await typeSearch(page, '   ');
    await scriptReplies('find', [{ kind: 'json', body: found(20) }], 'clientdata');
    await typeSearch(page, 'Twenty');
    await expect(rows(page)).toHaveCount(20);
    await backToSearch(page);

    // Tapping a remembered text searches again, so it needs a reply of its own.
    await scriptReplies('find', [{ kind: 'json', body: found(45) }], 'clientdata');
    await chips(page)
      .filter({ hasText: /^Forty five$/ })
      .click();
    await expect(rows(page).first()).toBeVisible();
    await backToSearch(page);

    await scriptReplies('find', [{ kind: 'json', body: [] }], 'clientdata');
    await typeSearch(page, 'No such device');
    await expect(resultPage(page).getByText(TEXT.noFound)).toBeVisible();
    await backToSearch(page);
    // Three typed searches and one chip; going back and the blank text added none.
    expect(await finds()).toHaveLength(4);
  });
});

test.describe('failed searches', () => {
  test('a reply that is no list shows the search error and no not-found text', async ({ page }) => {
    await signIn(page);
    // Valid JSON, but an object where a list is expected, so it must count as a failure and not as
    // an empty result.
    await scriptReplies('find', [{ kind: 'json', body: { rows: [] } }], 'clientdata');
    await openSearch(page, 'device');
    await typeSearch(page, 'Pump');
    await expect(toast(page)).toContainText(TEXT.searchErr);
    // No count and no not-found text: the failure's text stands in their place.
    await expect(resultPage(page).locator('.count')).toHaveText(TEXT.result);
    await expect(resultPage(page).getByText(TEXT.noFound)).toHaveCount(0);
    await expect(resultPage(page).locator('.list-note')).toHaveText(TEXT.searchErr);
  });

  test('a refusal shows the search error, not the server message', async ({ page }) => {
    await signIn(page);
    // The message is there to be ignored: the toast must carry the app's own text.
    await scriptReplies('find', [{ kind: 'refused', message: 'Server says no' }], 'clientdata');
    await openSearch(page, 'device');
    await typeSearch(page, 'Pump');
    await expect(toast(page)).toContainText(TEXT.searchErr);
    await expect(resultPage(page).getByText(TEXT.noFound)).toHaveCount(0);
  });
});
