/*
 * Tests the function-code page, which is reached from a device monitor and reads, writes and stars
 * single codes or reads a whole group. The helpers open the page, choose groups and reduce logged
 * requests to short strings, so that a test can compare a whole exchange with the simulator in one
 * list. Tests that need a slow or silent device first open the page, then patch the simulator's
 * rules, mark the log and start the action. Back-key tests check how open menus and running reads
 * change what a press does.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from './support/test';

import { pressBack, shownPage, toast, waitForAnimations } from './support/app';
import { gaps, isAction, loaded, openMonitor, param } from './support/monitor';
import {
  type LogEntry,
  SIM_DEVICES,
  patchSimState,
  resetSim,
  simLog,
  waitForRequest,
} from './support/sim';

const zh = JSON.parse(readFileSync('src/assets/i18n/zh.json', 'utf8')) as Record<string, unknown>;

/** A text of the table the app shows, by its dotted key. */
function zhText(key: string): string {
  // Walks down the table one part at a time: "COMMON.LABEL.MENU" passes through COMMON and LABEL
  // to the text at MENU.
  const value = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], zh);
  // Catches a missing last part and a key that stops at a group of texts. A part missing further
  // up already throws inside the walk.
  if (typeof value !== 'string') {
    throw new Error(`no text ${key}`);
  }
  return value;
}

/** Index of function code Pgg.nn on the stand-in server. */
const code = (group: number, n: number) => 0xf000 + group * 256 + n;

const SOLAR = { kind: 'solarpump', id: SIM_DEVICES.solarOnline, areaId: 3 } as const;
const COMMON = { kind: 'compressor', id: SIM_DEVICES.commonOnline, areaId: 1 } as const;
type Device = typeof SOLAR | typeof COMMON;

interface OpenOptions {
  status?: 'device' | 'home';
  account?: string;
}

/** Opens a monitor page and, from its "Parámetros de función" row, the function-code page. */
async function openFcode(page: Page, device: Device, o: OpenOptions = {}): Promise<Locator> {
  const monitor = await openMonitor(page, { ...device, status: o.status, account: o.account });
  // The monitor has to finish loading before its link is tapped.
  await loaded(page);
  await monitor.locator('[data-link="function"]').click();
  // A missing status counts as the device tab, so callers name the status just when they want the
  // home tab.
  const side = o.status === 'home' ? 'home' : 'device';
  await expect(page).toHaveURL(
    new RegExp(`/tabs/${side}/${device.kind}/rwfunctioncode\\?deviceID=${device.id}$`),
  );
  const fcode = shownPage(page, 'app-rwfunctioncode');
  await expect(fcode).toBeVisible();
  // Rows must be there before a caller looks one up by its index.
  await expect(fcode.locator('.code-row').first()).toBeVisible();
  await loaded(page);
  return fcode;
}

/**
 * Leaves out what the monitor page sends on the way here, so the exact comparisons in the tests
 * are not upset by its requests.
 */
const fcodeLog = async (since = 0): Promise<LogEntry[]> =>
  (await simLog(since)).filter((e) =>
    ['query_g', 'querycode', 'param', 'query_c', 'readparm', 'getparm', 'add_p', 'remove'].includes(
      e.action,
    ),
  );

/** Short form of a request: action with its flag, group or index. */
function brief(e: LogEntry): string {
  // The order of these names fixes the order in the short form, and parameters the request lacks
  // are skipped. Starting a read of P00.06 (0xf000 + 6 = 61446) gives "param:1:61446".
  const extra = ['flag', 'gid', 'group', 'index']
    .map((name) => param(e, name))
    .filter((v) => v !== undefined);
  return [e.action, ...extra].join(':');
}

/**
 * The index is written in decimal in the attribute: code(0, 5) is 61445.
 */
function row(fcode: Locator, index: number): Locator {
  return fcode.locator(`.code-row[data-index="${index}"]`);
}

