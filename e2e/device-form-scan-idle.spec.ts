import { type Page } from '@playwright/test';

import { pressBack, seedSignedIn, shownPage, toast } from './support/app';
import { expect, test } from './support/camera-test';
import { resetSim, simAccount } from './support/sim';
import { zh } from './support/texts';

// The camera sees no code.
test.use({ qrText: '' });

const form = (page: Page) => shownPage(page, 'app-device');
const codeRow = (page: Page) => form(page).locator('.edit-row[data-field="devCode"]');

async function editDevice(page: Page): Promise<void> {
  await seedSignedIn(page, simAccount('admin'));
  await page.goto('/tabs/manager/device?deviceID=1001&addItem=0');
  await expect(form(page).locator('.view-row[data-field="devCode"] .view-value')).toHaveText(
    'INV100107',
  );
  await form(page).locator('.state-button').click();
  await expect(codeRow(page).locator('input')).toHaveValue('INV100107');
}

test.beforeEach(async () => {
  await resetSim();
});

test('a refused camera shows the camera text and opens no scanner', async ({ page }) => {
  await editDevice(page);
  await codeRow(page).locator('.scan-button').click();
  await expect(toast(page)).toContainText(zh('MAN_DEV.SCAN_ERR'));
  await expect(page.locator('app-scan')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/manager\/device\?deviceID=1001&addItem=0$/);
});

test('leaving the scanner by the back key returns to the edit with nothing changed', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await editDevice(page);
  await codeRow(page).locator('.scan-button').click();
  await expect(page.locator('app-scan')).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/manager\/device\?deviceID=1001&addItem=0$/);
  await expect(form(page).locator('ion-title')).toHaveText(zh('MAN_DEV.MODIFY_DEV'));
  await expect(codeRow(page).locator('input')).toHaveValue('INV100107');
  // The scan page is gone and its cancel has cleared the pending scan: the next press leaves.
  await expect(page.locator('app-scan')).toHaveCount(0);
  await expect(codeRow(page).locator('.scan-button')).not.toHaveClass(/pending/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/manager$/);
});
