import { type Page } from '@playwright/test';

import { navigateInApp, seedSignedIn, shownPage } from './support/app';
import { expect, scannerState, test } from './support/camera-test';
import { resetSim, simAccount } from './support/sim';

// A GPRS code with blanks around it, as a label may carry it.
test.use({ qrText: ' 1801201 ' });

async function signIn(page: Page): Promise<void> {
  await seedSignedIn(page, simAccount('admin'));
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
}

test.beforeEach(async () => {
  await resetSim();
});

test('the scan page reads the code, returns home and releases the camera', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await signIn(page);
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'app-home')).toBeVisible();
  await navigateInApp(page, '/scan?status=scan');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect
    .poll(async () => (await scannerState(page))?.steps)
    .toEqual(['prepare', 'show', 'scan', 'hide', 'destroy']);
  expect(await scannerState(page)).toMatchObject({ camera: false, preview: false });
  await expect(page.locator('#gprs-scanner-preview')).toHaveCount(0);
});
