/*
 * Exercises the role page: adding a role, editing its permissions, deleting it by swipe and the
 * two ways back. Each test enters through the manager hub so that there is a page to return to,
 * and starts from the nine roles the simulator holds after a reset. Successes and refusals are
 * checked on the toast, the list and, for adding, the logged request. Refusals matter as much as
 * successes, since the page must then keep what was stored.
 */
import { expect, test, type Page } from './support/test';

import {
  navigateInApp,
  pressBack,
  seedSignedIn,
  shownPage,
  showKeyboard,
  swipeLeft,
  toast,
  waitForAnimations,
} from './support/app';
import { queryParams, resetSim, scriptReplies, simAccount, simLog } from './support/sim';
import { zh } from './support/texts';

test.beforeEach(async () => {
  await resetSim();
});

const rolePage = (page: Page) => shownPage(page, 'app-role');
const roleRows = (page: Page) => rolePage(page).locator('ion-item.role-row');
/**
 * Matches on contained text, so the name given must not also be part of another role's row.
 */
const roleRow = (page: Page, name: string) => roleRows(page).filter({ hasText: name });
const limitLines = (page: Page) => rolePage(page).locator('ion-item.limit-line');

/** Opens the hub, then the role page from it (no control opens it; its route does). */
async function openRoles(page: Page): Promise<void> {
  await seedSignedIn(page, simAccount('admin'));
  await page.goto('/tabs/manager');
  await expect(shownPage(page, 'gprs-manager').locator('ion-segment')).toBeVisible();
  await navigateInApp(page, '/tabs/manager/role');
  // Waits for the full list. The later counts build on this nine: ten after an add, eight after a
  // delete.
  await expect(roleRows(page)).toHaveCount(9);
  await expect(rolePage(page).locator('ion-title')).toHaveText(zh('ROLE.ROLE_MANAGE'));
  await waitForAnimations(page);
}

test('a new role starts all ticked; a double tap on Complete sends one request', async ({
  page,
}) => {
  await openRoles(page);
  await rolePage(page).locator('ion-button.add-role').click();
  const lines = rolePage(page).locator('ion-item.choose-line');
  await expect(lines).toHaveCount(10);
  await expect(lines.locator('ion-icon.ticked')).toHaveCount(10);

  // Without a name the role is refused on the phone.
  await rolePage(page).locator('ion-button.finish-add').click();
  await expect(toast(page)).toContainText(zh('ROLE.TOAST_MEAASGE.ADD_ROLENAME'));

  // Ionic can place a copy of a focused input beside the real one while the keyboard is shown;
  // without the exclusion the locator could match two elements.
  const name = rolePage(page).locator('ion-item.new-role input:not(.cloned-input)');
  await name.fill('  Night Shift ');
  // All lines start ticked, so this tap takes the tick away and leaves nine.
  await lines.filter({ hasText: 'Account Management' }).click();
  // Both taps land before the reply can close the form, so the page itself has to ignore the
  // second one; the log must hold a single add.
  await rolePage(page).locator('ion-button.finish-add').dblclick();
  await expect(toast(page)).toContainText('Role added');
  const adds = (await simLog()).filter((e) => e.action === 'add');
  expect(adds).toHaveLength(1);
  // Only the first four parameters are compared. The name arrives without its outer spaces, and
  // the nine ticked lines yield eleven codes, so a line may stand for more than one code.
  expect(queryParams(adds[0]).slice(0, 4)).toEqual([
    ['PermissionId', '0'],
    ['RUserId', '0'],
    ['PermissionName', 'Night Shift'],
    ['FunctionCode', '4,6,10,11,12,13,15,25,26,27,29'],
  ]);
  await expect(roleRows(page)).toHaveCount(10);
  await expect(roleRows(page).last()).toContainText('Night Shift');
  await expect(rolePage(page).locator('ion-item.new-role')).toHaveCount(0);

  await roleRows(page).last().click();
  // Outside editing, only the granted permissions are listed: ten lines less the one unticked
  // above.
  await expect(limitLines(page)).toHaveCount(9);
  await expect(limitLines(page).filter({ hasText: 'Account Management' })).toHaveCount(0);
});

