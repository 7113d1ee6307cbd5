/*
 * Follows a scanned device code from the search result page to the device form. Each test opens
 * the result page through the home tab, taps the add button where the account is offered one, and
 * checks both the page that follows and the look-up requests in the simulator's log. A code passes
 * through three gates: the account's rights, the form of the code, and the registration record
 * found by a_dev.
 */
import { expect, test, type Page } from './support/test';

import {
  navigateInApp,
  pressBack,
  seedSignedIn,
  shownPage,
  toast,
  waitForAnimations,
} from './support/app';
import {
  queryParams,
  resetSim,
  scriptReplies,
  simAccount,
  simLog,
  waitForRequest,
} from './support/sim';
import { zh } from './support/texts';

const admin = simAccount('admin');
const TEXT = {
  newDevice: zh('SEARCH.NEW_DEVICE'),
  noFound: zh('SEARCH.NO_FOUND'),
  noRecord: zh('DEVICE.NO_DEVICE'),
  codeForm: zh('SEARCH.DEVICE_ADD'),
};

const resultPage = (page: Page) => shownPage(page, 'gprs-searchresult');

/** The result page as the home tab opens it for a scanned code. */
async function openScannedResult(page: Page, code: string, account = admin): Promise<void> {
  await seedSignedIn(page, account);
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before the first goto.
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'gprs-home')).toBeVisible();
  // Moving inside the app keeps the home tab behind the result page, which the test that presses
  // back relies on.
  await navigateInApp(
    page,
    `/tabs/home/search/searchresult?searchKey=${encodeURIComponent(code)}&status=scan`,
  );
}

test.beforeEach(async () => {
  await resetSim();
});

test('a scanned code that finds nothing offers the device form for its record', async ({
  page,
}) => {
  await openScannedResult(page, '1809001');
  const row = resultPage(page).locator('.new-device');
  await expect(row).toContainText(`${TEXT.newDevice} (1809001)`);
  await expect(resultPage(page).getByText(TEXT.noFound)).toHaveCount(0);

  await row.locator('.add').click();
  const lookUp = await waitForRequest((e) => e.action === 'a_dev');
  // The pairs are compared as an ordered list, so an extra, missing or reordered parameter fails
  // the test.
  expect(queryParams(lookUp)).toEqual([
    ['key', admin.key],
    ['action', 'a_dev'],
    ['content', '1809001'],
  ]);
  await expect(page).toHaveURL(/\/tabs\/home\/device\?deviceID=9001&addItem=1&status=scan$/);
});

test('a code not of the GPRS form is refused before any request', async ({ page }) => {
  // Six digits instead of the seven in the accepted codes, so the form check on the phone stops
  // it.
  await openScannedResult(page, '180900');
  await resultPage(page).locator('.new-device .add').click();
  await expect(toast(page)).toContainText(TEXT.codeForm);
  expect((await simLog()).filter((e) => e.action === 'a_dev')).toEqual([]);
});

test('a code without a registration record stays on the row', async ({ page }) => {
  // Seven digits pass the form check, so this case reaches the look-up and fails there instead.
  await openScannedResult(page, '1234567');
  await resultPage(page).locator('.new-device .add').click();
  await expect(toast(page)).toContainText(TEXT.noRecord);
  await expect(page).toHaveURL(/searchresult/);
});

test('without device management the not-found text shows instead', async ({ page }) => {
  await openScannedResult(page, '1809001', simAccount('viewer'));
  await expect(resultPage(page).getByText(TEXT.noFound)).toBeVisible();
  await expect(resultPage(page).locator('.new-device')).toHaveCount(0);
});

test('a record that comes after the user left opens no form over the home tab', async ({
  page,
}) => {
  // The reply is held for 1500 ms so that the user can leave while the look-up is still open. It
  // then succeeds with a real id, which would normally open the form.
  await scriptReplies(
    'a_dev',
    [{ kind: 'delay', ms: 1500, then: { kind: 'json', body: { success: true, devId: 9001 } } }],
    'devicedata',
  );
  await openScannedResult(page, '1809001');
  await waitForAnimations(page);
  // The listener is set up before the tap and awaited only after leaving, so the response cannot
  // slip past it.
  const answered = page.waitForResponse((r) => r.url().includes('action=a_dev'));
  await resultPage(page).locator('.new-device .add').click();
  // Back is pressed only once the look-up has reached the simulator; leaving earlier would not
  // test a late reply.
  await waitForRequest((e) => e.action === 'a_dev');
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await answered;
  // The look-up's reply has been taken: the home tab stays, no form and none of its lists.
  await expect(shownPage(page, 'gprs-home')).toBeVisible();
  await waitForAnimations(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-device')).toHaveCount(0);
  // Requests the device form makes for its lists. None of them in the log means the form was not
  // even opened briefly.
  const formLists = ['a_query', 'area', 'son', 'type'];
  expect((await simLog()).filter((e) => formLists.includes(e.action))).toEqual([]);
});
