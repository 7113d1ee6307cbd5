import { GprsConstants } from '../../config/gprsconstants';

/** Height of one device or fault row, in CSS pixels. */
export const ROW_HEIGHT = 86;

/**
 * Rows from which the end text and the infinite scroll may show: the rows that fill the
 * screen below `chromeHeight` (the page's bars above the list), never more than one page,
 * so that a full first page always offers the next one.
 */
export function screenRowCount(viewportHeight: number, chromeHeight: number): number {
  const rows = Math.ceil((viewportHeight - chromeHeight) / ROW_HEIGHT);
  return Math.max(1, Math.min(GprsConstants.pageItemNum, rows));
}

/** What one load-more fetches, given the rows already held. */
export interface LoadMorePlan {
  /** Page to ask for. */
  offset: number;
  /** The page is mostly held already: ask for the one after it at once. */
  moreOne: boolean;
}

export function loadMorePlan(heldRows: number): LoadMorePlan {
  const size = GprsConstants.pageItemNum;
  return {
    offset: Math.floor(heldRows / size) + 1,
    moreOne: heldRows % size > 15,
  };
}

/** A reply shorter than a page is the last one. */
export function isLastPage(replyRows: number): boolean {
  return replyRows < GprsConstants.pageItemNum;
}

/**
 * Held rows left unrendered at the end of the list after a list reply that brought `added`
 * rows. A reply brings at most one page more onto the screen (a server that answers a page
 * with thousands of rows would otherwise have them all rendered at once); the rest follows a
 * page per scroll, before the next page is requested.
 */
export function hiddenAfterReply(
  hiddenBefore: number,
  added: number,
  heldAfter: number,
  clear: boolean,
): number {
  const size = GprsConstants.pageItemNum;
  if (clear) {
    return Math.max(0, heldAfter - size);
  }
  // Behind rows not yet rendered, new rows wait too.
  const hidden = hiddenBefore > 0 ? hiddenBefore + added : Math.max(0, added - size);
  return Math.min(hidden, heldAfter);
}

/** Unrendered rows after one more scroll to the end of the rendered ones. */
export function hiddenAfterScroll(hiddenBefore: number): number {
  return Math.max(0, hiddenBefore - GprsConstants.pageItemNum);
}

/** Which content regions the list screen shows. */
export interface ListRegions {
  list: boolean;
  endText: boolean;
  emptyText: boolean;
  infiniteScroll: boolean;
}

/**
 * The regions for `rows` held rows, `hiddenRows` of them not rendered yet: the infinite scroll
 * also stands for those, and the end text waits until all are rendered.
 */
export function listRegions(
  rows: number,
  complete: boolean,
  busy: boolean,
  screenRows: number,
  hiddenRows = 0,
): ListRegions {
  const fillsScreen = rows >= screenRows;
  const allShown = hiddenRows <= 0;
  return {
    list: rows > 0,
    endText: complete && allShown && fillsScreen,
    emptyText: rows === 0 && !busy,
    infiniteScroll: (!complete || !allShown) && fillsScreen,
  };
}
