/*
 * Drives the manager page in a browser against a simulated server and checks both what the page
 * shows and which requests it sent. A test signs in through openHub, picks a segment, acts on
 * rows, then compares the rows with the simulator's request log. The log keeps growing during a
 * test, so a test notes the last sequence number before an action and reads only later entries.
 * Form results are played by navigating inside the app with the change in the query. The simulator
 * is reset before each test, because tests delete rows and script refusals.
 */
import { expect, test, type Page } from './support/test';

import {
  minimiseCount,
  navigateInApp,
  pressBack,
  pullContentDown,
  scrollContentToEnd,
  seedSignedIn,
  shownPage,
  swipeLeft,
  toast,
  waitForAnimations,
} from './support/app';
import {
  type LogEntry,
  queryParams,
  resetSim,
  scriptReplies,
  type SimAccount,
  simAccount,
  simLog,
  waitForRequest,
} from './support/sim';
import { expectStar } from './support/list';
import { zh } from './support/texts';

/**
 * Default account of openHub; its key is also what the tests expect in the requests the page
 * sends.
 */
const admin = simAccount('admin');

const TEXT = {
  follow: zh('DEVICE.FOLLOW'),
  segments: [zh('MANAGER.DEVICE_MANA'), zh('MANAGER.USER_MANA'), zh('MANAGER.CLIENT_MANA')],
  getDataFail: zh('MANAGER.GETDATA_ERR'),
  searchFail: zh('MANAGER.SEARCH_ERR'),
  accountResults: zh('MANAGER.USER_RES'),
  clientResults: zh('MANAGER.CLIENT_RES'),
  noMore: zh('MANAGER.NO_MORE'),
  noFound: zh('MANAGER.NO_FOUND'),
  followFail: zh('MANAGER.ATTEN_ADD'),
  deleted: zh('MANAGER.DEL_SUCCESS'),
  clientAlert: zh('MANAGER.CLIENT_ALERT'),
  accountAlert: zh('MANAGER.USER_ALERT'),
  appMin: zh('COMMON.TOAST.APPMIN'),
};

/**
 * Locators are looked up afresh at each use, so these helpers stay valid after a tab change or a
 * list render.
 */
const hub = (page: Page) => shownPage(page, 'gprs-manager');
const rows = (page: Page) => hub(page).locator('ion-item.hub-row');
/**
 * A plain hasText matches any part of the row and ignores letter case, so pass a text that only
 * the wanted row contains.
 */
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text });
const content = (page: Page) => hub(page).locator('ion-content');
/**
 * The tests below use value 1 for the account list and 2 for the client list.
 */
const segment = (page: Page, value: number) =>
  hub(page).locator(`ion-segment-button[value="${value}"]`);

/**
 * Take this mark before the action under test. Passed on as `since`, it keeps earlier requests of
 * the same action from satisfying a check. An empty log gives 0.
 */
async function lastSeq(): Promise<number> {
  return (await simLog()).at(-1)?.seq ?? 0;
}

/**
 * Gives the decoded value, or null when the request does not carry the parameter.
 */
const param = (entry: LogEntry, name: string) => new URLSearchParams(entry.query).get(name);

/**
 * The sign-in is seeded before the first navigation so that the app already starts signed in. The
 * wait for animations at the end lets callers click or swipe at once.
 */
async function openHub(page: Page, account: SimAccount = admin): Promise<void> {
  await seedSignedIn(page, account);
  await page.goto('/tabs/manager');
  await expect(hub(page).locator('ion-segment')).toBeVisible();
  await waitForAnimations(page);
}

/** Shows a segment and waits for its first row. */
async function showSegment(page: Page, value: number, firstRow: string): Promise<void> {
  // Rows of the former segment may still be on screen after the tap, so waiting for just any row
  // would pass too early. The text of the first row tells the new list from the old one.
  await segment(page, value).click();
  await expect(rows(page).first()).toContainText(firstRow);
}

/** Types a search as the user does: focus the bar, type, press the search key. */
async function search(page: Page, text: string): Promise<void> {
  // Tapping the list's bar brings up a second bar, input-search, and the text goes into that one.
  // Waiting for its focus keeps the typing from starting before the switch is done.
  await hub(page).locator('ion-searchbar.list-search input').click();
  const input = hub(page).locator('ion-searchbar.input-search input');
  await expect(input).toBeFocused();
  await input.fill(text);
  await input.press('Enter');
}