/** The result overlay showing `picture` ("readsuccess", "readfailure", "writefailure" …). */
function resultOverlay(page: Page, picture: string): Locator {
  return page.locator(`ion-modal.device-model-css:has(img[src$="${picture}.svg"])`);
}

/**
 * Busy pictures end in .gif and result pictures in .svg; that ending keeps the two overlay
 * locators apart.
 */
function busyOverlay(page: Page, picture: 'reading' | 'writing'): Locator {
  return page.locator(`ion-modal.device-model-css:has(img[src$="${picture}.gif"])`);
}

/** Opens the side menu with its button and waits until it has slid in. */
async function openMenu(page: Page, fcode: Locator): Promise<Locator> {
  await fcode.locator('.fcode-menu').click();
  const menu = fcode.locator('.menu-panel.opened');
  await expect(menu).toBeVisible();
  await waitForAnimations(page);
  return menu;
}

async function chooseGroup(page: Page, fcode: Locator, name: string): Promise<void> {
  const menu = await openMenu(page, fcode);
  // The name matches as a substring, so it must not occur in the name of another group.
  await menu.locator('.group-entry', { hasText: name }).click();
  // Choosing a group closes the menu by itself; the next steps would otherwise meet the open
  // panel.
  await expect(fcode.locator('.menu-panel.opened')).toHaveCount(0);
  await loaded(page);
}

async function lastSeq(): Promise<number> {
  return (await simLog()).at(-1)?.seq ?? 0;
}

test.beforeEach(async () => {
  // Patched job and batch rules and changed common lists belong to one test and must not carry
  // over into the next.
  await resetSim();
});

