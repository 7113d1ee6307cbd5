/*
 * Runs the touch-size check over each entry of PAGES twice, at the default phone viewport and at
 * 360 px wide, where titles and placeholders must also fit. An entry opens its page and returns
 * the locator to measure; its optional states are then reached one after another on that same
 * page. Two closing tests measure rendered text directly: the monitor title and the solar tool's
 * labels.
 */
import { type Locator, type Page } from './support/test';

import { waitForAnimations } from './support/app';
import { expect, test } from './support/camera-test';
import { openMonitor } from './support/monitor';
import { PAGES } from './support/pages';
import { SIM_DEVICES, resetSim } from './support/sim';
import { NARROW_SCREEN, clippedTexts, smallTargets } from './support/touch';

// The scan page's camera sees no code, so the page stays.
test.use({ qrText: '' });

test.beforeEach(async () => {
  await resetSim();
});

/** The controls of `scope` and of the tab bar (when shown) that are under a finger's size. */
async function small(page: Page, scope: Locator, fixedSize: string[] = []): Promise<string[]> {
  // The bar is looked up on the whole page because a scope need not contain it. count() returns at
  // once, so a page without a bar adds nothing, whereas evaluating a missing locator would wait
  // until it times out.
  const bar = page.locator('ion-tab-bar');
  return [
    ...(await smallTargets(scope, fixedSize)),
    ...((await bar.count()) ? await smallTargets(bar) : []),
  ];
}

for (const c of PAGES) {
  test(`${c.name}: every control takes a finger`, async ({ page }) => {
    const shown = await c.open(page);
    // Runs of non-word characters become one dash, so "solar tool" gives touch-solar-tool.png;
    // names differing only in case or punctuation would overwrite each other's picture.
    const file = c.name.replace(/\W+/g, '-').toLowerCase();
    expect(await small(page, shown, c.fixedSize)).toEqual([]);
    await page.screenshot({ path: `test-results/touch-${file}.png` });
    // States share one page, so each reach starts from whatever the previous state left open;
    // reordering them can change what is measured.
    for (const state of c.states ?? []) {
      const part = await state.reach(page, shown);
      expect(await small(page, part, c.fixedSize), state.name).toEqual([]);
      await page.screenshot({
        path: `test-results/touch-${file}-${state.name.replace(/\W+/g, '-')}.png`,
      });
    }
  });
}

test.describe('on a 360 px wide phone', () => {
  test.use({ viewport: NARROW_SCREEN });

  for (const c of PAGES) {
    test(`${c.name}: titles and placeholders show whole, every control takes a finger`, async ({
      page,
    }) => {
      const shown = await c.open(page);
      const file = c.name.replace(/\W+/g, '-').toLowerCase();
      // A soft failure is recorded and the test goes on, so clipped text does not hide the size
      // results that follow.
      expect.soft(await clippedTexts(shown)).toEqual([]);
      expect(await small(page, shown, c.fixedSize)).toEqual([]);
      await page.screenshot({ path: `test-results/narrow-${file}.png` });
      for (const state of c.states ?? []) {
        const part = await state.reach(page, shown);
        expect.soft(await clippedTexts(shown), state.name).toEqual([]);
        expect(await small(page, part, c.fixedSize), state.name).toEqual([]);
        await page.screenshot({
          path: `test-results/narrow-${file}-${state.name.replace(/\W+/g, '-')}.png`,
        });
      }
    });
  }
});

test('the monitor title keeps a long name and the whole device number readable', async ({
  page,
}) => {
  const monitor = await openMonitor(page, {
    id: SIM_DEVICES.compressorOnline,
    areaId: 2,
    name: 'Workshop Compressor North Hall 2',
  });
  await waitForAnimations(page);
  const title = monitor.locator('ion-title');
  await expect(title).toContainText('Workshop Compressor North Hall 2');
  // For device 1101 this is "( 1801101 )".
  await expect(title).toContainText(`( ${1800000 + SIM_DEVICES.compressorOnline} )`);
  const clipped = await title.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null;
    const number = el.querySelector('.number') as HTMLElement;
    const box = (inner ?? el).getBoundingClientRect();
    const n = number.getBoundingClientRect();
    // One pixel of slack absorbs rounding: in a 200 px box, text 201 px wide passes and 202 px
    // counts as cut. The zero-width test below catches a number that is not rendered at all.
    const cut = (e: Element) => e.scrollWidth > e.clientWidth + 1;
    return {
      cut: inner ? cut(inner) : cut(el),
      numberOutside: n.right > box.right + 1 || n.bottom > box.bottom + 1 || n.width === 0,
    };
  });
  expect(clipped).toEqual({ cut: false, numberOutside: false });
  await page.screenshot({ path: 'test-results/touch-monitor-title.png' });
});

test('the solar tool labels break only between words, and none reaches its select', async ({
  page,
}) => {
  const tool = await PAGES.find((c) => c.name === 'solar tool')!.open(page);
  const labels = await tool.locator('.pick-label').evaluateAll((all) =>
    all.map((label) => {
      const text = label.firstChild as Text;
      const range = document.createRange();
      // Holds the rounded top of each character's box; a top lower on the page than the one before
      // marks a line break.
      const tops: number[] = [];
      for (let i = 0; i < text.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        tops.push(Math.round(range.getBoundingClientRect().top));
      }
      // With "ab cd", a break before "c" follows a space and is fine, while a break before "d"
      // follows "c" and counts as inside a word.
      const inWord = [...text.data].some(
        (ch, i) => i > 0 && tops[i] > tops[i - 1] && ch !== ' ' && text.data[i - 1] !== ' ',
      );
      range.selectNodeContents(text);
      const select = label.nextElementSibling as HTMLElement;
      const reaches = range.getBoundingClientRect().right > select.getBoundingClientRect().left;
      return `${text.data.trim()}: ${inWord ? 'broken in a word' : 'whole words'}${reaches ? ', over its select' : ''}`;
    }),
  );
  // A label that reaches its select ends in ", over its select", so this one suffix test catches
  // both faults.
  expect(labels.filter((l) => !l.endsWith(': whole words'))).toEqual([]);
  // Without this count, a page showing no labels would pass the filter above.
  expect(labels).toHaveLength(5);
});