/**
 * `count` is the total number of rows after the scroll, not the number added. One call loads one
 * page: a list of 48 goes from 20 to 40 and then to 48, which takes two calls.
 */
async function scrollUntil(page: Page, count: number): Promise<void> {
  await scrollContentToEnd(content(page));
  await expect(rows(page)).toHaveCount(count);
}

/** Uncovers the Delete option of the row showing `name` and taps it. */
async function tapDelete(page: Page, name: string): Promise<void> {
  const sliding = hub(page).locator('ion-item-sliding').filter({ hasText: name });
  const option = sliding.locator('ion-item-option');
  // A swipe that starts while the row still settles (a closing slide, a list render) does
  // not open it: swipe again, as a user would.
  await expect(async () => {
    // Swipe and check are repeated together. The check gives up after one second, so a swipe that
    // did not take leaves time for several more within the 15 seconds; with a long inner timeout
    // the first miss would use it all up.
    await swipeLeft(page, sliding.locator('ion-item.hub-row'));
    await expect(sliding).toHaveClass(/item-sliding-active-options-end/, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // The alert is left open on return: the caller reads its title and answers it through
  // alertButton.
  await option.click();
  await expect(page.locator('ion-alert')).toBeVisible();
}

/**
 * Waits until the alert is gone, since an alert still closing would cover the page and take the
 * next tap or swipe.
 */
async function alertButton(page: Page, name: string): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: name }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetSim();
});

