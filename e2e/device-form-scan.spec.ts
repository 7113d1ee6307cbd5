import { type Page } from '@playwright/test';

import { navigateInApp, seedSignedIn, shownPage } from './support/app';
import { expect, scannerState, test } from './support/camera-test';
import { queryParams, resetSim, simAccount, waitForRequest } from './support/sim';
import { zh } from './support/texts';

// A drive code with blanks around it: the form keeps it as read.
test.use({ qrText: ' INV-2027-A ' });

const form = (page: Page) => shownPage(page, 'app-device');
const codeRow = (page: Page) => form(page).locator('.edit-row[data-field="devCode"]');

test.beforeEach(async () => {
  await resetSim();
});

test('a scanned drive code lands untrimmed in the new device and is saved with it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await seedSignedIn(page, simAccount('admin'));
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'gprs-home')).toBeVisible();
  const formUrl = '/tabs/home/device?deviceID=9002&addItem=1&status=scan';
  await navigateInApp(page, formUrl);
  await expect(form(page).locator('ion-title')).toHaveText(zh('MAN_DEV.ADD_DEV'));
  await form(page).locator('.edit-row[data-field="devname"] input').fill('Scanned Well');

  await codeRow(page).locator('.scan-button').click();
  await expect(page.locator('app-scan')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home\/device\?deviceID=9002&addItem=1&status=scan$/);
  await expect(codeRow(page).locator('input')).toHaveValue(' INV-2027-A ');
  await expect
    .poll(async () => (await scannerState(page))?.steps)
    .toEqual(['prepare', 'show', 'scan', 'hide', 'destroy']);
  await expect(form(page).locator('.edit-row[data-field="devname"] input')).toHaveValue(
    'Scanned Well',
  );

  await form(page).locator('.state-button').click();
  const save = await waitForRequest((e) => e.action === 'a_save');
  expect(queryParams(save)).toContainEqual(['devCode', ' INV-2027-A ']);
  await expect(form(page).locator('.view-row[data-field="devCode"] .view-value')).toHaveText(
    'INV-2027-A',
  );
});
