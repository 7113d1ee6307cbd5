/*
 * Checks how a reply page joins the held rows: which rows are skipped, in what order the rest
 * follow, and whose data survives a repeat.
 */
import { mergeRows } from './merge-rows';

describe('mergeRows', () => {
  // Ids are compared as text, so the reply's "1" repeats the held 1 and [1, 2] with [3, "1", 4]
  // gives [1, 2, 3, 4]. A null id must stay null, since the text "null" would make such rows
  // repeats of each other.
  const key = (r: { id: unknown }) => (r.id === null ? null : String(r.id));
  const rows = (...ids: (number | string | null)[]) => ids.map((id) => ({ id, tag: 'new' }));

  it.each([
    ['appends rows not held, in reply order', false, [1, 2], [3, '1', 4], [1, 2, 3, 4]],
    ['skips a repeat within the reply', false, [], [7, 7], [7]],
    ['keeps rows without an id, each on its own', false, [null], [null, 8], [null, null, 8]],
    [
      'with clear the reply replaces the list, repeats included',
      true,
      [1, 2],
      [2, 2, 5],
      [2, 2, 5],
    ],
  ])('%s', (_name, clear, held, reply, expected) => {
    const list = mergeRows(
      held.map((id) => ({ id, tag: 'held' })),
      rows(...reply),
      clear,
      key,
    );
    expect(list.map((r) => r.id)).toEqual(expected);
  });

  it('a held row keeps its data', () => {
    const list = mergeRows([{ id: 1, tag: 'held' }], rows(1), false, key);
    expect(list[0].tag).toBe('held');
  });
});
