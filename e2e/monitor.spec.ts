/*
 * Covers the compressor monitor from opening to leaving: the live polling rhythm, parameter
 * writes, menu commands and failures. The tests act on the page and then read the simulator's log,
 * where a request is picked by its action and flag and ordered by its seq number. Many assertions
 * are about requests that must not appear, so these tests first wait for a known state or a fixed
 * time and then count. Resetting the simulator before each test is what makes counts over the
 * whole log meaningful.
 */
import { expect, test } from './support/test';

import {
  field,
  gaps,
  isAction,
  loaded,
  openCheckCode,
  openMonitor,
  param,
  shownText,
  waitForCount,
} from './support/monitor';
import { goOffline, pauseApp, pressBack, resumeApp, toast, waitForAnimations } from './support/app';
import {
  SIM_DEVICES,
  patchSimState,
  resetSim,
  scriptReplies,
  simLog,
  waitForRequest,
} from './support/sim';

const COMPRESSOR = { id: SIM_DEVICES.compressorOnline, areaId: 2 };

test.beforeEach(async () => {
  await resetSim();
});

test.describe('opening', () => {
  test('never sends a second live request while one is unanswered', async ({ page }) => {
    // Four delayed replies are enough for five requests: the four gaps between them each contain
    // one slow reply.
    await scriptReplies('realapp', [{ kind: 'delay', ms: 900 }], 'monitordata', {
      match: { flag: '3' },
      times: 4,
    });
    await openMonitor(page, COMPRESSOR);
    const live = await waitForCount(isAction('realapp', '3'), 5);
    // Each request waits for the previous reply (900 ms) plus 300 ms.
    for (const gap of gaps(live.slice(0, 5))) {
      // 900 plus 300 gives 1200 ms; the bound sits 50 ms lower to allow for timing jitter. A loop
      // that polled on a fixed timer would show gaps far below it.
      expect(gap).toBeGreaterThanOrEqual(1150);
    }
  });

  test('an air compressor shows its working values without the two state codes', async ({
    page,
  }) => {
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    await expect(field(monitor, 2002)).toHaveValue(/^\d+\.\d\d$/);
    // Parameter 2000 must have no field at all, even though other values of the same group are
    // shown.
    await expect(field(monitor, 2000)).toHaveCount(0);
    await expect(monitor.locator('.state-pic')).toHaveAttribute(
      'src',
      /imgs\/device\/(load|stop)\.(gif|png)$/,
    );
  });
});

test.describe('writes', () => {
  // Common start of the write tests: opens group 40 and waits until parameter 401 shows 0.65. The
  // refused and the cancelled write both compare against this value afterwards, so a changed
  // simulator default has to be changed there too.
  async function openUserGroup(page: import('@playwright/test').Page) {
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    await monitor.locator('[data-group="40"]').click();
    const input = field(monitor, 401);
    await expect(input).toHaveValue('0.65');
    return { monitor, input };
  }

  test('a set value is written and the device value shown', async ({ page }) => {
    const { input } = await openUserGroup(page);
    // The spaces are deliberate: the request must carry 0.7 without them.
    await input.fill(' 0.7 ');
    await input.press('Enter');
    const write = await waitForRequest((e) => isAction('param', '2')(e));
    expect(param(write, 'index')).toBe('401');
    expect(param(write, 'value')).toBe('0.7');
    expect(param(write, 'pwd')).toBe('');
    await expect(
      page.locator('ion-modal.device-model-css img[src*="writesuccess"]'),
    ).toBeAttached();
    // The typed 0.7 comes back as 0.70, so the field shows the value formatted to two decimals
    // rather than the text that was entered.
    await expect(input).toHaveValue('0.70');
    // A write is not finished with its own request; query_c then asks for its outcome.
    await waitForRequest(isAction('query_c'));
  });

  test('a write the device refuses restores the value and shows the failure', async ({ page }) => {
    const { input } = await openUserGroup(page);
    await input.fill('9');
    await input.press('Enter');
    // Picks the overlay by the picture inside it, because the success overlay uses the same modal
    // class.
    const failure = page.locator('ion-modal.device-model-css', {
      has: page.locator('img[src*="writefailure"]'),
    });
    await expect(failure).toBeVisible();
    // The old value is back while the failure overlay is still open, before the user closes it.
    await expect(input).toHaveValue('0.65');
    await failure.locator('ion-button, button').first().click();
    await expect(failure).toHaveCount(0);
  });

  test('a write cancelled on its overlay sends the cancel and says so', async ({ page }) => {
    // Keeps the write job unfinished, so the overlay stays up long enough to be cancelled. It must
    // be set before the value is entered.
    await patchSimState({ jobRule: { outcome: 'reading' } });
    const { input } = await openUserGroup(page);
    await input.fill('0.8');
    await input.press('Enter');
    // Two outcome queries show that the page is really waiting on the device before the overlay's
    // button is pressed.
    await waitForCount(isAction('query_c'), 2);
    await page
      .locator('ion-modal.device-model-css ion-button, ion-modal.device-model-css button')
      .first()
      .click();
    // The cancel is the same param action with flag 0 and names the same index as the write it
    // ends.
    const cancel = await waitForRequest(isAction('param', '0'));
    expect(param(cancel, 'index')).toBe('401');
    await expect(toast(page)).toContainText(shownText('BUSINESS.CANCEL_SUCCESS'));
    await expect(input).toHaveValue('0.65');
    // Live polling goes on once the write is over.
    const seq = cancel.seq;
    // Live requests from before the write are in the log as well, so only one with a higher seq
    // proves that polling has resumed.
    await waitForRequest((e) => e.seq > seq && isAction('realapp', '3')(e));
  });

  test('an IO switch writes the bit text of its parameter', async ({ page }) => {
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    await monitor.locator('[data-group="20"]').click();
    // 1510 items, NO/NC settings [1,0,0,0,0,1,0]; switching item 1 on: first item rightmost.
    await monitor.locator('ion-toggle[data-io="1"]').click();
    const write = await waitForRequest(isAction('param', '2'));
    expect(param(write, 'index')).toBe('1510');
    // Item 1 turns [1,0,0,0,0,1,0] into [1,1,0,0,0,1,0]; read from the last item to the first,
    // that is 0100011. The whole parameter is sent, so the other six bits must keep their
    // settings.
    expect(param(write, 'value')).toBe('0100011');
    await expect(monitor.locator('ion-toggle[data-io="1"]')).toHaveJSProperty('checked', true);
    await expect(monitor.locator('ion-toggle[data-io="1"] + .io-text')).toHaveText(
      shownText('BUSINESS.CLOSE'),
    );
  });
});

