/** Height of the history pages' fixed parts, and of one list row, in layout pixels. */
const CHROME_HEIGHT = 143;
const ROW_HEIGHT = 85;

/** Rows that fit one screen: from this many rows on, a finished list shows its end line. */
export function maxPageNum(screenHeight: number): number {
  return Math.ceil((screenHeight - CHROME_HEIGHT) / ROW_HEIGHT);
}
