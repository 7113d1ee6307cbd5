import { expect, test, type Page } from './support/test';

import {
  navigateInApp,
  pressBack,
  seedSignedIn,
  shownPage,
  toast,
  waitForAnimations,
} from './support/app';
import { choiceSheet, choose, formPage, hub, typeInto } from './support/forms';
import {
  type LogEntry,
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
  info: zh('MAN_DEV.DEV_INFO'),
  change: zh('MAN_DEV.MODIFY_DEV'),
  add: zh('MAN_DEV.ADD_DEV'),
  changed: zh('MAN_DEV.MODIFY_SUCCESS'),
  changeFail: zh('MAN_DEV.MODIFY_FAILD'),
  added: zh('MAN_DEV.ADD_SUCCESS'),
  nameEmpty: zh('MAN_DEV.NAME_NULL'),
  gprsLength: zh('MAN_DEV.GPRS_ERR'),
  cancel: zh('ABOUT.CANCEL'),
};

const { form, title } = formPage('app-device');
const viewValue = (page: Page, field: string) =>
  form(page).locator(`.view-row[data-field="${field}"] .view-value`);
const editRow = (page: Page, field: string) =>
  form(page).locator(`.edit-row[data-field="${field}"]`);
const input = (page: Page, field: string) => editRow(page, field).locator('input');
const stateButton = (page: Page) => form(page).locator('.state-button');

const isAction = (action: string) => (e: LogEntry) => e.action === action;
const param = (entry: LogEntry, name: string) => queryParams(entry).find(([n]) => n === name)?.[1];

test.beforeEach(async () => {
  await resetSim();
});

/** Opens the hub, then the form of one device row. */
async function openFromHub(page: Page, row: string): Promise<void> {
  await seedSignedIn(page, admin);
  await page.goto('/tabs/manager');
  await hub(page).locator('ion-item.hub-row').filter({ hasText: row }).click();
  await expect(page).toHaveURL(/\/tabs\/manager\/device\?deviceID=\d+&addItem=0$/);
  await expect(viewValue(page, 'devname')).toHaveText(row);
  await waitForAnimations(page);
}

/** Opens the form as the search result's new-device row does. */
async function openAdd(page: Page, deviceID = 9001): Promise<void> {
  await seedSignedIn(page, admin);
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'gprs-home')).toBeVisible();
  await navigateInApp(page, `/tabs/home/device?deviceID=${deviceID}&addItem=1&status=scan`);
  await expect(title(page)).toHaveText(TEXT.add);
  await waitForAnimations(page);
}

test('view, edit, save and the hand-back to the hub', async ({ page }) => {
  await openFromHub(page, 'Line 1 Main Drive');
  await expect(title(page)).toHaveText(TEXT.info);
  await expect(viewValue(page, 'devClient')).toHaveText('Metro Textiles');
  await expect(viewValue(page, 'devModel')).toHaveText('--');
  await expect(viewValue(page, 'devCode')).toHaveText('INV100107');
  await expect(page.locator('ion-tab-bar')).toBeHidden();

  await stateButton(page).click();
  await expect(title(page)).toHaveText(TEXT.change);
  await expect(input(page, 'devNumber')).toBeDisabled();
  await expect(editRow(page, 'devBusiness').locator('ion-select')).toHaveClass(/select-disabled/);
  await expect(editRow(page, 'devType').locator('ion-select')).toHaveClass(/select-disabled/);
  await typeInto(editRow(page, 'devname'), 'Main Drive X');
  await typeInto(editRow(page, 'devModel'), 'GPRS-M9');
  await choose(page, editRow(page, 'devClient').locator('ion-select'), 'Riverside Water Works');
  const before = (await simLog()).length;
  await stateButton(page).click();

  await expect(toast(page)).toContainText(TEXT.changed);
  const save = await waitForRequest(isAction('a_save'));
  expect(param(save, 'devname')).toBe('Main Drive X');
  expect(param(save, 'devClientId')).toBe('3');
  expect(param(save, 'devModel')).toBe('GPRS-M9');
  expect((await simLog(before)).filter(isAction('a_save'))).toHaveLength(1);
  await expect(title(page)).toHaveText(TEXT.info);
  await expect(viewValue(page, 'devname')).toHaveText('Main Drive X');
  await expect(viewValue(page, 'devClient')).toHaveText('Riverside Water Works');

  await form(page).locator('.back-arrow').click();
  await expect(page).toHaveURL(
    /\/tabs\/manager\?action=deviceChange&ID=1001&Name=Main%20Drive%20X/,
  );
  const row = hub(page).locator('ion-item.hub-row').filter({ hasText: 'Main Drive X' });
  await expect(row).toHaveCount(1);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});