test.describe('menu and commands', () => {
  test('Run with a wrong, then the right check code', async ({ page }) => {
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    // Each call opens a new dialog and returns the code that belongs to it, so the second attempt
    // must not reuse the first code.
    const runCommand = () => openCheckCode(page, monitor, 'BUSINESS.RUN', 'BUSINESS.RUN_DEV');
    const first = await runCommand();
    // Builds a number that can never equal the shown code: 1234 becomes 2235, and 9500 becomes 500
    // + 1001 = 1501.
    await first.dialog.locator('input').fill(String((Number(first.code) % 9000) + 1000 + 1));
    await first.dialog.getByText(shownText('COMFIRM.OK'), { exact: true }).click();
    await expect(toast(page)).toContainText(shownText('BUSINESS.VERIFY_ERR'));
    // No param request of any flag may exist yet, so the wrong code stopped the command before it
    // reached the simulator.
    expect((await simLog()).filter(isAction('param'))).toHaveLength(0);

    const second = await runCommand();
    await second.dialog.locator('input').fill(second.code);
    await second.dialog.getByText(shownText('COMFIRM.OK'), { exact: true }).click();
    const write = await waitForRequest(isAction('param', '2'));
    expect([param(write, 'index'), param(write, 'value')]).toEqual(['99021', '0']);
  });

  test('Location opens the map under the compressor route of its side', async ({ page }) => {
    const monitor = await openMonitor(page, { ...COMPRESSOR, status: 'home' });
    await loaded(page);
    await monitor.locator('.monitor-menu').click();
    await page.locator('ion-popover').getByText(shownText('BUSINESS.GPS')).click();
    // This test sets no phone language, so either map is accepted; what counts is the home side
    // and the compressor route.
    await expect(page).toHaveURL(/\/tabs\/home\/compressor\/(google|baidu)map\?deviceID=1101/);
  });
});