test.describe('segments by permission set', () => {
  // Each case holds the account name, the segments it sees, the placeholder of the first segment's
  // search bar, and whether an add button shows there. The admin starts on the device list, which
  // has no add button; the other two start on a list that has one.
  const cases: [string, string[], string, boolean][] = [
    ['admin', TEXT.segments, zh('MANAGER.SEARCH_DEVICE'), false],
    ['clientmgr', [zh('MANAGER.CLIENT_MANA')], zh('MANAGER.SEARCH_CLIENT'), true],
    ['accountmgr', [zh('MANAGER.USER_MANA')], zh('MANAGER.SEARCH_USER'), true],
  ];
  for (const [name, segments, placeholder, addButton] of cases) {
    test(`${name} sees ${segments.join(', ')}; page 1 of every list is asked for`, async ({
      page,
    }) => {
      await openHub(page, simAccount(name));
      await expect(hub(page).locator('ion-segment-button')).toHaveText(segments);
      // Whatever the permission set, the first visible segment is the selected one.
      await expect(hub(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
        segments[0],
      );
      await expect(hub(page).locator('ion-searchbar.list-search input')).toHaveAttribute(
        'placeholder',
        placeholder,
      );
      await expect(hub(page).locator('.add-button')).toHaveCount(addButton ? 1 : 0);
      // One full page. This wait also has to come before the log is read: simLog is asked once,
      // without retrying, so reading it right after the page opens could miss requests.
      await expect(rows(page)).toHaveCount(20);

      // Sent together, they may reach the server in any order.
      const first = (await simLog()).filter((e) => ['list', 'query', 'sonList'].includes(e.action));
      const asked = first.map((e) => [e.file, e.action, param(e, 'page'), param(e, 'rows')]);
      // Sorting compares the entries as joined text, such as "clientdata,list,1,20", which gives a
      // fixed order however the requests arrived. The exact match also proves that no list is
      // asked for twice.
      expect(asked.sort()).toEqual([
        ['clientdata', 'list', '1', '20'],
        ['clientdata', 'sonList', '1', '20'],
        ['userdata', 'query', '1', '20'],
      ]);
      if (name !== 'admin') {
        // The list of the segment it may not see is refused by the server.
        await expect(toast(page)).toContainText(TEXT.getDataFail);
      }
    });
  }
});

test('the device list pages to its end; pull-to-refresh starts it again', async ({ page }) => {
  await openHub(page);
  await expect(rows(page)).toHaveCount(20);
  await expect(rowOf(page, 'Line 1 Main Drive')).toContainText('Line 1 Main Drive (1801001)');
  await expect(rowOf(page, 'Line 1 Main Drive')).toContainText('Cliente：Metro Textiles');
  await expect(rowOf(page, 'Line 1 Main Drive')).toContainText('Modelo：KD600-4T-7.5G');
  // Noted after page 1 has been shown, so the check below sees only the requests caused by
  // scrolling.
  const since = await lastSeq();

  // The list has 48 devices: 20 from the first page, 20 from the second and 8 from the third. The
  // last, short page brings up the no-more text and removes the infinite scroll.
  await scrollUntil(page, 40);
  await scrollUntil(page, 48);
  await expect(hub(page).getByText(TEXT.noMore)).toBeVisible();
  await expect(hub(page).locator('ion-infinite-scroll')).toHaveCount(0);
  const pages = (await simLog(since)).filter((e) => e.action === 'list');
  // Exactly pages 2 and 3 in this order: a page asked for twice, or a fourth request after the
  // end, would fail here.
  expect(pages.map((e) => param(e, 'page'))).toEqual(['2', '3']);

  // A pull only starts a refresh from the top of the list, and the scrolling has left it at the
  // bottom. The 0 makes the jump immediate; the cast is needed because the element type given by
  // evaluate does not know ion-content's own method.
  await content(page).evaluate((el) =>
    (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
  );
  // A fresh mark, so that the request found is the one the pull caused.
  const pullSince = await lastSeq();
  await pullContentDown(page, content(page));
  const refresh = await waitForRequest((e) => e.action === 'list', { since: pullSince });
  expect(param(refresh, 'page')).toBe('1');
  await expect(rows(page)).toHaveCount(20);
  // The infinite scroll was removed at the end of the list and has to return with the refresh, or
  // the restarted list would stop at 20 rows.
  await expect(hub(page).locator('ion-infinite-scroll')).toHaveCount(1);
});

test('an account search remembers its text and shows 45 matches 20 at a time', async ({ page }) => {
  await openHub(page);
  await showSegment(page, 1, 'admin');
  const since = await lastSeq();

  // The spaces around the word are deliberate: the request, the stored history and the refilled
  // input must all hold the trimmed "operator".
  await search(page, '  operator ');
  // The plain account list uses the action query as well; only a search carries content, hence the
  // second condition.
  const sent = await waitForRequest((e) => e.action === 'query' && e.query.includes('content'), {
    since,
  });
  // The exact list, order included, shows that a search sends no page or rows parameter, unlike
  // the requests for the plain list.
  expect(queryParams(sent)).toEqual([
    ['key', admin.key],
    ['action', 'query'],
    ['content', 'operator'],
  ]);
  await expect(hub(page).locator('.result-line')).toHaveText(`${TEXT.accountResults}(45)`);
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).first()).toContainText('operator01');
  // 45 matches appear as 20, then 40, then 45 rows. The count in the result line is the total from
  // the start and must not follow the number of rows on screen.
  await scrollUntil(page, 40);
  await scrollUntil(page, 45);
  await expect(hub(page).getByText(TEXT.noMore)).toBeVisible();
  await expect(hub(page).locator('.result-line')).toHaveText(`${TEXT.accountResults}(45)`);
  expect(await page.evaluate(() => localStorage.getItem('userHis'))).toBe('["operator"]');

  // Back to the input: the searched text and the history; a text in other letter case is new.
  await hub(page).locator('.result-back').click();
  const input = hub(page).locator('ion-searchbar.input-search input');
  await expect(input).toHaveValue('operator');
  await input.fill('Operator');
  await input.press('Enter');
  await expect(hub(page).locator('.result-line')).toHaveText(`${TEXT.accountResults}(45)`);
  await hub(page).locator('.result-back').click();
  // The newest entry comes first, and entries that differ only in letter case are kept apart.
  await expect(hub(page).locator('.history-item')).toHaveText(['Operator', 'operator']);
  // Histories are stored per list: the account searches wrote userHis, and the key of the device
  // list was never created.
  expect(await page.evaluate(() => localStorage.getItem('deviceHis'))).toBeNull();

  // A history entry searches again and moves to the front.
  await hub(page)
    .locator('.history-item')
    .filter({ hasText: /^\s*operator\s*$/ })
    .click();
  // The entry was picked with an anchored, case-sensitive pattern, because a plain hasText ignores
  // case and would have matched both entries. The result bar shows the searched text as its
  // placeholder, not as its value.
  await expect(hub(page).locator('ion-searchbar.result-search input')).toHaveAttribute(
    'placeholder',
    'operator',
  );
  // The picked entry moves from second to first place and is not added again, so there are still
  // two entries.
  expect(await page.evaluate(() => localStorage.getItem('userHis'))).toBe(
    '["operator","Operator"]',
  );
});

