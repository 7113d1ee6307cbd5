/**
 * Merges one page of a list reply into the held rows and returns the new list. With `clear`
 * the reply replaces the list; otherwise each reply row is appended unless a row of the same
 * record is held already (the held row keeps its data; a repeat within the reply counts too).
 */
export function mergeRows<T>(
  held: readonly T[],
  reply: readonly T[],
  clear: boolean,
  sameRecord: (a: T, b: T) => boolean,
): T[] {
  const list = clear ? [] : [...held];
  for (const row of reply) {
    if (!clear && list.some((r) => sameRecord(r, row))) {
      continue;
    }
    list.push(row);
  }
  return list;
}
