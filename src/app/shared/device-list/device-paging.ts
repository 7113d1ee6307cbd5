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

/** Which content regions the list screen shows. */
export interface ListRegions {
  list: boolean;
  endText: boolean;
  emptyText: boolean;
  infiniteScroll: boolean;
}

export function listRegions(
  rows: number,
  complete: boolean,
  busy: boolean,
  screenRows: number,
): ListRegions {
  const fillsScreen = rows >= screenRows;
  return {
    list: rows > 0,
    endText: complete && fillsScreen,
    emptyText: rows === 0 && !busy,
    infiniteScroll: !complete && fillsScreen,
  };
}