test('a refused search shows its text and no results; its text stays in the history', async ({
  page,
}) => {
  await openHub(page);
  await showSegment(page, 2, 'KZR Demo Head Office');
  // One reply is scripted, so only the next findclient is refused. The second search below gets
  // the simulator's normal answer.
  await scriptReplies('findclient', [{ kind: 'refused', message: 'busy' }], 'clientdata');

  await search(page, 'dealer');
  await expect(toast(page)).toContainText(TEXT.searchFail);
  // No count without an answer; the failure's text stands in the empty results.
  await expect(hub(page).locator('.result-line')).toHaveText(TEXT.clientResults);
  // The note tells a failure from an empty result: after a refusal it holds the failure text, and
  // the no-match text must not appear.
  await expect(hub(page).locator('.list-note')).toHaveText(TEXT.searchFail);
  await expect(rows(page)).toHaveCount(0);
  await expect(hub(page).getByText(TEXT.noFound)).toHaveCount(0);
  // The loading overlay has to close after a refusal too, or it would block the page.
  await expect(page.locator('ion-modal.device-loading-css')).toHaveCount(0);
  // The text is remembered although the search failed, so the user can try it again from the
  // history.
  expect(await page.evaluate(() => localStorage.getItem('clientHis'))).toBe('["dealer"]');

  // The next search finds nothing: the no-match text.
  await hub(page).locator('.result-back').click();
  const input = hub(page).locator('ion-searchbar.input-search input');
  await input.fill('no such client');
  await input.press('Enter');
  // An answer without matches does show a count, (0), whereas the refused search showed the result
  // line with no brackets.
  await expect(hub(page).locator('.result-line')).toHaveText(`${TEXT.clientResults}(0)`);
  await expect(hub(page).locator('.list-note')).toHaveText(TEXT.noFound);
});

test('a star follows the device without opening it; a refused follow keeps the star', async ({
  page,
}) => {
  await openHub(page);
  const winder = rowOf(page, 'Line 1 Winder');
  const since = await lastSeq();

  await expectStar(winder, TEXT.follow, false);
  await winder.locator('.star').click();
  const focus = await waitForRequest((e) => e.action === 'focus', { since });
  expect(queryParams(focus)).toEqual([
    ['key', admin.key],
    ['action', 'focus'],
    ['id', '1002'],
  ]);
  await expect(winder.locator('.star ion-icon')).toHaveAttribute('name', 'star');
  await expectStar(winder, TEXT.follow, true);
  // The star lies inside a row that opens the device when tapped. An unchanged address shows that
  // the tap on the star did not reach the row.
  await expect(page).toHaveURL(/\/tabs\/manager$/);

  // Scripted only now, so that the follow of the first device succeeds and the second one is
  // refused.
  await scriptReplies('focus', [{ kind: 'refused', message: 'not allowed' }], 'setdata');
  const other = rowOf(page, 'Line 2 Main Drive');
  await other.locator('.star').click();
  // The toast has to be awaited before the icon is checked: the star is an outline before the
  // answer as well, so the icon check alone would prove nothing.
  await expect(toast(page)).toContainText(TEXT.followFail);
  await expect(other.locator('.star ion-icon')).toHaveAttribute('name', 'star-outline');
  await expect(page).toHaveURL(/\/tabs\/manager$/);

  // The device tab takes the follow from the change list.
  await page.locator('ion-tab-button[data-tab="device"]').click();
  const deviceRow = shownPage(page, 'gprs-device')
    .locator('ion-item.device-row')
    .filter({ hasText: 'Line 1 Winder' });
  await expect(deviceRow.locator('.star ion-icon')).toHaveAttribute('name', 'star');
});

