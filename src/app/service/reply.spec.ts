/*
 * Pins how the reply helpers sort loosely typed server replies into expired, refused and result,
 * and how they pick records out of mixed lists. The inputs are plain literals; no state is shared
 * between tests.
 */
import {
  isConfirmed,
  isLooseFalse,
  readReply,
  recordItems,
  replyMessage,
  rowsRecords,
} from './reply';

describe('reply helpers', () => {
  // Texts go through Number(), which ignores outer spaces: ' 0.0 ' and '' give 0 and count as
  // false, while 'false' gives NaN and does not. Null and undefined are no refusal here.
  it.each<[unknown, boolean]>([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [' 0.0 ', true],
    [true, false],
    [1, false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('isLooseFalse(%j) is %s', (value, expected) => {
    expect(isLooseFalse(value)).toBe(expected);
  });

  it('counts a follow as done only on success true', () => {
    expect(
      [{ success: true }, { success: 'true' }, { success: 1 }, {}, null, []].map(isConfirmed),
    ).toEqual([true, false, false, false, false, false]);
  });

  // Expiry is tested before refusal, so null ends there. A bare array is not a record and has no
  // success to read, so it passes through as the result.
  it('types the outcome of each step', () => {
    expect(readReply(null)).toEqual({ step: 'expired' });
    expect(readReply({ success: false, message: 'm' })).toEqual({
      step: 'refused',
      reply: { success: false, message: 'm' },
    });
    expect(readReply([1, 2])).toEqual({ step: 'result', value: [1, 2] });
    expect(replyMessage({ message: 'm' })).toBe('m');
    expect(replyMessage([])).toBeNull();
  });
});

describe('recordItems', () => {
  it('keeps the records of a list and leaves out every other item', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    // The nested list [b] is dropped, not flattened: b appears once, from its own place at the
    // end.
    expect(recordItems([null, a, 'x', 3, [b], undefined, true, b])).toEqual([a, b]);
    expect(recordItems([null, null])).toEqual([]);
  });
});

describe('rowsRecords', () => {
  const a = { id: 1 };
  // A single record under rows is not wrapped into a list, and a bare array is not taken for the
  // rows themselves; both give an empty list.
  it.each<[unknown, unknown[]]>([
    [{ total: 3, rows: [null, a, 'x'] }, [a]],
    [{ total: 2, rows: [null, null] }, []],
    [{ total: 1, rows: a }, []],
    [{ total: 1 }, []],
    [[a], []],
    [null, []],
    ['rows', []],
  ])('%j gives %j', (reply, rows) => {
    expect(rowsRecords(reply)).toEqual(rows);
  });
});