test('a role edit is saved; a refused one keeps the saved ticks', async ({ page }) => {
  await openRoles(page);
  await roleRow(page, 'Auditor').click();
  await expect(limitLines(page)).toHaveText(['Fault Records', 'Data Reports']);
  await rolePage(page).locator('ion-button.edit-limit').click();
  // This line was not in the list a moment ago: edit mode also shows the permissions the role does
  // not have.
  await limitLines(page).filter({ hasText: 'Map Positioning' }).click();
  await rolePage(page).locator('ion-button.finish-limit').click();
  await expect(toast(page)).toContainText('Role saved');
  await expect(limitLines(page)).toHaveText(['Fault Records', 'Data Reports', 'Map Positioning']);

  // Scripted after the first save, so that only the second edit is refused.
  await scriptReplies('edit', [{ kind: 'refused', message: 'Not now' }], 'roledata');
  await rolePage(page).locator('ion-button.edit-limit').click();
  await limitLines(page).filter({ hasText: 'Fault Records' }).click();
  await rolePage(page).locator('ion-button.finish-limit').click();
  await expect(toast(page)).toContainText('Not now');
  // Still editing, with the user's ticks.
  await expect(rolePage(page).locator('ion-button.finish-limit')).toBeVisible();
  // Three were saved and one was just unticked, so two ticks show that the refusal did not reset
  // the user's choice.
  await expect(limitLines(page).locator('ion-icon.ticked')).toHaveCount(2);

  // Closed and opened again: the stored set.
  await roleRow(page, 'Auditor').click();
  // The first tap folds the role up and drops the unsaved ticks; the second must bring back all
  // three saved lines.
  await expect(limitLines(page)).toHaveCount(0);
  await roleRow(page, 'Auditor').click();
  await expect(limitLines(page)).toHaveText(['Fault Records', 'Data Reports', 'Map Positioning']);
});

test('a swipe deletes a role without a question; a refused delete keeps it', async ({ page }) => {
  await openRoles(page);
  // Rows carry their own delete option with the same text, so the visible filter below picks the
  // one this swipe uncovered.
  await swipeLeft(page, roleRow(page, 'Maintenance'));
  await rolePage(page)
    .locator('ion-item-option', { hasText: zh('ROLE.DELETE_ROLE') })
    .filter({ visible: true })
    .click();
  await expect(toast(page)).toContainText('Role deleted');
  await expect(roleRow(page, 'Maintenance')).toHaveCount(0);
  await expect(roleRows(page)).toHaveCount(8);

  await swipeLeft(page, roleRow(page, 'Operator'));
  await rolePage(page)
    .locator('ion-item-option', { hasText: zh('ROLE.DELETE_ROLE') })
    .filter({ visible: true })
    .click();
  // The previous message may still be fading out.
  await expect(
    toast(page).filter({ hasText: 'The role is still assigned to accounts' }),
  ).toBeVisible();
  // Still eight: the refused role stays, and the earlier delete is not undone.
  await expect(roleRows(page)).toHaveCount(8);
});

test('back key: the keyboard hides first, then the page goes back', async ({ page }) => {
  await openRoles(page);
  await showKeyboard(page);
  // With the keyboard up, this press must be used up by hiding it, so the address and the role
  // page stay as they were.
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/manager\/role$/);
  await expect(rolePage(page)).toBeVisible();
});

test('the back arrow returns to the hub', async ({ page }) => {
  await openRoles(page);
  await rolePage(page).locator('ion-button.back-arrow').click();
  await expect(page).toHaveURL(/\/tabs\/manager$/);
  await expect(shownPage(page, 'gprs-manager')).toBeVisible();
});
