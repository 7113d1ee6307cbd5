/*
 * Walks through the solar tool from the about tab: choosing values, reading the proposal, viewing
 * its pictures and going back. Sign-in is skipped by seeding the key and permissions into storage
 * before the page loads. openAbout sets up each test, and pick makes one choice at a time through
 * the action sheet. Choices have to run from diameter to flow to head, since an earlier one
 * refills those after it.
 */
import { expect, test, type Locator, type Page } from './support/test';

import {
  navigateInApp,
  pressBack,
  seedSignedIn,
  shownPage,
  waitForAnimations,
} from './support/app';
import { resetSim, simAccount } from './support/sim';
import { zh } from './support/texts';

const ADMIN = simAccount('admin');
const FIELD = simAccount('fieldtech');

const tool = (page: Page) => shownPage(page, 'app-solartool');
const about = (page: Page) => shownPage(page, 'gprs-about');
const sheet = (page: Page) => page.locator('ion-action-sheet');

/** The current choice shown by the select of a row. */
const shown = (row: Locator) => row.locator('ion-select');

/**
 * Seeding must come before goto, as the init script runs only on later page loads. Waiting for the
 * user name, which is not seeded, lets the page obtain its account before a test looks at the
 * rows.
 */
async function openAbout(page: Page, account = ADMIN): Promise<void> {
  await seedSignedIn(page, account);
  await page.goto('/tabs/about');
  await expect(about(page).locator('.user-name')).toHaveText(account.userName);
  await waitForAnimations(page);
}

/** Opens a row's action sheet and picks `choice`. */
async function pick(page: Page, row: string, choice: string): Promise<void> {
  await tool(page).locator(`ion-item.${row} ion-select`).click();
  await expect(sheet(page)).toBeVisible();
  await waitForAnimations(page);
  // Without `exact` the name matches as a substring, so "20" would also find "200".
  await sheet(page).getByRole('radio', { name: choice, exact: true }).click();
  // The next pick looks for the same element, so this sheet must be gone before returning.
  await expect(sheet(page)).toHaveCount(0);
}

test.beforeEach(() => resetSim());

test('the row shows only with permission 27', async ({ page }) => {
  await openAbout(page, FIELD);
  // Absence means something only because openAbout has already waited for the account's name.
  await expect(about(page).locator('.solar-row')).toHaveCount(0);
});

test('choices cascade to a proposal, whose pictures open full screen; back returns', async ({
  page,
}) => {
  await openAbout(page);
  await about(page).locator('.solar-row').click();
  await expect(tool(page)).toBeVisible();
  const flow = tool(page).locator('ion-item.pick-flow');
  const head = tool(page).locator('ion-item.pick-head');
  await expect(shown(flow)).toHaveJSProperty('value', '1');
  await expect(shown(head)).toHaveJSProperty('value', '25');
  await waitForAnimations(page);

  // Diameter 6 refills the flows (first 3), then the heads of flow 3 (first 5).
  await pick(page, 'pick-diameter', '6');
  await expect(shown(flow)).toHaveJSProperty('value', '3');
  await expect(shown(head)).toHaveJSProperty('value', '5');
  await pick(page, 'pick-flow', '20');
  // A new flow refills the heads again, which is why 200 is picked only after this.
  await expect(shown(head)).toHaveJSProperty('value', '5');
  await pick(page, 'pick-head', '200');
  await pick(page, 'pick-power', '1.5');
  await pick(page, 'pick-panel', '260w,30V');

  // Cancel changes nothing.
  await tool(page).locator('ion-item.pick-head ion-select').click();
  await expect(sheet(page)).toBeVisible();
  await waitForAnimations(page);
  await sheet(page)
    .getByRole('button', { name: zh('ABOUT.CANCEL') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // Still the 200 picked before the sheet was opened, not the first head of the list.
  await expect(shown(head)).toHaveJSProperty('value', '200');
  await page.screenshot({ path: 'test-results/solartool-input.png' });

  await tool(page).locator('ion-button.view-model').click();
  const names = tool(page).locator('.result-name');
  // 18.5 kW × 1.5 = 27.75.
  await expect(names).toHaveText(['6SP30-20', 'KP80-C-22K', '18*6PCS（260w,30V)']);
  await page.screenshot({ path: 'test-results/solartool-result.png' });

  await tool(page).locator('ion-item.result-pump').click();
  const viewer = page.locator('gprs-photo-viewer');
  await expect(viewer.locator('.photo-viewer-title')).toHaveText('6SP30-20');
  const image = viewer.locator('img.photo-viewer-image');
  await expect(image).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The src check alone would accept damaged data; a width of 480 shows that the picture was
  // decoded.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
  await waitForAnimations(page);
  await page.screenshot({ path: 'test-results/solartool-photo.png' });
  await viewer.locator('ion-button.photo-viewer-close').click();
  await expect(viewer).toHaveCount(0);

  // The panel picture, and the back key closing the viewer before anything else.
  await tool(page).locator('ion-item.result-panel').click();
  // The locator is resolved anew at each use, so `viewer` now finds the second viewer.
  await expect(viewer.locator('.photo-viewer-title')).toHaveText('18*6PCS（260w,30V)');
  await waitForAnimations(page);
  await pressBack(page);
  await expect(viewer).toHaveCount(0);
  // The three names are still there, so one press closed the viewer without also leaving the
  // result screen.
  await expect(names).toHaveCount(3);

  // Back on the result screen shows the input screen with every choice kept.
  await waitForAnimations(page);
  await pressBack(page);
  await expect(tool(page).locator('ion-button.view-model')).toBeVisible();
  await expect(shown(head)).toHaveJSProperty('value', '200');
  // The select's value is '1', whereas the choice was picked by its label "260w,30V".
  await expect(shown(tool(page).locator('ion-item.pick-panel'))).toHaveJSProperty('value', '1');
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/about$/);
  await expect(about(page)).toBeVisible();
});

test('the 55 kW pump gets no drive and no array, and the tool starts afresh', async ({ page }) => {
  await openAbout(page);
  await navigateInApp(page, '/tabs/about/solartool');
  await expect(shown(tool(page).locator('ion-item.pick-head'))).toHaveJSProperty('value', '25');
  await waitForAnimations(page);
  await pick(page, 'pick-diameter', '8');
  await expect(shown(tool(page).locator('ion-item.pick-flow'))).toHaveJSProperty('value', '10');
  await pick(page, 'pick-flow', '50');
  await pick(page, 'pick-head', '200');
  await tool(page).locator('ion-button.view-model').click();
  // The rows for drive and array remain, with empty names, so the list still has three entries.
  await expect(tool(page).locator('.result-name')).toHaveText(['8SP77-13', '', '']);
  // Tapping the row without a drive must open no viewer; the count is checked after returning to
  // the input screen.
  await tool(page).locator('ion-item.result-drive').click();
  await tool(page).locator('ion-button.re-enter').click();
  await expect(page.locator('gprs-photo-viewer')).toHaveCount(0);

  await tool(page).locator('ion-button.back-arrow').click();
  await expect(page).toHaveURL(/\/tabs\/about$/);
  await waitForAnimations(page);
  await about(page).locator('.solar-row').click();
  // Diameter 4 and head 25 are the opening values again, not the 8 and 200 picked before. Leaving
  // the tool drops the choices, unlike going back from the result screen.
  await expect(shown(tool(page).locator('ion-item.pick-diameter'))).toHaveJSProperty('value', '4');
  await expect(shown(tool(page).locator('ion-item.pick-head'))).toHaveJSProperty('value', '25');
});
