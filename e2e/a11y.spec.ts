/*
 * Opens the screens listed in `PAGES` against the simulator and scans them with axe-core,
 * expecting no critical or serious finding, then scans them again in the further states an entry
 * lists. A second set of tests works the open-and-close controls of the entries that have
 * `toggles` and compares `aria-expanded` with what is visible. Both loops register their tests
 * while the module loads, so the shared table alone decides what is checked.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';

import { type Page } from './support/test';

import { waitForAnimations } from './support/app';
import { expect, test } from './support/camera-test';
import { PAGES } from './support/pages';
import { resetSim } from './support/sim';

// The scan page's camera sees no code, so the page stays.
test.use({ qrText: '' });

test.beforeEach(async () => {
  await resetSim();
});

/**
 * Critical and serious findings on the screen as shown. Colour contrast is left out: the
 * design fixes the colours (white on the theme colour, its greys).
 */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // One violation can cover several nodes, and each node becomes its own string: a rule broken by
  // two buttons gives two entries, so the failed comparison with `[]` names both.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v: Result) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

for (const c of PAGES) {
  test(`${c.name}: a screen reader finds every control named`, async ({ page }) => {
    const shown = await c.open(page);
    expect(await findings(page)).toEqual([]);
    // The states are reached one after another on the same page, so each starts from what the one
    // before left open.
    for (const state of c.states ?? []) {
      await state.reach(page, shown);
      expect(await findings(page), state.name).toEqual([]);
    }
  });
}

for (const c of PAGES.filter((p) => p.toggles)) {
  test(`${c.name}: a control that opens and closes says whether it is open`, async ({ page }) => {
    const shown = await c.open(page);
    for (const { control, shows } of c.toggles!) {
      const toggle = shown.locator(control).first();
      const part = shown.locator(shows);
      await expect(toggle, control).toHaveAttribute('aria-expanded', 'false');
      await expect(part, control).toBeHidden();
      await toggle.click();
      await expect(toggle, control).toHaveAttribute('aria-expanded', 'true');
      await expect(part, control).toBeVisible();
      // The opening animation ends first, so that the second click meets a control at rest.
      await waitForAnimations(page);
      await toggle.click();
      await expect(toggle, control).toHaveAttribute('aria-expanded', 'false');
      await expect(part, control).toBeHidden();
    }
  });
}