test('a client delete asks first; a refused one keeps the row', async ({ page }) => {
  await openHub(page);
  await showSegment(page, 2, 'KZR Demo Head Office');
  const point = rowOf(page, 'Service Point 01');
  // Both delete attempts are measured from this mark: the first must leave no del request behind,
  // so the one found later belongs to the confirmed attempt.
  const since = await lastSeq();

  await tapDelete(page, 'Service Point 01');
  await expect(page.locator('ion-alert .alert-title')).toHaveText(TEXT.clientAlert);
  await alertButton(page, zh('MANAGER.CANCEL'));
  expect((await simLog(since)).filter((e) => e.action === 'del')).toEqual([]);

  await tapDelete(page, 'Service Point 01');
  await alertButton(page, zh('MANAGER.CONFIRM'));
  const del = await waitForRequest((e) => e.action === 'del', { since });
  expect(del.file).toBe('devicedata');
  // The request carries the fields of the row first, then key, action and type. The match is
  // exact, so a field added to the row data would show up here.
  expect(queryParams(del)).toEqual([
    ['ClientId', '10'],
    ['ClientName', 'Service Point 01'],
    ['PreClientName', 'North Region Dealer'],
    ['IsSame', '0'],
    ['key', admin.key],
    ['action', 'del'],
    ['type', '1'],
  ]);
  await expect(toast(page)).toContainText(TEXT.deleted);
  await expect(point).toHaveCount(0);
  // 20 rows less the deleted one: the row is taken out in place, and no further row is fetched to
  // fill the page.
  await expect(rows(page)).toHaveCount(19);

  const metro = rowOf(page, 'Metro Textiles');
  await tapDelete(page, 'Metro Textiles');
  await alertButton(page, zh('MANAGER.CONFIRM'));
  // The simulator refuses this delete itself, and its own message reaches the toast. Waiting for
  // it first matters, because the row is also there before the answer.
  await expect(toast(page)).toContainText('The client still has devices');
  await expect(metro).toHaveCount(1);

  // The signed-in account's own client offers no Delete.
  const own = hub(page).locator('ion-item-sliding').first();
  await expect(own).toContainText('KZR Demo Head Office');
  // The option is absent from the row altogether, so swiping it open would offer nothing to tap.
  await expect(own.locator('ion-item-option')).toHaveCount(0);
});

test('an account delete sends the row without its password', async ({ page }) => {
  await openHub(page);
  await showSegment(page, 1, 'admin');
  const since = await lastSeq();

  await tapDelete(page, 'viewer');
  await expect(page.locator('ion-alert .alert-title')).toHaveText(TEXT.accountAlert);
  await alertButton(page, zh('MANAGER.CONFIRM'));
  const del = await waitForRequest((e) => e.action === 'del', { since });
  const names = queryParams(del).map(([name]) => name);
  // Guards the two checks after it: with an empty parameter list, the absence of the password
  // fields would mean nothing.
  expect(names).toContain('UserId');
  expect(names).not.toContain('UserPwd');
  expect(names).not.toContain('passwordhide');
  expect(param(del, 'UserId')).toBe('3');
  await expect(toast(page)).toContainText(TEXT.deleted);
  await expect(rowOf(page, 'viewer')).toHaveCount(0);
});

