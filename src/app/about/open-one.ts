/** A row of a list of which at most one is open. */
export interface Openable {
  open?: boolean;
}

/**
 * A tap on row `index` of a list where at most one row is open: the row opened before (when it
 * is another) closes, and the tapped row's flag flips. Returns the new last-tapped index.
 */
export function toggleOpen(rows: Openable[], last: number | null, index: number): number {
  if (last !== null && last !== index && rows[last]) {
    rows[last].open = false;
  }
  rows[index].open = !rows[index].open;
  return index;
}
