import { expect, test, type Page } from './support/test';

import { pressBack, scrollContentToEnd, toast } from './support/app';
import {
  choiceSheet,
  choose,
  formPage,
  hub,
  hubRows,
  openHubSegment,
  typeInto,
} from './support/forms';
import { queryParams, resetSim, scriptReplies, simAccount, waitForRequest } from './support/sim';
import { zh } from './support/texts';

const TEXT = {
  add: zh('CLIENT.ADD_CLIENT'),
  info: zh('CLIENT.CLIENT_MESSAGE'),
  change: zh('CLIENT.CLIENT_MODFLY'),
  added: zh('CLIENT.TOAST_MEAASGE.CLIENT_SUCCESS'),
  noSuperior: zh('CLIENT.TOAST_MEAASGE.PRECLIENT_NULL'),
};

test.beforeEach(async () => {
  await resetSim();
});

const { form, title, headerAction, shown } = formPage('app-client');

async function openClients(page: Page): Promise<void> {
  await openHubSegment(page, simAccount('admin'), '2', 'KZR Demo Head Office');
}

async function chooseSuperior(page: Page, option: string): Promise<void> {
  await choose(page, form(page).locator('.edit-superior ion-select'), option);
}

test('a client added under a superior joins the complete list', async ({ page }) => {
  await openClients(page);
  await scrollContentToEnd(hub(page).locator('ion-content'));
  await expect(hubRows(page)).toHaveCount(27);
  await hub(page).locator('.add-button').click();
  await shown(page, TEXT.add);

  // Without a superior the add is refused before any request.
  await typeInto(form(page).locator('.edit-name'), '  Harbour Depot ');
  await headerAction(page).click();
  await expect(toast(page)).toContainText(TEXT.noSuperior);

  await chooseSuperior(page, 'South Region Dealer');
  await typeInto(form(page).locator('.edit-phone'), '555 0199');
  await headerAction(page).click();
  const add = await waitForRequest((e) => e.action === 'add');
  expect(queryParams(add)).toEqual([
    ['WFClientName', 'Harbour Depot'],
    ['WFParentId', '8'],
    ['WFParentName', 'South Region Dealer'],
    ['WFClientPhone', '555 0199'],
    ['key', simAccount('admin').key],
    ['action', 'add'],
    ['type', '1'],
  ]);
  await expect(toast(page)).toContainText(TEXT.added);
  await shown(page, TEXT.info);
  await expect(form(page).locator('.row-superior')).toContainText('South Region Dealer');

  await form(page).locator('ion-button.back-arrow').click();
  await expect(page).toHaveURL(/\/tabs\/manager\?action=clientChange/);
  expect(new URL(page.url()).searchParams.get('ClientId')).toBe('28');
  await expect(hubRows(page)).toHaveCount(28);
  await expect(hubRows(page).last()).toContainText('Harbour Depot');
  await expect(hubRows(page).last()).toContainText('Superior：South Region Dealer');
});

test('an edited client shows its new name and superior on the hub', async ({ page }) => {
  await openClients(page);
  await hubRows(page).filter({ hasText: 'Service Point 02' }).click();
  await shown(page, TEXT.info);
  await expect(form(page).locator('.row-superior')).toContainText('South Region Dealer');
  await expect(form(page).locator('.row-contact')).toContainText('Qian Yu');
  await headerAction(page).click();
  await shown(page, TEXT.change);
  await expect(form(page).locator('.edit-superior ion-select')).toHaveJSProperty('value', '8');

  await typeInto(form(page).locator('.edit-name'), 'Repair Shop');
  await chooseSuperior(page, 'West Region Dealer');
  await headerAction(page).click();
  const edit = await waitForRequest((e) => e.action === 'edit');
  expect(new Map(queryParams(edit)).get('WFParentId')).toBe('9');
  await expect(toast(page)).toContainText('Client saved');
  await shown(page, TEXT.info);

  await pressBack(page); // closes the toast only
  await expect(title(page)).toHaveText(TEXT.info);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/manager\?action=clientChange/);
  const row = hubRows(page).filter({ hasText: 'Repair Shop' });
  await expect(row).toContainText('Superior：West Region Dealer');
  await expect(hubRows(page).filter({ hasText: 'Service Point 02' })).toHaveCount(0);
});

test('back key: the sheet closes first; during a save the key does nothing', async ({ page }) => {
  await openClients(page);
  await hubRows(page).filter({ hasText: 'Service Point 03' }).click();
  await shown(page, TEXT.info);
  await headerAction(page).click();
  await shown(page, TEXT.change);

  await form(page).locator('.edit-superior ion-select').click();
  await expect(choiceSheet(page)).toBeVisible();
  await pressBack(page);
  await expect(choiceSheet(page)).toHaveCount(0);
  await expect(title(page)).toHaveText(TEXT.change);

  await scriptReplies('edit', [{ kind: 'delay', ms: 1500 }], 'devicedata');
  await headerAction(page).click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await shown(page, TEXT.info);
  await pressBack(page); // the saved message
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/manager\?action=clientChange/);
});