test.describe('hand-backs from the forms, each applied once', () => {
  test('a device edit shows on the hub and on the device tab', async ({ page }) => {
    await seedSignedIn(page, admin);
    await page.goto('/tabs/device');
    const deviceRows = shownPage(page, 'gprs-device').locator('ion-item.device-row');
    // The device tab loads its list before the edit is made, so the change has to reach a list
    // that already exists rather than arrive with a fresh load.
    await expect(deviceRows).toHaveCount(20);
    await page.locator('ion-tab-button[data-tab="manager"]').click();
    await expect(rows(page)).toHaveCount(20);
    await waitForAnimations(page);
    await rowOf(page, 'Line 1 Main Drive').click();
    await expect(page).toHaveURL(/\/tabs\/manager\/device\?deviceID=1001&addItem=0$/);

    // Stands in for the form: the result is handed back as query parameters. Navigating inside the
    // app avoids a reload, which would throw away the lists under test.
    await navigateInApp(
      page,
      '/tabs/manager?action=deviceChange&ID=1001&Name=Main%20Drive%20X&Number=1801001' +
        '&Client=Metro%20Textiles&Type=KD600-X&AreaId=1',
    );
    const edited = rowOf(page, 'Main Drive X');
    await expect(edited).toContainText('Modelo：KD600-X');
    await page.locator('ion-tab-button[data-tab="device"]').click();
    await expect(deviceRows.filter({ hasText: 'Main Drive X' })).toHaveCount(1);
  });

  test('an added account joins the complete list once; its row opens with no parameters', async ({
    page,
  }) => {
    await openHub(page);
    await showSegment(page, 1, 'admin');
    await scrollUntil(page, 40);
    // 53 accounts in all, loaded as 20, 40 and 53. With the list complete, the added account can
    // join at its end and make it 54.
    await scrollUntil(page, 53);

    await hub(page).locator('.add-button').click();
    await expect(page).toHaveURL(/\/tabs\/manager\/user\?addItem=1$/);
    await navigateInApp(
      page,
      '/tabs/manager?action=uerChange&UserAdd=1&UserId=300&UserName=newbie' +
        '&PermissionName=Operator&PermissionId=5&ClientName=Metro%20Textiles&ClientId=2',
    );
    await expect(rows(page)).toHaveCount(54);
    await expect(rows(page).last()).toContainText('newbie');
    await expect(rows(page).last()).toContainText('Rol：Operator');

    // Shown again through the tab bar: nothing is applied a second time.
    await page.locator('ion-tab-button[data-tab="home"]').click();
    // Returning to the tab shows the page again after the hand-back was used; applying it a second
    // time would give two rows named newbie.
    await page.locator('ion-tab-button[data-tab="manager"]').click();
    await expect(hub(page).locator('ion-searchbar.list-search')).toBeVisible();
    await waitForAnimations(page);
    await expect(rowOf(page, 'newbie')).toHaveCount(1);

    await rowOf(page, 'viewer').click();
    // The pattern ends right after /user, so any query would fail it: the account's data stays out
    // of the address.
    await expect(page).toHaveURL(/\/tabs\/manager\/user$/);
  });

  test('a client edit changes its row; the form gets the row as parameters', async ({ page }) => {
    await openHub(page);
    await showSegment(page, 2, 'KZR Demo Head Office');
    await rowOf(page, 'Service Point 02').click();
    await expect(page).toHaveURL(/\/tabs\/manager\/client\?/);
    // The pairs are compared decoded and in order, so spaces appear as plain spaces.
    expect([...new URL(page.url()).searchParams]).toEqual([
      ['ClientId', '11'],
      ['ClientName', 'Service Point 02'],
      ['PreClientName', 'South Region Dealer'],
      ['IsSame', '0'],
    ]);

    // ClientId=11 is the row opened above and ClientAdd=0 marks an edit, so that row must change
    // in place. The old name disappearing proves no second row was added.
    await navigateInApp(
      page,
      '/tabs/manager?action=clientChange&ClientId=11&ClientName=Repair%20Shop' +
        '&PreClientName=West%20Region%20Dealer&WFContactName=Li&WFClientPhone=1&ClientAdd=0',
    );
    await expect(rowOf(page, 'Repair Shop')).toContainText('Superior：West Region Dealer');
    await expect(rowOf(page, 'Service Point 02')).toHaveCount(0);
  });
});

test('the back key goes by the search mode', async ({ page }) => {
  await openHub(page);
  // On the plain list the first press only shows the hint and the second minimises the app. The
  // count is polled because it may rise a moment after the key press.
  await pressBack(page);
  await expect(toast(page)).toContainText(TEXT.appMin);
  await pressBack(page);
  await expect.poll(() => minimiseCount(page)).toBe(1);

  await hub(page).locator('ion-searchbar.list-search input').click();
  await expect(hub(page).locator('ion-searchbar.input-search')).toBeVisible();
  // From the open search input, back returns to the list with its 20 rows and leaves the app
  // alone.
  await pressBack(page);
  await expect(hub(page).locator('ion-searchbar.list-search')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);

  await search(page, 'pump');
  await expect(hub(page).locator('.result-line')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // From the results, back goes one step, to the input with the searched text still in it, and not
  // straight to the list.
  await pressBack(page);
  await expect(hub(page).locator('ion-searchbar.input-search input')).toHaveValue('pump');
  await expect(hub(page).locator('.result-line')).toHaveCount(0);
  await expect(hub(page).locator('.history-item')).toHaveText(['pump']);
  // Still 1 from the start of the test: neither press during the search minimised the app.
  expect(await minimiseCount(page)).toBe(1);
});
