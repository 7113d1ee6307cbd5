/*
 * Pins down how fault records become display rows: splitting the ";"-separated texts, building
 * rows from an untyped reply, and opening one row at a time. The toggle cases use bare objects
 * with an open flag, since toggleOpen needs nothing else of a row.
 */
import { toggleOpen } from '../open-one';
import { faultLabel, faultRows, splitEntries } from './fault-entries';

describe('splitEntries', () => {
  it.each<[unknown, string[]]>([
    [undefined, []],
    [null, []],
    ['', []],
    ['one', ['one']],
    ['a;b', ['a', 'b']],
    ['a;b;', ['a', 'b', '']],
    ['a;;b', ['a', '', 'b']],
    [' a ; b', [' a ', ' b']],
    [';', ['', '']],
  ])('%j gives %j', (text, entries) => {
    expect(splitEntries(text)).toEqual(entries);
  });
});

describe('faultRows', () => {
  // The null, the array and the 7 are dropped, so five items give two rows. E1 has no name, which
  // leaves the label's joining blank in front: " E1".
  it('prepares every record closed, with a missing name as empty text; no other items', () => {
    const rows = faultRows([
      { code: 'E1', casezh: 'x;y', solvezh: null },
      null,
      ['E9'],
      { name: 'Fallo', code: 'E2', casezh: '', solvezh: 'z' },
      7,
    ]);
    expect(rows.map((r) => [faultLabel(r), r.casezharr, r.solvezharr, r.open])).toEqual([
      [' E1', ['x', 'y'], [], false],
      ['Fallo E2', [], ['z'], false],
    ]);
  });

  it('gives no rows for a reply that is not a list', () => {
    expect(faultRows({ total: 3 })).toEqual([]);
    expect(faultRows('text')).toEqual([]);
  });
});

describe('toggleOpen', () => {
  it('keeps at most one row open', () => {
    const rows = [{}, {}, {}, {}, {}].map(() => ({ open: false }));
    let last: number | null = null;
    last = toggleOpen(rows, last, 1);
    last = toggleOpen(rows, last, 4);
    expect(rows.map((r) => r.open)).toEqual([false, false, false, false, true]);
    last = toggleOpen(rows, last, 4);
    expect(rows.every((r) => !r.open)).toBe(true);
    // Closing row 4 still returns 4, not null; the open flags, not the index, tell whether a row
    // is open.
    expect(last).toBe(4);
  });

  it('ignores a remembered index beyond a shorter new list', () => {
    const rows = [{ open: false }];
    expect(toggleOpen(rows, 5, 0)).toBe(0);
    expect(rows[0].open).toBe(true);
  });
});
