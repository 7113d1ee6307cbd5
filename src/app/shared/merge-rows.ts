/**
 * Merges one page of a list reply into the held rows and returns the new list. With `clear`
 * the reply replaces the list; otherwise each reply row is appended unless a row of the same
 * record is held already (the held row keeps its data; a repeat within the reply counts too).
 * Rows are the same record when `recordKey` gives them the same key; a row without a key
 * (null) is the same as no other. Linear: the held keys are kept in a set.
 */
export function mergeRows<T>(
  held: readonly T[],
  reply: readonly T[],
  clear: boolean,
  recordKey: (row: T) => string | null,
): T[] {
  if (clear) {
    return [...reply];
  }
  const list = [...held];
  const seen = new Set<string>();
  for (const row of held) {
    const key = recordKey(row);
    if (key !== null) {
      seen.add(key);
    }
  }
  for (const row of reply) {
    const key = recordKey(row);
    if (key !== null) {
      if (seen.has(key)) {
        continue;
      }
      seen.add(key);
    }
    list.push(row);
  }
  return list;
}
