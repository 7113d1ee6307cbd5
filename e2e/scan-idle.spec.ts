/*
 * Exercises the ways the scan page ends without having read a code: the back key, a pause of the
 * app and a refused camera. The tests that need the camera grant its permission before the page
 * opens; the two refusal tests leave the grant out. Besides the address, they compare the steps
 * recorded by the scanner as one ordered list, so a skipped or repeated hide or destroy fails a
 * test even when the right page shows.
 */
import { type Page } from './support/test';

import { navigateInApp, pressBack, seedSignedIn, shownPage, toast } from './support/app';
import { expect, scannerState, test } from './support/camera-test';
import { resetSim, simAccount, simLog } from './support/sim';
import { zh } from './support/texts';

// The camera sees no code.
test.use({ qrText: '' });

const scanPage = (page: Page) => page.locator('app-scan');

/**
 * The home tab is loaded first, so that there is a page under the scan page to return to. The
 * guide flag goes in through an init script, which runs before the app's own scripts; registered
 * after goto it would miss this load.
 */
async function openScanPage(page: Page): Promise<void> {
  await seedSignedIn(page, simAccount('admin'));
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
  await page.goto('/tabs/home');
  await expect(shownPage(page, 'gprs-home')).toBeVisible();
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
  await expect(scanPage(page)).toContainText(zh('SCAN.SCAN_TITEL'));
  // Decoding has started behind the viewfinder.
  await expect.poll(async () => (await scannerState(page))?.steps).toContain('scan');
  expect(await scannerState(page)).toMatchObject({ preview: true, camera: true });
  // Marks the end of the log before leaving; an empty log gives 0, which reads it from the start.
  const since = (await simLog()).at(-1)?.seq ?? 0;

  const torch = scanPage(page).locator('.torch');
  await torch.click();
  await expect(torch).toHaveClass(/\bon\b/);
  await expect(torch.locator('img')).toHaveAttribute('src', 'assets/imgs/scan/light-on.svg');
  expect((await scannerState(page))?.torch).toBe(true);
  await page.screenshot({ path: test.info().outputPath('scan-page.png') });

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Polled because the teardown may finish after the address has changed.
  await expect
    .poll(async () => (await scannerState(page))?.steps)
    .toEqual(['prepare', 'show', 'scan', 'torchOn', 'hide', 'destroy']);
  expect(await scannerState(page)).toMatchObject({ camera: false, torch: false });
  await expect(page.locator('#gprs-scanner-preview')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  // Only the home tab's own entry requests (its list and count) follow.
  const actions = (await simLog(since)).map((e) => e.action);
  expect(actions.filter((a) => a !== 'attention' && a !== 'total')).toEqual([]);
});

test('leaving the app releases the camera like back', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openScanPage(page);
  await expect.poll(async () => (await scannerState(page))?.camera).toBe(true);
  // The browser does not raise this event itself, so the test dispatches it on document.
  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect.poll(async () => (await scannerState(page))?.camera).toBe(false);
});

test('a refused camera: the scan button shows the camera text and stays home', async ({ page }) => {
  await seedSignedIn(page, simAccount('admin'));
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
  await page.goto('/tabs/home');
  await shownPage(page, 'gprs-home').locator('.scan-button').click();
  await expect(toast(page)).toContainText('La camara abierta falla');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-scan')).toHaveCount(0);
});

test('a camera refused on the scan page itself returns home at once', async ({ page }) => {
  await openScanPage(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Neither show nor scan appears: the refusal ends the opening after prepare, yet hide and
  // destroy still run.
  await expect
    .poll(async () => (await scannerState(page))?.steps)
    .toEqual(['prepare', 'hide', 'destroy']);
  expect((await scannerState(page))?.camera).toBe(false);
});
