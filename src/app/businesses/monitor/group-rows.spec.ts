/*
 * The search runs from the end, so hidden items after the last drawn one are skipped, and -1 means
 * none is drawn.
 */
import { lastShownIndex } from './group-rows';

describe('lastShownIndex', () => {
  it.each([
    ['no items', [], -1],
    ['none drawn', [false, false], -1],
    ['the last drawn', [true, true, true], 2],
    ['hidden items after it', [true, true, false, false], 1],
    ['hidden items between', [false, true, false, true, false], 3],
  ])('%s', (_, shown, expected) => {
    expect(lastShownIndex((shown as boolean[]).map((show) => ({ show })))).toBe(expected);
  });
});
