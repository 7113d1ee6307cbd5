import { expect, test, type Page } from './support/test';

import {
  pressBack,
  scrollContentToEnd,
  showKeyboard,
  toast,
  waitForAnimations,
} from './support/app';
import { choose, formPage, hub, hubRows, openHubSegment, typeInto } from './support/forms';
import { expectNoLeak, recordTrail, type Trail } from './support/leaks';
import { queryParams, resetSim, scriptReplies, simAccount, waitForRequest } from './support/sim';
import { zh } from './support/texts';

const admin = simAccount('admin');

const TEXT = {
  add: zh('USER.ADD_USER'),
  info: zh('USER.USER_MESSAGE'),
  change: zh('USER.USER_MODFLY'),
  added: zh('USER.TOAST_MEAASGE.ADDUSER_SUCCESS'),
  noPassword: zh('USER.TOAST_MEAASGE.PSWD_NULL'),
};
const PASSWORDS = ['Fresh pw 9', 'Other pw 7', 'op-03-demo'];

let trail: Trail;

test.beforeEach(async ({ page }) => {
  await resetSim();
  trail = recordTrail(page);
});

test.afterEach(async ({ page }) => {
  await expectNoLeak(page, trail, PASSWORDS);
});

const { form, title, headerAction, shown } = formPage('app-user');

async function openAccounts(page: Page): Promise<void> {
  await openHubSegment(page, admin, '1', 'admin');
}

test('an added account joins the hub; the password travels only in memory', async ({ page }) => {
  await openAccounts(page);
  const content = hub(page).locator('ion-content');
  for (const count of [40, 53]) {
    await scrollContentToEnd(content);
    await expect(hubRows(page)).toHaveCount(count);
  }
  await hub(page).locator('.add-button').click();
  await shown(page, TEXT.add);

  await typeInto(form(page).locator('.edit-name'), '  night.op ');
  await typeInto(form(page).locator('.edit-pwd'), PASSWORDS[0]);
  await choose(page, form(page).locator('.edit-role ion-select'), 'Operator');
  await choose(page, form(page).locator('.edit-client ion-select'), 'Harbor Logistics');
  await typeInto(form(page).locator('.edit-phone'), '555 0101');
  await headerAction(page).click();

  const add = await waitForRequest((e) => e.action === 'a_add');
  expect(queryParams(add).map(([n]) => n)).toEqual([
    'UserName',
    'passwordhide',
    'UserPwd',
    'PermissionId',
    'PermissionName',
    'ClientId',
    'ClientName',
    'UserPhone',
    'key',
    'action',
  ]);
  expect(queryParams(add)[0]).toEqual(['UserName', 'night.op']);
  await expect(toast(page)).toContainText(TEXT.added);
  await shown(page, TEXT.info);
  await expect(form(page).locator('.row-phone')).toContainText('555 0101');

  await form(page).locator('ion-button.back-arrow').click();
  await expect(page).toHaveURL(/\/tabs\/manager\?action=uerChange/);
  expect(new URL(page.url()).searchParams.get('UserAdd')).toBe('1');
  await expect(hubRows(page)).toHaveCount(54);
  await expect(hubRows(page).last()).toContainText('night.op');

  // The hub hands the saved password back to the form when the row opens again.
  await waitForAnimations(page);
  await hubRows(page).last().click();
  await shown(page, TEXT.info);
  await expect(form(page).locator('.row-pwd input:not(.cloned-input)')).toHaveValue(
    '0000000000000000',
  );
  await headerAction(page).click();
  await shown(page, TEXT.change);
  await expect(form(page).locator('.edit-pwd input:not(.cloned-input)')).toHaveValue(PASSWORDS[0]);
});

test('an edit saves the changed fields and password; the hub shows them', async ({ page }) => {
  await openAccounts(page);
  await hub(page).locator('ion-searchbar.list-search input').click();
  const input = hub(page).locator('ion-searchbar.input-search input');
  await input.fill('operator03');
  await input.press('Enter');
  await expect(hubRows(page)).toHaveCount(1);
  await waitForAnimations(page);
  await hubRows(page).first().click();
  await shown(page, TEXT.info);
  await headerAction(page).click();
  await shown(page, TEXT.change);

  // A cleared password is refused; nothing is sent.
  await typeInto(form(page).locator('.edit-pwd'), '');
  await headerAction(page).click();
  await expect(toast(page)).toContainText(TEXT.noPassword);

  await typeInto(form(page).locator('.edit-pwd'), PASSWORDS[1]);
  await typeInto(form(page).locator('.edit-name'), 'operator03b');
  await choose(page, form(page).locator('.edit-role ion-select'), 'Viewer');
  await headerAction(page).click();
  const edit = await waitForRequest((e) => e.action === 'a_edit');
  const params = new Map(queryParams(edit));
  expect(params.get('passwordhide')).toBe('1');
  expect(params.get('UserId')).toBe('103');
  expect(params.get('PermissionName')).toBe('Viewer');
  expect(params.has('UserCreateDate')).toBe(true);
  await expect(toast(page)).toContainText('Account saved');
  await shown(page, TEXT.info);

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/manager\?action=uerChange/);
  await expect(hubRows(page).first()).toContainText('operator03b');
  await expect(hubRows(page).first()).toContainText('Rol：Viewer');
});

async function editViewer(page: Page): Promise<void> {
  await openAccounts(page);
  await hubRows(page).filter({ hasText: 'viewer' }).first().click();
  await shown(page, TEXT.info);
  await headerAction(page).click();
  await shown(page, TEXT.change);
}

test('back key: an open choice sheet closes, then the keyboard hides; the form stays', async ({
  page,
}) => {
  await editViewer(page);
  await form(page).locator('.edit-role ion-select').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(title(page)).toHaveText(TEXT.change);

  await showKeyboard(page);
  await pressBack(page);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(title(page)).toHaveText(TEXT.change);
  await expect(page).toHaveURL(/\/tabs\/manager\/user$/);
});

test('a slow save: the back key closes the overlay, leaving waits for the reply', async ({
  page,
}) => {
  await editViewer(page);
  await scriptReplies('a_edit', [{ kind: 'delay', ms: 1500 }], 'userdata');
  await headerAction(page).click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await form(page).locator('ion-button.back-arrow').click();
  await expect(title(page)).toHaveText(TEXT.change);
  await expect(page).toHaveURL(/\/tabs\/manager\?action=uerChange/);
  await expect(hub(page)).toBeVisible();
});
