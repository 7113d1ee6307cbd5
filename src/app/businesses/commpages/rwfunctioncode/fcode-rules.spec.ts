/*
 * Checks the page's pure rules on hand-made rows: who may write, how long a group read polls, how
 * texts are built, and how read results and removals change the rows. The functions change the row
 * objects they are given, so the tests call them and then look at the same rows again. Indexes,
 * group ids and `read` appear both as numbers and as text, because the rules compare them by
 * value.
 */
import { ParamQueryRow } from '../../../service/gprs.models';
import { CodeRights, CodeRow, GroupEntry } from './fcode-model';
import {
  applyBatchRows,
  applyReadValue,
  batchLimit,
  groupTitle,
  isWritable,
  rangeText,
  removeFromCommon,
  scanBatch,
} from './fcode-rules';

/**
 * Permission 12 includes the right to write group 0, so the helper sets both write flags for it.
 */
const rights = (w12: boolean, w11: boolean): CodeRights => ({
  supportwriteFlag: w12,
  supportCommWriteFlag: w11 || w12,
  supportCommFlag: false,
});

/**
 * A text index is cast to a number type only for the compiler; at run time it stays text, which
 * lets tests mix 7 and '7'.
 */
function row(index: number | string, extra: Partial<CodeRow> = {}): CodeRow {
  return {
    index: index as number,
    name: `P${index}`,
    unit: '',
    range: '',
    read: 0,
    flag: 0,
    ...extra,
  };
}

const result = (Index: number, Flag: number, Value = `v${Index}`): ParamQueryRow => ({
  Index,
  Flag,
  Value,
});

describe('function-code rules', () => {
  // Permission 11 alone opens group 0 but not group 5, and '0' counts as group 0. A `read` of 1,
  // as a number or as text, blocks input even with both permissions.
  it.each([
    // read, group, permission 12, permission 11, writable
    [0, 0, false, false, false],
    [0, 0, false, true, true],
    [0, 5, false, true, false],
    [0, 5, true, false, true],
    [2, '0', false, true, true],
    [3, 5, true, false, true],
    [4, 5, true, false, true],
    [1, 0, true, true, false],
    ['1', 5, true, true, false],
  ])('read %s in group %s with 12=%s, 11=%s: writable %s', (read, group, w12, w11, writable) => {
    expect(isWritable(row(1, { read: read as number }), group, rights(w12, w11))).toBe(writable);
  });

  // The limit changes at exactly 40 codes: 39 still gets 60 polls, 40 already gets 100.
  it.each([
    [0, 60],
    [39, 60],
    [40, 100],
    [120, 100],
  ])('a group read of %i codes polls at most %i times', (count, limit) => {
    expect(batchLimit(count)).toBe(limit);
  });

  it.each([
    ['P1', 12, 'P1(12)'],
    ['', 0, '(0)'],
    [null, 3, '(3)'],
    ['P1', null, 'P1'],
  ])('group bar of %s with %i codes reads %s', (name, count, text) => {
    expect(groupTitle(name, count)).toBe(text);
  });

  it.each([
    ['0.00~400.00', '( 0.00~400.00 )'],
    ['', '(  )'],
    [null, '(  )'],
  ])('range %s is written %s', (range, text) => {
    expect(rangeText(range)).toBe(text);
  });

  it('a read value fills every shown row of the code, opens the read row and the cached row', () => {
    // The first two rows are the same code, once as a number and once as text. Both take the
    // value, but only the row passed as the read one opens.
    const shown = [row(7), row('7', { open: false }), row(8)];
    const cached = [row(7)];
    applyReadValue(shown, cached, shown[1], '12.5');
    expect(shown.map((r) => [r.newvalue, r.open])).toEqual([
      ['12.5', undefined],
      ['12.5', true],
      [undefined, undefined],
    ]);
    expect(cached[0].newvalue).toBe('12.5');
    // An empty cached list is allowed: the shown rows are still filled and the read row still
    // opens.
    applyReadValue(shown, [], shown[0], '3');
    expect(shown[0].open).toBe(true);
  });

  // With flags 0, 0, 1, 0 and nothing applied, the first pending row is at position 2, so rows 0
  // and 1 are applied and the finished row 3 waits. When that reply comes again with 2 applied,
  // nothing is repeated. A 254 is not pending, so it does not hold up the end, and an empty reply
  // ends the run at once.
  it.each([
    // rows' flags, applied before, rows applied, new count, done
    [[0, 0, 1, 0], 0, [0, 1], 2, false],
    [[0, 0, 1, 0], 2, [], 2, false],
    [[1, 0, 0], 0, [], 0, false],
    [[0, 254, 0], 1, [1, 2], 3, true],
    [[], 0, [], 0, true],
  ])(
    'flags %j after %i applied: apply %j, count %i, done %s',
    (flags, before, applied, next, done) => {
      const rows = flags.map((flag, i) => result(i, flag));
      const step = scanBatch(rows, before);
      expect(step.apply.map((r) => r.Index)).toEqual(applied);
      expect([step.next, step.done]).toEqual([next, done]);
    },
  );

  it('group results fill the first shown row of each code and skip unknown codes', () => {
    const shown = [row(1), row(2), row('2'), row(3)];
    // Code 9 has no shown row and is skipped without an error. Code 3 failed with an empty value,
    // yet its row still opens and shows "".
    applyBatchRows(shown, [result(2, 0, '5'), result(9, 0), result(3, 254, '')]);
    expect(shown.map((r) => [r.newvalue, r.open])).toEqual([
      [undefined, undefined],
      ['5', true],
      [undefined, undefined],
      ['', true],
    ]);
  });

  describe('removal from the common group', () => {
    // The entries carry no `flag`: removal looks only at which cached lists hold the code, not at
    // whether a group is marked as loaded.
    const entry = (id: number, cacheDate: CodeRow[]): GroupEntry => ({
      id,
      text: `G${id}`,
      cacheDate,
    });

    it('in group 0 takes the row out and clears the star in its own loaded group', () => {
      const common = [row(1, { flag: 1 }), row(2, { flag: 1 })];
      const own = [row(0), row(2, { flag: 1 })];
      const entries = [entry(0, common), entry(5, own)];
      // The shown list is also the cache of group 0. Taking the row out first is what lets the
      // search move on to group 5; otherwise it would stop at group 0.
      removeFromCommon(common, entries, '2', 0);
      expect(common.map((r) => r.index)).toEqual([1]);
      expect(own[1].flag).toBe(0);
    });

    it('in another group keeps the row and stops at the first cached list holding the code', () => {
      const common = [row(2, { flag: 1 })];
      const own = [row(2, { flag: 1 })];
      const other = [row(2, { flag: 1 })];
      const entries = [entry(0, common), entry(5, own), entry(6, other)];
      removeFromCommon(own, entries, 2, 5);
      expect(own).toHaveLength(1);
      // The shown row in group 5 is cleared directly and the search then stops at group 0, so the
      // copy in group 6 keeps its star.
      expect([common[0].flag, own[0].flag, other[0].flag]).toEqual([0, 0, 1]);
    });
  });
});
