/*
 * Fixes the arithmetic behind a paged list with tables placed around its turning points. The
 * functions are pure: they turn row counts and pixel heights into the page to request, the rows
 * left unrendered and the regions to show. The expected values rest on a page of 20 rows and a row
 * height of 86 px.
 */
import {
  hiddenAfterReply,
  hiddenAfterScroll,
  isLastPage,
  listRegions,
  loadMorePlan,
  screenRowCount,
} from './device-paging';

describe('screenRowCount', () => {
  // The device tab's bars take 153 px.
  it.each([
    [640, 6],
    [780, 8],
    [915, 9],
    [1873, 20],
    // Taller screens still show the infinite scroll under a full first page.
    [1874, 20],
    [4000, 20],
    [100, 1],
  ])('height %i gives %i rows', (height, rows) => {
    // Height 1873 leaves 1720 px, exactly 20 rows; one pixel more rounds up to 21 and is capped at
    // 20. Height 100 leaves less than nothing and is raised to 1.
    expect(screenRowCount(height, 153)).toBe(rows);
  });

  it.each([
    // The home tab (143 px above its rows) and the alarm page (86 px).
    [839, 143, 9],
    [640, 86, 7],
    [800, 86, 9],
    [2000, 86, 20],
  ])('height %i below %i px gives %i rows', (height, chrome, rows) => {
    expect(screenRowCount(height, chrome)).toBe(rows);
  });
});

describe('loadMorePlan', () => {
  it.each([
    [0, 1, false],
    [15, 1, false],
    [16, 1, true],
    [19, 1, true],
    [20, 2, false],
    [35, 2, false],
    [36, 2, true],
    [37, 2, true],
    [40, 3, false],
    [59, 3, true],
  ])('%i rows held: page %i, next page at once %s', (held, offset, moreOne) => {
    // With 35 rows, 15 lie on the second page and one request is enough; with 36 it is 16, over
    // the limit of 15, so the following page is wanted at once.
    expect(loadMorePlan(held)).toEqual({ offset, moreOne });
  });
});

describe('isLastPage', () => {
  it.each([
    [0, true],
    [19, true],
    [20, false],
    [21, false],
  ])('%i rows: %s', (rows, last) => {
    // A reply of exactly 20 rows does not count as last, so a list that ends on a full page needs
    // one more request to find out.
    expect(isLastPage(rows)).toBe(last);
  });
});

describe('listRegions', () => {
  const none = { list: false, endText: false, emptyText: false, infiniteScroll: false };
  it.each([
    ['empty and busy: blank', 0, false, true, 6, none],
    ['empty after a load', 0, true, false, 6, { ...none, emptyText: true }],
    ['short complete list: rows only', 3, true, false, 6, { ...none, list: true }],
    ['short open list: rows only', 3, false, false, 6, { ...none, list: true }],
    ['complete screenful: end text', 6, true, false, 6, { ...none, list: true, endText: true }],
    [
      'open page: infinite scroll',
      20,
      false,
      true,
      6,
      { ...none, list: true, infiniteScroll: true },
    ],
    [
      'full page on the tallest screen',
      20,
      false,
      false,
      20,
      { ...none, list: true, infiniteScroll: true },
    ],
    [
      'complete with rows not rendered yet: infinite scroll, no end text',
      5000,
      true,
      false,
      6,
      { ...none, list: true, infiniteScroll: true },
      4980,
    ],
  ])('%s', (_name, rows, complete, busy, screenRows, expected, hidden = 0) => {
    // `hidden` defaults to 0; in the last case 4980 rows are unrendered, which keeps the infinite
    // scroll although the list is complete.
    expect(listRegions(rows, complete, busy, screenRows, hidden)).toEqual(expected);
  });
});

describe('rows rendered of a long reply', () => {
  it.each([
    ['a page onto a rendered list: all of it', 0, 20, 40, false, 0],
    ['page 1 again with clear', 0, 20, 20, true, 0],
    ['5,000 rows as page 1: one page rendered', 0, 5000, 5000, false, 4980],
    ['5,000 rows with clear', 0, 5000, 5000, true, 4980],
    ['a short page onto a list with rows not rendered: behind them', 4980, 5, 5005, false, 4985],
    ['21 new rows: one waits', 0, 21, 41, false, 1],
  ])('%s', (_name, hidden, added, held, clear, expected) => {
    // Rows already waiting push new ones behind them, 4980 + 5 = 4985; with none waiting, 21 new
    // rows show 20 and leave 1. With `clear` the earlier hidden count plays no part.
    expect(hiddenAfterReply(hidden, added, held, clear)).toBe(expected);
  });

  it('a scroll renders one page more', () => {
    expect([4980, 25, 20, 7, 0].map(hiddenAfterScroll)).toEqual([4960, 5, 0, 0, 0]);
  });
});
