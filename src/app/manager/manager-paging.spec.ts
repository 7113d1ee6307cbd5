/*
 * Checks the row thresholds worked out from a view height and the choice of texts and controls
 * under the hub's lists and results. The functions are pure, so each case passes plain values and
 * compares the whole returned object.
 */
import { endThreshold, endThresholds, listNotes } from './manager-paging';

describe('endThresholds', () => {
  // At 640 px the lists get ceil((640 - 155) / 86) = 6 rows and the client results ceil((640 -
  // 185) / 66) = 7. The 155 and 100 rows also pin the sign of zero, because toEqual tells -0 from
  // 0.
  it.each([
    [640, 6, 6, 8, 7],
    [915, 9, 9, 12, 12],
    [155, 0, 0, 0, 0],
    [100, 0, 0, 0, -1],
    [60, -1, -1, -1, -1],
  ])('height %i: lists %i, results %i, clients %i, client results %i', (h, pg, se, cl, cs) => {
    expect(endThresholds(h)).toEqual({
      maxPageNum: pg,
      maxSearchNum: se,
      maxClientNum: cl,
      maxClientSearch: cs,
    });
  });

  it('picks the client thresholds for client rows only', () => {
    const t = endThresholds(640);
    expect([
      endThreshold(t, false, false),
      endThreshold(t, false, true),
      endThreshold(t, true, false),
      endThreshold(t, true, true),
    ]).toEqual([6, 8, 6, 7]);
  });
});

describe('listNotes', () => {
  // A case names only what differs from this state; with `complete` false, modes 0 and 2 keep the
  // infinite scroll on.
  const base = { rows: 0, complete: false, busy: false, hasResult: false, threshold: 6 };

  it.each([
    ['empty list after its load', { mode: 0 }, { empty: true, infiniteScroll: true }],
    ['empty list still loading', { mode: 0, busy: true }, { infiniteScroll: true }],
    ['complete short list', { mode: 0, rows: 5, complete: true }, { list: true }],
    ['complete full list', { mode: 0, rows: 6, complete: true }, { list: true, noMore: true }],
    [
      'complete empty list, no threshold',
      { mode: 0, complete: true, threshold: 0 },
      { empty: true, noMore: true },
    ],
    ['input mode', { mode: 1, rows: 30 }, {}],
    ['failed search', { mode: 2 }, { infiniteScroll: true }],
    ['no match', { mode: 2, hasResult: true, complete: true }, { noFound: true }],
    ['5 matches', { mode: 2, hasResult: true, complete: true, rows: 5 }, { list: true }],
    [
      '6 matches',
      { mode: 2, hasResult: true, complete: true, rows: 6 },
      { list: true, noMore: true },
    ],
    ['more to show', { mode: 2, hasResult: true, rows: 20 }, { list: true, infiniteScroll: true }],
  ])('%s', (_name, state, shown) => {
    // Flags a case does not name must be false, so an extra text fails the test too.
    expect(listNotes({ ...base, ...state })).toEqual({
      list: false,
      noMore: false,
      empty: false,
      noFound: false,
      infiniteScroll: false,
      ...shown,
    });
  });
});