test.describe('opening', () => {
  for (const [device, status] of [
    [COMMON, 'device'],
    [SOLAR, 'home'],
  ] as const) {
    test(`from the ${device.kind} monitor under the ${status} tab: groups once, group 0 each time`, async ({
      page,
    }) => {
      const fcode = await openFcode(page, device, { status });
      await expect(fcode.locator('.group-name')).toHaveText('Common(6)');
      await expect(fcode.locator('ion-title')).toHaveText(zhText('RWFUNCTIONCODE.HEAND_TITLE'));
      await chooseGroup(page, fcode, 'P00 Basic Functions');
      // One pattern serves both devices of the loop, accepting 10 or 14 codes.
      await expect(fcode.locator('.group-name')).toHaveText(/^P00 Basic Functions\(1[04]\)$/);
      await chooseGroup(page, fcode, 'Common');
      await chooseGroup(page, fcode, 'P00 Basic Functions');
      // The second visit to P00 sends no request, so these rows come from what the page kept from
      // the first.
      await expect(row(fcode, code(0, 0))).toBeVisible();
      const log = (await fcodeLog()).map(brief);
      // Opening gives the first two entries, P00 the third and the return to Common the fourth.
      // Group 0 is fetched again because starring can change it; ids run on from there, with P00
      // as 1.
      expect(log).toEqual(['query_g', 'querycode:0', 'querycode:1', 'querycode:0']);
    });
  }

  test('an account without permission 10 cannot open it; nothing is asked of the server', async ({
    page,
  }) => {
    await openMonitor(page, { ...COMMON, account: 'noperm' });
    await loaded(page);
    // Enters the address inside the running app: pushState changes it and the popstate event makes
    // the router act on it. A normal navigation would reload the app and test its start instead.
    await page.evaluate(() => {
      history.pushState({}, '', '/tabs/device/compressor/rwfunctioncode?deviceID=1001');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // pushState has already put the refused address in place, so this waits until the router has
    // restored the monitor's.
    await expect(page).toHaveURL(/\/tabs\/device\/compressor\?/);
    await expect(shownPage(page, 'app-compressor')).toBeVisible();
    expect(await fcodeLog()).toEqual([]);
    await expect(page.locator('app-rwfunctioncode')).toHaveCount(0);
  });
});

test.describe('single read', () => {
  test('a tap reads the code: the value shows in the opened row', async ({ page }) => {
    const fcode = await openFcode(page, COMMON);
    const since = await lastSeq();
    const accel = row(fcode, code(0, 6));
    await accel.locator('.code-name').click();
    await expect(resultOverlay(page, 'readsuccess')).toBeVisible();
    await expect(accel.locator('input.value')).toHaveValue('10.0');
    await expect(accel.locator('button.refresh')).toHaveAccessibleName(
      zhText('RWFUNCTIONCODE.BATCH_READ'),
    );
    // The success overlay goes away without a tap, unlike the failure overlays below, which are
    // closed with their button.
    await expect(resultOverlay(page, 'readsuccess')).toHaveCount(0);
    const log = await fcodeLog(since);
    // Flag 1 starts a read, and query_c then asks for its result until one is there. Elsewhere in
    // these tests flag 2 writes and flag 0 cancels.
    expect(log.map(brief)).toEqual([
      `param:1:${code(0, 6)}`,
      `query_c:${code(0, 6)}`,
      `query_c:${code(0, 6)}`,
    ]);
    // Queries are 500 ms apart; 50 ms are allowed for timing differences. The slice drops the
    // starting request, so the first gap is the one between the two queries.
    expect(gaps(log.slice(1))[0]).toBeGreaterThanOrEqual(450);
    // A tap on the open row's name closes it without a request.
    await accel.locator('.code-name').click();
    await expect(accel.locator('input.value')).toHaveCount(0);
    expect(await fcodeLog(since)).toHaveLength(3);
  });

  test('a device that never answers: 29 queries, the failure overlay, one cancel', async ({
    page,
  }) => {
    // 29 queries at 500 ms take about 14.5 s before the failure shows, on top of opening the page,
    // so the overlay gets 30 s and the test 60 s.
    test.setTimeout(60_000);
    const fcode = await openFcode(page, COMMON);
    await patchSimState({ jobRule: { outcome: 'reading' } });
    const since = await lastSeq();
    await row(fcode, code(0, 7)).locator('.code-name').click();
    await expect(busyOverlay(page, 'reading')).toBeVisible();
    await expect(resultOverlay(page, 'readfailure')).toBeVisible({ timeout: 30_000 });
    // The cancel request may arrive after the overlay shows; reading the log at once could miss
    // it.
    await waitForRequest((e) => e.action === 'param' && param(e, 'flag') === '0', { since });
    const log = await fcodeLog(since);
    expect(log.filter((e) => e.action === 'query_c')).toHaveLength(29);
    // The cancel must be the last entry: no query may follow it.
    expect(log.at(-1) && brief(log.at(-1)!)).toBe(`param:0:${code(0, 7)}`);
    await expect(toast(page)).toHaveCount(0);
    await resultOverlay(page, 'readfailure').locator('ion-button').click();
    await expect(resultOverlay(page, 'readfailure')).toHaveCount(0);
    // A failed read leaves the row closed, so no stale or empty value field appears.
    await expect(row(fcode, code(0, 7)).locator('input.value')).toHaveCount(0);
  });
});

test.describe('write', () => {
  test('Enter writes the trimmed text; the device refuses a value out of range', async ({
    page,
  }) => {
    const fcode = await openFcode(page, COMMON);
    const setFreq = row(fcode, code(0, 5));
    await setFreq.locator('.code-name').click();
    await expect(setFreq.locator('input.value')).toHaveValue('50.00');
    // The overlay of the read has to be gone before typing, as it lies over the page.
    await expect(resultOverlay(page, 'readsuccess')).toHaveCount(0);
    const input = setFreq.locator('input.value.writable');
    // Marked after the opening read, so the log compared at the end holds writes alone.
    const since = await lastSeq();
    await input.fill('  401 ');
    await input.press('Enter');
    await expect(resultOverlay(page, 'writefailure')).toBeVisible();
    const write = await waitForRequest((e) => e.action === 'param', { since });
    // The page sends 401 without judging its range; the refusal comes from the device side. The
    // blanks around it are gone, and the password parameter is present but empty.
    expect([param(write, 'flag'), param(write, 'value'), param(write, 'pwd')]).toEqual([
      '2',
      '401',
      '',
    ]);
    await resultOverlay(page, 'writefailure').locator('ion-button').click();
    await expect(resultOverlay(page, 'writefailure')).toHaveCount(0);
    // Focus and leave without Enter: the row's value comes back.
    await input.focus();
    await input.blur();
    // The refused 401 is dropped when the field is left, and the value read earlier returns.
    await expect(input).toHaveValue('50.00');
    await input.fill(' 12.5');
    await input.press('Enter');
    await expect(resultOverlay(page, 'writesuccess')).toBeVisible();
    // Shown as 12.5 and not 12.50: the field keeps the text that was sent, without the device's
    // two decimals.
    await expect(input).toHaveValue('12.5');
    // Nothing is read back; blanks alone write nothing.
    await input.fill('   ');
    await input.press('Enter');
    await expect(resultOverlay(page, 'writesuccess')).toHaveCount(0);
    const log = await fcodeLog(since);
    // An exact list, so it also rules out a read after the successful write and a request for the
    // blanks.
    expect(log.map((e) => `${brief(e)}=${param(e, 'value')}`)).toEqual([
      `param:2:${code(0, 5)}=401`,
      `param:2:${code(0, 5)}=12.5`,
    ]);
  });

  test('permission 11 alone writes the common group only', async ({ page }) => {
    const fcode = await openFcode(page, SOLAR, { account: 'fieldtech' });
    const setFreq = row(fcode, code(0, 5));
    await setFreq.locator('.code-name').click();
    await expect(setFreq.locator('input.value.writable')).toBeVisible();
    await expect(resultOverlay(page, 'readsuccess')).toHaveCount(0);
    await chooseGroup(page, fcode, 'P00 Basic Functions');
    // The same code as before, now reached through its own group, so the group is the one thing
    // that differs between the two checks.
    const inGroup = row(fcode, code(0, 5));
    await inGroup.locator('.code-name').click();
    await expect(inGroup.locator('input.value')).toHaveValue('50.00');
    await expect(inGroup.locator('input.value.writable')).toHaveCount(0);
    // The value can still be read and seen; it is the input that is locked.
    await expect(inGroup.locator('input.value')).toHaveAttribute('readonly', '');
  });
});

test.describe('group read', () => {
  test('rows fill top-down; Cancel stops it and keeps the rows read', async ({ page }) => {
    const fcode = await openFcode(page, COMMON);
    await chooseGroup(page, fcode, 'P01 Start and Stop Control');
    // Two rows for each poll, so the four open rows awaited below mean that two polls have
    // delivered.
    await patchSimState({ batchRule: { perPoll: 2 } });
    const since = await lastSeq();
    await fcode.locator('.batch-read').click();
    await expect(busyOverlay(page, 'reading')).toBeVisible();
    // Polls come about a second apart, so exactly four rows stay long enough for this retrying
    // check to catch them.
    await expect(fcode.locator('.code-row.open')).toHaveCount(4);
    await busyOverlay(page, 'reading').locator('ion-button').click();
    await expect(toast(page)).toHaveText(
      zhText('RWFUNCTIONCODE.TOAST_MEAASGE.BATCH_CANCLE_RDATA_SUCCESS'),
    );
    const log = await fcodeLog(since);
    // For readparm, flag 1 starts and -1 stops. The 2 is the id of P01, since Common takes 0 and
    // P00 takes 1.
    expect(brief(log[0])).toBe('readparm:1:2');
    expect(brief(log.at(-1)!)).toBe('readparm:-1:2');
    const polls = log.filter((e) => e.action === 'getparm');
    for (const gap of gaps(polls)) {
      // Polls are a second apart, with 50 ms allowed for timing differences.
      expect(gap).toBeGreaterThanOrEqual(950);
    }
    const open = await fcode.locator('.code-row.open').count();
    // A further poll may have delivered rows before the cancel took hold, so more than four is
    // fine.
    expect(open).toBeGreaterThanOrEqual(4);
    await expect(fcode.locator('.code-row').first().locator('input.value')).toHaveValue('0');
    // The log is read again after the checks above: no poll was added after the cancel.
    expect(await fcodeLog(since)).toHaveLength(log.length);
  });

  test('a group read that never finishes times out after 60 polls', async ({ page }) => {
    // Installed before the page opens, so that the app's timers run on the controlled clock. Sixty
    // polls would otherwise take a full minute.
    await page.clock.install();
    const fcode = await openFcode(page, COMMON);
    await chooseGroup(page, fcode, 'P01 Start and Stop Control');
    await patchSimState({ batchRule: { outcome: 'stall' } });
    const since = await lastSeq();
    await fcode.locator('.batch-read').click();
    let polls = 0;
    while (polls < 60) {
      // Waits until a new poll has reached the simulator before moving the clock; jumping ahead
      // sooner would outrun the request still on its way.
      await expect
        .poll(async () => (await fcodeLog(since)).filter(isAction('getparm')).length)
        .toBeGreaterThan(polls);
      // Counted again instead of adding one, as the clock also runs by itself and a second poll
      // may have come in meanwhile.
      polls = (await fcodeLog(since)).filter(isAction('getparm')).length;
      // One second makes the next poll due. The jump after the 60th brings on the timeout, not a
      // 61st poll.
      await page.clock.fastForward(1000);
    }
    await expect(toast(page)).toHaveText(
      zhText('RWFUNCTIONCODE.TOAST_MEAASGE.BATCH_RDATA_OVERTIME'),
    );
    const log = await fcodeLog(since);
    expect(log.filter(isAction('getparm'))).toHaveLength(60);
    // A timeout also tells the server to stop, with the same request as the Cancel button.
    expect(brief(log.at(-1)!)).toBe('readparm:-1:2');
    await expect(busyOverlay(page, 'reading')).toHaveCount(0);
    await expect(fcode.locator('.code-row.open')).toHaveCount(0);
  });
});

test.describe('common list', () => {
  test('with permission 25 a star adds the code; the common group then lists it', async ({
    page,
  }) => {
    const fcode = await openFcode(page, COMMON);
    await chooseGroup(page, fcode, 'P00 Basic Functions');
    const mode = row(fcode, code(0, 0));
    await expect(mode.locator('.star img')).toHaveAttribute('src', /newnouse\.svg$/);
    await mode.locator('.star').click();
    await expect(toast(page)).toHaveText('Added to the common parameters');
    await expect(mode.locator('.star img')).toHaveAttribute('src', /newuse\.svg$/);
    await chooseGroup(page, fcode, 'Common');
    // Six seeded codes plus the one just starred.
    await expect(fcode.locator('.group-name')).toHaveText('Common(7)');
    // A star tapped in group 0 takes the code out again.
    await row(fcode, code(0, 0)).locator('.star').click();
    await expect(toast(page)).toHaveText('Removed from the common parameters');
    // The count falls while the group is still shown, without choosing it again.
    await expect(fcode.locator('.group-name')).toHaveText('Common(6)');
    // Covers the whole test: one request to add and one to remove, with none sent twice.
    expect((await fcodeLog()).filter((e) => ['add_p', 'remove'].includes(e.action))).toHaveLength(
      2,
    );
  });

  test('without permission 25 no star shows and a tap sends nothing', async ({ page }) => {
    const fcode = await openFcode(page, COMMON, { account: 'viewer' });
    await expect(fcode.locator('.star img')).toHaveCount(0);
    // Without its picture the star may not pass Playwright's checks for a clickable element; force
    // skips them, so that the tap is really made.
    await fcode.locator('.star').first().click({ force: true });
    await expect(toast(page)).toHaveCount(0);
    expect((await fcodeLog()).filter((e) => ['add_p', 'remove'].includes(e.action))).toEqual([]);
    // Nor can the account write: every value field is read-only.
    await row(fcode, code(0, 5)).locator('.code-name').click();
    await expect(row(fcode, code(0, 5)).locator('input.value')).toHaveValue('50.00');
    // Looks across the whole page, not just the opened row.
    await expect(fcode.locator('input.value.writable')).toHaveCount(0);
  });
});

test.describe('back key', () => {
  test('closes the menu opened by its button, then goes back to the monitor', async ({ page }) => {
    const fcode = await openFcode(page, COMMON);
    const menu = await openMenu(page, fcode);
    await expect(menu).toHaveAccessibleName(zhText('COMMON.LABEL.MENU'));
    await pressBack(page);
    await expect(fcode.locator('.menu-panel.opened')).toHaveCount(0);
    // The first press is used up by the menu; the page itself leaves with the second.
    await expect(fcode).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/device\/compressor\?/);
    await expect(shownPage(page, 'app-compressor')).toBeVisible();
  });

  test('a menu opened by a swipe from the right edge leaves at once', async ({ page }) => {
    const fcode = await openFcode(page, COMMON);
    // Builds the swipe from raw touch events: on a screen 400 px wide it starts at 390 and ends at
    // 330, close enough to the right edge to open the menu.
    await page.evaluate(() => {
      const x = innerWidth - 10;
      const touch = (clientX: number) =>
        new Touch({ identifier: 1, target: document.body, clientX, clientY: 300 });
      const send = (type: string, clientX: number) =>
        document.dispatchEvent(
          new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(clientX)] }),
        );
      send('touchstart', x);
      send('touchmove', x - 60);
      send('touchend', x - 60);
    });
    await expect(fcode.locator('.menu-panel.opened')).toBeVisible();
    await waitForAnimations(page);
    // One press is enough here, whereas a menu opened by its button takes the first press for
    // itself.
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/device\/compressor\?/);
  });

  test('during a read the first press stops it without a cancel request', async ({ page }) => {
    const fcode = await openFcode(page, COMMON);
    await patchSimState({ jobRule: { outcome: 'reading' } });
    const since = await lastSeq();
    await row(fcode, code(0, 6)).locator('.code-name').click();
    await expect(busyOverlay(page, 'reading')).toBeVisible();
    // The press must come while the read is being queried, not before its first query has gone
    // out.
    await waitForRequest(isAction('query_c'), { since });
    await pressBack(page);
    await expect(busyOverlay(page, 'reading')).toHaveCount(0);
    await expect(fcode).toBeVisible();
    const stopped = (await fcodeLog(since)).length;
    // The next tick would come 500 ms after the pending reply: it sends nothing now.
    await expect
      .poll(async () => (await fcodeLog(since)).length, { intervals: [600, 600] })
      .toBe(stopped);
    // Flag 0 would be the cancel request that a timed-out read sends; stopping with the back key
    // leaves it out.
    expect((await fcodeLog(since)).filter(isAction('param', '0'))).toEqual([]);
    // With the read stopped, the next press has nothing left to close and goes back to the
    // monitor.
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/device\/compressor\?/);
  });

  test('during a group read the first press cancels it with its message', async ({ page }) => {
    const fcode = await openFcode(page, COMMON);
    await patchSimState({ batchRule: { outcome: 'stall' } });
    const since = await lastSeq();
    await fcode.locator('.batch-read').click();
    // Waits for a first poll, so that the press meets a group read that is under way.
    await waitForRequest(isAction('getparm'), { since });
    await pressBack(page);
    await expect(toast(page)).toHaveText(
      zhText('RWFUNCTIONCODE.TOAST_MEAASGE.BATCH_CANCLE_RDATA_SUCCESS'),
    );
    await expect(busyOverlay(page, 'reading')).toHaveCount(0);
    await expect(fcode).toBeVisible();
    // Unlike a single read, a group read is cancelled on the server too. The id is 0 because the
    // page opens on the common group and no other was chosen.
    expect(brief((await fcodeLog(since)).at(-1)!)).toBe('readparm:-1:0');
  });
});
