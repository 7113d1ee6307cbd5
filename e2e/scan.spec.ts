/*
 * Follows a code from the camera to the result page, with a camera picture that holds one readable
 * code. The first test opens the scan page directly and checks that it closes itself and gives the
 * camera back; the second starts from the home button and checks what is loaded, and when. The
 * blanks around the code matter: they must reach both the address and the find request, as %20 on
 * either side of 1801201.
 */
import { type Page } from './support/test';

import { navigateInApp, seedSignedIn, shownPage } from './support/app';
import { expect, scannerState, test } from './support/camera-test';
import { resetSim, simAccount, waitForRequest } from './support/sim';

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
  await expect(shownPage(page, 'gprs-home')).toBeVisible();
  await navigateInApp(page, '/scan?status=scan');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect
    .poll(async () => (await scannerState(page))?.steps)
    .toEqual(['prepare', 'show', 'scan', 'hide', 'destroy']);
  expect(await scannerState(page)).toMatchObject({ camera: false, preview: false });
  await expect(page.locator('#gprs-scanner-preview')).toHaveCount(0);
});

test('the home scan button: camera, code read, the result page with the text as read', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await signIn(page);
  const requested: string[] = [];
  // Attached before goto to catch the whole load. The array keeps growing, so the later checks on
  // the decoder and the hosts read it too.
  page.on('request', (request) => requested.push(request.url()));
  await page.goto('/tabs/home');
  const home = shownPage(page, 'gprs-home');
  await expect(home).toBeVisible();
  // Once every page module is preloaded (the scan page's among them), the scanner's code and
  // its decoder are still not loaded.
  await page.waitForLoadState('networkidle');
  // Fetched through page.request, whose traffic raises no request event on the page, so reading
  // the scripts does not lengthen the list being read.
  const scripts = await Promise.all(
    requested
      .filter((url) => url.endsWith('.js'))
      .map(async (url) => (await page.request.get(url)).text()),
  );
  // Shows that the scan page's module is among the scripts; without it, finding no scanner code
  // below would prove nothing.
  expect(scripts.some((code) => code.includes('SCAN.SCAN_TITEL'))).toBe(true);
  expect(scripts.filter((code) => /zxing_reader|barcodesScanned|getUserMedia/.test(code))).toEqual(
    [],
  );

  await home.locator('.scan-button').click();
  const result = shownPage(page, 'gprs-searchresult');
  await expect(page).toHaveURL(
    /\/tabs\/home\/search\/searchresult\?searchKey=%201801201%20&status=scan$/,
  );
  await expect(result.locator('ion-item.device-row')).toHaveText([/Solar Pump North/]);
  const find = await waitForRequest((e) => e.action === 'find');
  expect(find.query).toContain('&content=%201801201%20');
  expect(await scannerState(page)).toMatchObject({ camera: false, preview: false });

  // The decoder came from the app's own assets, and nothing else left the machine.
  const wasm = requested.filter((url) => url.endsWith('.wasm'));
  expect(wasm).toEqual([`${new URL(page.url()).origin}/assets/zxing/zxing_reader.wasm`]);
  expect(requested.every((url) => /^http:\/\/(127\.0\.0\.1|localhost):/.test(url))).toBe(true);

  await result.locator('.back').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});
