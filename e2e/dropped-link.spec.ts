import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allowConsoleError, expect, test, type Page } from './support/test';

import { pressBack, seedSignedIn, shownPage, waitForAnimations } from './support/app';
import { loaded } from './support/monitor';
import { resetSim, simAccount } from './support/sim';

const admin = simAccount('admin');
/** The browser's console report of a fetch that the link dropped. */
const DROPPED = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;

const home = (page: Page) => shownPage(page, 'gprs-home');
const homeRows = (page: Page) => home(page).locator('ion-item-sliding');
const about = (page: Page) => shownPage(page, 'gprs-about');
const monitor = (page: Page) => shownPage(page, 'app-compressor');
const deviceRows = (page: Page) => shownPage(page, 'gprs-device').locator('ion-item.device-row');

async function openTab(page: Page, tab: string): Promise<void> {
  await waitForAnimations(page);
  await page.locator(`ion-tab-button[data-tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
}

/** Signed in as admin, on the home tab with its rows. */
async function openHome(page: Page): Promise<void> {
  await seedSignedIn(page, admin);
  await page.addInitScript(() => localStorage.setItem('guidflag', 'true'));
  await page.goto('/tabs/home');
  await expect(homeRows(page).first()).toBeVisible();
}

/** The built chunk that declares the page component `selector`. */
function chunkDeclaring(selector: string): string {
  const root = 'dist/app/browser';
  const file = readdirSync(root).find(
    (f) =>
      f.startsWith('chunk-') && readFileSync(join(root, f), 'utf8').includes(`\`${selector}\``),
  );
  if (!file) {
    throw new Error(`no chunk declares ${selector}`);
  }
  return file;
}

test.beforeEach(async () => {
  await resetSim();
});

test('every module fetched after the first screen fails once: each tab and a monitor still open', async ({
  page,
}) => {
  allowConsoleError(page, DROPPED);
  const dropped = new Set<string>();
  let shown = false;
  let showFirstScreen!: () => void;
  const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const url = route.request().url();
    if (!shown) {
      // The first screen's own code loads; what is asked for once its page is there (the
      // preloads) waits until it has shown, so that preloading is still under way then.
      if ((await page.locator('gprs-home').count()) > 0) {
        await firstScreen;
      }
      return route.continue();
    }
    if (dropped.has(url)) {
      return route.continue();
    }
    dropped.add(url);
    return route.abort('internetdisconnected');
  });
  await openHome(page);
  shown = true;
  showFirstScreen();

  // The monitor first, while the preloads are failing, then back and the other tabs.
  await openTab(page, 'device');
  await expect(deviceRows(page)).toHaveCount(20);
  await waitForAnimations(page);
  await deviceRows(page).filter({ hasText: 'Compressor A1' }).locator('.body').click();
  await expect(page).toHaveURL(/\/tabs\/device\/compressor\?/);
  await loaded(page);
  await expect(monitor(page).locator('input[data-param]').first()).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/device$/);
  await expect(deviceRows(page).first()).toBeVisible();

  await openTab(page, 'manager');
  await expect(shownPage(page, 'gprs-manager').locator('ion-item.hub-row').first()).toBeVisible();

  await openTab(page, 'about');
  await expect(about(page).locator('.user-name')).toHaveText(admin.userName);

  await openTab(page, 'home');
  await expect(homeRows(page).first()).toBeVisible();

  expect(dropped.size).toBeGreaterThan(0);
});

test('a tab whose code cannot be fetched stays shut; a later tap opens it, though its first fetch fails', async ({
  page,
}) => {
  allowConsoleError(page, DROPPED);
  // The router's report of the navigation that failed (a console error, not a page error).
  const navigationFailed = /^ERROR TypeError: Failed to fetch dynamically imported module/;
  allowConsoleError(page, navigationFailed);
  const aboutCode = chunkDeclaring('gprs-about');
  let dropsLeft = Infinity;
  let drops = 0;
  await page.route(`**/${aboutCode}`, (route) => {
    if (dropsLeft === 0) {
      return route.continue();
    }
    dropsLeft--;
    drops++;
    return route.abort('internetdisconnected');
  });
  await openHome(page);
  // Its preload has been tried and failed: nothing may be thrown.
  await expect.poll(() => drops).toBeGreaterThan(0);

  const failed = page.waitForEvent('console', (m) => navigationFailed.test(m.text()));
  await waitForAnimations(page);
  await page.locator('ion-tab-button[data-tab="about"]').click();
  await failed;
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(homeRows(page).first()).toBeVisible();
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('data-tab', 'home');

  // The link comes back while the tab opens: its first fetch still fails.
  dropsLeft = 1;
  await openTab(page, 'about');
  await expect(about(page).locator('.user-name')).toHaveText(admin.userName);
  expect(dropsLeft).toBe(0);
});
