import { expect, test, type Page } from './support/test';

import { seedSignedIn, shownPage, waitForAnimations } from './support/app';
import { resetSim, simAccount } from './support/sim';
import { smallTargets } from './support/touch';

const admin = simAccount('admin');

async function signIn(page: Page): Promise<void> {
  await seedSignedIn(page, admin);
  // Init scripts run on every document load, before the page's own scripts. So signIn must precede
  // goto, and the later goto to the manager page starts from these same histories whatever the
  // search before it stored.
  await page.addInitScript(() => {
    localStorage.setItem('guidflag', 'true');
    localStorage.setItem('hisname', JSON.stringify(['Pump', 'x']));
    localStorage.setItem('deviceHis', JSON.stringify(['Drive', 'y']));
  });
}

test.beforeEach(async () => {
  await resetSim();
});

test('the search page, its results and the hub search take a finger everywhere', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/tabs/home/search?status=home');
  const search = shownPage(page, 'gprs-search');
  await expect(search.locator('.chip')).toHaveCount(2);
  // A control still being scaled by a transition would report a wrong box.
  await waitForAnimations(page);
  expect(await smallTargets(search)).toEqual([]);

  await search.locator('ion-searchbar input').fill('Pump');
  await search.locator('ion-searchbar input').press('Enter');
  const result = shownPage(page, 'gprs-searchresult');
  await expect(result.locator('ion-item.device-row').first()).toBeVisible();
  await waitForAnimations(page);
  expect(await smallTargets(result)).toEqual([]);
  await page.screenshot({ path: 'test-results/touch-search-result.png' });

  await page.goto('/tabs/manager');
  const hub = shownPage(page, 'gprs-manager');
  await hub.locator('ion-searchbar.list-search input').click();
  await expect(hub.locator('.history-item')).toHaveCount(2);
  await waitForAnimations(page);
  // The hub's search field keeps its 42 px height.
  expect(await smallTargets(hub, ['input.searchbar-input'])).toEqual([]);
  await page.screenshot({ path: 'test-results/touch-hub-input.png' });
});

test('the solar tool selects and its picture viewer close button take a finger', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/tabs/about/solartool');
  const tool = shownPage(page, 'app-solartool');
  const selects = tool.locator('ion-select');
  await expect(selects).toHaveCount(5);
  await waitForAnimations(page);
  // Heights are rounded before the comparison, so 43.5 counts as 44 and 43.4 fails as 43.
  const heights = await selects.evaluateAll((all) =>
    all.map((el) => Math.round(el.getBoundingClientRect().height)),
  );
  expect(heights.filter((h) => h < 44)).toEqual([]);
  await tool.locator('ion-button.view-model').click();
  await tool.locator('ion-item.result-pump').click();
  const viewer = page.locator('gprs-photo-viewer');
  await expect(viewer.locator('img.photo-viewer-image')).toBeVisible();
  await waitForAnimations(page);
  expect(await smallTargets(viewer)).toEqual([]);
});