test.describe('leaving', () => {
  test('back sends exactly one stop request', async ({ page }) => {
    await openMonitor(page, COMPRESSOR);
    await loaded(page);
    // Two live fetches prove the loop is running, so the silence after leaving is a real change.
    await waitForCount(isAction('realapp', '3'), 2);
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/device$/);
    const stop = await waitForRequest(isAction('realapp', '2'));
    // Several polling intervals long, so a loop that survived the page would be caught by the
    // check for realapp requests after the stop.
    await page.waitForTimeout(1500);
    const after = (await simLog()).filter((e) => e.action === 'realapp' && e.seq > stop.seq);
    expect(after).toHaveLength(0);
    expect((await simLog()).filter(isAction('realapp', '2'))).toHaveLength(1);
  });

  test('no live request while a child page is shown; polling resumes on return', async ({
    page,
  }) => {
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    await monitor.locator('[data-link="info"]').click();
    await expect(page).toHaveURL(/\/tabs\/device\/compressor\/deviceinfo\?deviceID=1101$/);
    await waitForAnimations(page);
    // Lets a request that was already under way reach the log before the mark is taken.
    await page.waitForTimeout(700);
    // The highest seq so far, or 0 for an empty log. Reading the log from this mark leaves only
    // what was sent while the child page was open.
    const mark = (await simLog()).at(-1)?.seq ?? 0;
    await page.waitForTimeout(2000);
    expect((await simLog(mark)).filter(isAction('realapp'))).toHaveLength(0);
    await page.goBack();
    await waitForRequest((e) => e.seq > mark && isAction('realapp', '3')(e));
    const since = await simLog(mark);
    // Polling picks up directly with flag 3: opening a child page neither stops the live session
    // nor makes the return start a new one.
    expect(since.filter(isAction('realapp', '1'))).toHaveLength(0);
    expect(since.filter(isAction('realapp', '2'))).toHaveLength(0);
  });

  test('no request while the app is in the background', async ({ page }) => {
    await openMonitor(page, COMPRESSOR);
    await loaded(page);
    // The configuration read is over once the live loop polls.
    await waitForRequest(isAction('realapp', '3'));
    await pauseApp(page);
    await page.waitForTimeout(800);
    const mark = (await simLog()).at(-1)?.seq ?? 0;
    await page.waitForTimeout(2000);
    // Stricter than the child page test: no request of any action may go out, not only no live
    // one.
    expect(await simLog(mark)).toHaveLength(0);
    await resumeApp(page);
    await waitForRequest((e) => e.seq > mark && isAction('realapp', '3')(e));
  });
});

test.describe('failures', () => {
  test('an off-line device shows the off picture and polls nothing', async ({ page }) => {
    const monitor = await openMonitor(page, {
      id: SIM_DEVICES.compressorOffline,
      areaId: 2,
      onlineFlag: 2,
    });
    await expect(monitor.locator('.state-pic')).toHaveAttribute('src', /imgs\/device\/off\.png$/);
    await loaded(page);
    // Gives a loop started by mistake time to send something before the empty log is trusted.
    await page.waitForTimeout(1500);
    expect((await simLog()).filter(isAction('realapp'))).toHaveLength(0);
  });

  test('a module without its drive shows the connection message', async ({ page }) => {
    // The live start is answered with OnLineFlag 1 and nothing else, which the page must treat as
    // a module that has no drive connected.
    await scriptReplies('realapp', [{ kind: 'json', body: { OnLineFlag: 1 } }], 'monitordata', {
      match: { flag: '1' },
    });
    const monitor = await openMonitor(page, COMPRESSOR);
    await expect(monitor.locator('.state-pic')).toHaveAttribute('src', /imgs\/device\/off\.png$/, {
      timeout: 15_000,
    });
    await expect(toast(page)).toContainText(shownText('BUSINESS.CONNECT_ERR'), { timeout: 15_000 });
    expect((await simLog()).filter(isAction('realapp', '3'))).toHaveLength(0);
  });

  test('an expired key on the group read asks for a new sign-in and stays', async ({ page }) => {
    // queryms is the first read of the opening sequence. When it fails, the configuration read
    // must not begin, hence the check for zero realparm requests.
    await scriptReplies('queryms', [{ kind: 'expired' }], 'setdata');
    const monitor = await openMonitor(page, COMPRESSOR);
    await expect(toast(page)).toContainText(shownText('COMMON.ERROR.RELOGIN'));
    await expect(monitor).toBeVisible();
    expect((await simLog()).filter(isAction('realparm'))).toHaveLength(0);
  });

  test('without network, a link stays and back sends no stop', async ({ page, context }) => {
    const monitor = await openMonitor(page, COMPRESSOR);
    await loaded(page);
    // The network is cut only after loading, so the page itself is complete and just the link and
    // the stop request meet the failure.
    await goOffline(context);
    await monitor.locator('[data-link="info"]').click();
    await expect(toast(page)).toContainText(shownText('COMMON.ERROR.NETWORK'));
    await expect(page).toHaveURL(/\/tabs\/device\/compressor\?/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/device$/);
    // The page has already left by now; the pause gives a stop request time to show up if one was
    // sent anyway.
    await page.waitForTimeout(500);
    expect((await simLog()).filter(isAction('realapp', '2'))).toHaveLength(0);
  });
});
