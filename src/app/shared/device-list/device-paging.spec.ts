import { isLastPage, listRegions, loadMorePlan, screenRowCount } from './device-paging';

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
  ])('%s', (_name, rows, complete, busy, screenRows, expected) => {
    expect(listRegions(rows, complete, busy, screenRows)).toEqual(expected);
  });
});
