import { type Page } from '@playwright/test';

import { navigateInApp, pressBack, seedSignedIn, shownPage, toast } from './support/app';
import { expect, scannerState, test } from './support/camera-test';
import { resetSim, simAccount, simLog } from './support/sim';

// The camera sees no code.
test.use({ qrText: '' });

const scanPage = (page: Page) => page.locator('app-scan');

async function openScanPage(page: Page): Promise<void> {
  await seedSignedIn(page, simAccount('admin'));
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'app-home')).toBeVisible();
  await navigateInApp(page, '/scan?status=scan');
}

test.beforeEach(async () => {
  await resetSim();
});

test('the viewfinder, the torch, and back with no toast and no request', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openScanPage(page);
  await expect(scanPage(page).locator('.viewfinder')).toBeVisible();
  await expect(scanPage(page)).toContainText('Scanear Código QR/Código de barras');
  await expect.poll(async () => (await scannerState(page))?.preview).toBe(true);
  expect((await scannerState(page))?.camera).toBe(true);
  const since = (await simLog()).at(-1)?.seq ?? 0;

  const torch = scanPage(page).locator('.torch');
  await torch.click();
  await expect(torch).toHaveClass(/\bon\b/);
  await expect(torch.locator('img')).toHaveAttribute('src', 'assets/imgs/scan/light-on.svg');
  expect((await scannerState(page))?.torch).toBe(true);
  await page.screenshot({ path: test.info().outputPath('scan-page.png') });

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect
    .poll(async () => (await scannerState(page))?.steps)
    .toEqual(['prepare', 'show', 'scan', 'torchOn', 'hide', 'destroy']);
  expect(await scannerState(page)).toMatchObject({ camera: false, torch: false });
  await expect(page.locator('#gprs-scanner-preview')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  expect(await simLog(since)).toEqual([]);
});

test('leaving the app releases the camera like back', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openScanPage(page);
  await expect.poll(async () => (await scannerState(page))?.camera).toBe(true);
  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect.poll(async () => (await scannerState(page))?.camera).toBe(false);
});

test('a refused camera returns home at once', async ({ page }) => {
  await openScanPage(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect
    .poll(async () => (await scannerState(page))?.steps)
    .toEqual(['prepare', 'hide', 'destroy']);
  expect((await scannerState(page))?.camera).toBe(false);
});
