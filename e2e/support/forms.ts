/** Journey helpers of the record forms (device, account, client) and the hub that opens them. */
import { expect, type Locator, type Page } from '@playwright/test';

import { seedSignedIn, shownPage, waitForAnimations } from './app';
import type { SimAccount } from './sim';

/** The management hub as shown. */
export const hub = (page: Page) => shownPage(page, 'gprs-manager');
export const hubRows = (page: Page) => hub(page).locator('ion-item.hub-row');

/** Opens the hub as `account` on one segment, once its first row shows `firstRow`. */
export async function openHubSegment(
  page: Page,
  account: Pick<SimAccount, 'key' | 'permissions'>,
  segment: string,
  firstRow: string,
): Promise<void> {
  await seedSignedIn(page, account);
  await page.goto('/tabs/manager');
  await hub(page).locator(`ion-segment-button[value="${segment}"]`).click();
  await expect(hubRows(page).first()).toContainText(firstRow);
  await waitForAnimations(page);
}

/** The shown form page of `selector` and the parts of its header. */
export function formPage(selector: string) {
  const form = (page: Page) => shownPage(page, selector);
  const title = (page: Page) => form(page).locator('ion-title');
  return {
    form,
    title,
    headerAction: (page: Page) => form(page).locator('ion-button.header-action'),
    /** Waits until the title reads `text` and the page has settled. */
    shown: async (page: Page, text: string): Promise<void> => {
      await expect(title(page)).toHaveText(text);
      await waitForAnimations(page);
    },
  };
}

/** The action sheet of an open choice control. */
export const choiceSheet = (page: Page) => page.locator('ion-action-sheet');

/** Opens a choice control and picks an entry from its action sheet. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await choiceSheet(page).getByRole('radio', { name: option, exact: true }).click();
  await expect(choiceSheet(page)).toHaveCount(0);
}

/** Types into a row's input (not the copy Ionic puts in while it scrolls the input up). */
export async function typeInto(row: Locator, text: string): Promise<void> {
  const input = row.locator('input:not(.cloned-input)');
  await input.click();
  await input.fill(text);
}
