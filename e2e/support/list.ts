/** Helpers for the pages' lists: scrolling to the end and pulling to refresh, as a finger would. */
import { expect, type Locator } from '@playwright/test';

/** The scroll methods of an ion-content element. */
interface IonContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/** Scrolls the page's content to its end (the infinite scroll fires there). */
export async function scrollToEnd(page: Locator): Promise<void> {
  await page
    .locator('ion-content')
    .evaluate((el) => (el as unknown as IonContent).scrollToBottom(0));
}

export async function scrollToTop(page: Locator): Promise<void> {
  await page.locator('ion-content').evaluate((el) => (el as unknown as IonContent).scrollToTop(0));
}

/** Pulls the page's content down and lets go. */
export async function pullToRefresh(page: Locator): Promise<void> {
  const mouse = page.page().mouse;
  const box = (await page.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await mouse.move(x, y);
  await mouse.down();
  for (let i = 1; i <= 12; i++) {
    await mouse.move(x, y + i * 25);
  }
  await mouse.up();
}

/** Drags `row` toward the start, revealing the options at its end. */
export async function swipeToStart(row: Locator): Promise<void> {
  const mouse = row.page().mouse;
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await mouse.move(x, y);
  await mouse.down();
  for (let i = 1; i <= 10; i++) {
    await mouse.move(x - i * 20, y);
  }
  await mouse.up();
}

/**
 * A row's follow star as a screen reader meets it: a button named `name` whose pressed state
 * is `followed`, inside no other control of the row.
 */
export async function expectStar(row: Locator, name: string, followed: boolean): Promise<void> {
  const star = row.getByRole('button', { name, exact: true });
  await expect(star).toHaveAttribute('aria-pressed', String(followed));
  const nestedIn = await star.evaluate(
    (el) =>
      el.parentElement?.closest('button, a[href], [role="button"], ion-item[button]')?.tagName ??
      null,
  );
  expect(nestedIn).toBeNull();
}
