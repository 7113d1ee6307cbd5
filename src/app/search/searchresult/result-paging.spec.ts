/*
 * Tests how many result rows a screen height asks for, and which regions of the result page show
 * for a given search state.
 */
import { resultRegions, resultRowCount, ResultState } from './result-paging';

describe('resultRowCount', () => {
  // The count stays between 1 and 20 here: a height of 100 still gives one row, and 3000 gives no
  // more than 1800.
  it.each([
    [915, 10],
    [640, 7],
    [164, 1],
    [100, 1],
    // A screen taller than one step of 20 rows still offers the next step.
    [1800, 20],
    [3000, 20],
  ])('height %i: %i rows', (height, rows) => {
    expect(resultRowCount(height)).toBe(rows);
  });
});

describe('resultRegions', () => {
  // The state before any reply; each case overrides only the fields it names.
  const base: ResultState = {
    shownRows: 0,
    hasResult: false,
    complete: false,
    offerNewDevice: false,
    screenRows: 10,
  };
  // Regions a case does not name must be false, so one shown by mistake fails the test.
  const none = {
    list: false,
    newDevice: false,
    notFound: false,
    endText: false,
    infiniteScroll: false,
  };

  // With 10 screen rows, a complete list of 9 shows no end text and one of 10 does. An empty
  // result shows either the not-found text or the new-device row, and neither after a failed
  // search.
  it.each<[string, Partial<ResultState>, Partial<typeof none>]>([
    ['waiting for the reply, or the search failed', {}, {}],
    ['failed search, scan with permission 4', { offerNewDevice: true }, {}],
    ['nothing found by a typed search', { hasResult: true, complete: true }, { notFound: true }],
    [
      'nothing found by a scan with permission 4',
      { hasResult: true, complete: true, offerNewDevice: true },
      { newDevice: true },
    ],
    [
      'an empty result, then a failed search again (account change)',
      { hasResult: true, complete: true, offerNewDevice: true, failed: true },
      {},
    ],
    [
      'rows kept after a failed search again: still complete',
      { hasResult: true, complete: true, failed: true, shownRows: 10 },
      { list: true, endText: true },
    ],
    [
      'some found by a scan with permission 4',
      { hasResult: true, complete: true, offerNewDevice: true, shownRows: 3 },
      { list: true },
    ],
    ['a short complete list', { hasResult: true, complete: true, shownRows: 9 }, { list: true }],
    [
      'a complete screenful',
      { hasResult: true, complete: true, shownRows: 10 },
      { list: true, endText: true },
    ],
    ['more rows held', { hasResult: true, shownRows: 20 }, { list: true, infiniteScroll: true }],
  ])('%s', (_what, state, shown) => {
    expect(resultRegions({ ...base, ...state })).toEqual({ ...none, ...shown });
  });
});