test('an empty name is refused before any save', async ({ page }) => {
  await openFromHub(page, 'Line 1 Main Drive');
  await stateButton(page).click();
  await typeInto(editRow(page, 'devname'), '');
  await stateButton(page).click();
  await expect(toast(page)).toContainText(TEXT.nameEmpty);
  expect((await simLog()).filter(isAction('a_save'))).toHaveLength(0);
  await expect(title(page)).toHaveText(TEXT.change);
});

test('a refused save keeps the entries in edit mode', async ({ page }) => {
  await openFromHub(page, 'Line 1 Main Drive');
  await stateButton(page).click();
  await typeInto(editRow(page, 'devname'), 'Not Saved');
  await scriptReplies('a_save', [{ kind: 'refused', message: 'Server says no' }], 'devicedata');
  await stateButton(page).click();
  await expect(toast(page)).toContainText(TEXT.changeFail);
  await expect(title(page)).toHaveText(TEXT.change);
  await expect(input(page, 'devname')).toHaveValue('Not Saved');

  // Leaving without a save hands nothing back.
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/manager$/);
});

test('an add from a scan result: defaults, date, then the record read only and home', async ({
  page,
}) => {
  await openAdd(page);
  await expect(input(page, 'devNumber')).toHaveValue('1809001');
  await expect(input(page, 'devSimcard')).toHaveValue('898600000000009001');
  await expect(editRow(page, 'devClient').locator('ion-select')).toContainText(
    'KZR Demo Head Office',
  );
  await expect(editRow(page, 'devBusiness').locator('ion-select')).toContainText('Solar Pump');
  await expect(editRow(page, 'devType').locator('ion-select')).toContainText('KD100S-4T-5.5G');

  await stateButton(page).click();
  await expect(toast(page)).toContainText(TEXT.nameEmpty);
  await typeInto(editRow(page, 'devname'), 'North Well 3');
  await stateButton(page).click();

  await expect(toast(page)).toContainText(TEXT.added);
  const save = await waitForRequest(isAction('a_save'));
  const now = new Date();
  expect(param(save, 'devDate')).toBe(
    `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
  );
  expect(param(save, 'devBusinessId')).toBe('3');
  expect(param(save, 'devTypeId')).toBe('461');
  await expect(title(page)).toHaveText(TEXT.info);
  await expect(viewValue(page, 'devname')).toHaveText('North Well 3');
  await expect(viewValue(page, 'devBusiness')).toHaveText('Solar Pump');

  await form(page).locator('.back-arrow').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('an add whose module code has the wrong length is refused', async ({ page }) => {
  await scriptReplies(
    'a_query',
    [{ kind: 'json', body: { devId: 9001, devNumber: '180900', devname: 'Short', address: 1 } }],
    'devicedata',
  );
  await openAdd(page);
  await expect(input(page, 'devNumber')).toHaveValue('180900');
  await stateButton(page).click();
  await expect(toast(page)).toContainText(TEXT.gprsLength);
  expect((await simLog()).filter(isAction('a_save'))).toHaveLength(0);
  await expect(title(page)).toHaveText(TEXT.add);
});

test('the back key closes the client sheet first, then leaves', async ({ page }) => {
  await openFromHub(page, 'Line 1 Main Drive');
  await stateButton(page).click();
  await editRow(page, 'devClient').locator('ion-select').click();
  await expect(choiceSheet(page).locator('button', { hasText: TEXT.cancel })).toBeVisible();
  await pressBack(page);
  await expect(choiceSheet(page)).toHaveCount(0);
  await expect(title(page)).toHaveText(TEXT.change);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/manager$/);
});
