import { GprsConstants } from '../../config/gprsconstants';

/** Space above the result list (toolbar and count bar) and one row, in CSS pixels. */
const ABOVE_LIST = 78;
const ROW_HEIGHT = 86;

/**
 * Rows that fill the screen, from which the end text and the infinite scroll show; never more
 * than one paging step, so that a full first step always offers the next one.
 */
export function resultRowCount(viewportHeight: number): number {
  const rows = Math.ceil((viewportHeight - ABOVE_LIST) / ROW_HEIGHT);
  return Math.max(1, Math.min(GprsConstants.pageItemNum, rows));
}

/** What the result screen shows under the count bar. */
export interface ResultRegions {
  list: boolean;
  newDevice: boolean;
  endText: boolean;
  notFound: boolean;
  infiniteScroll: boolean;
}

export interface ResultState {
  shownRows: number;
  /** A search reply was taken as a list. */
  hasResult: boolean;
  /** The last search failed: its text stands where the not-found text would. */
  failed?: boolean;
  /** Every row of the reply is shown. */
  complete: boolean;
  /** The new-device row may stand in for the not-found text (scan and permission 4). */
  offerNewDevice: boolean;
  screenRows: number;
}

export function resultRegions(state: ResultState): ResultRegions {
  const empty = state.shownRows === 0;
  const answeredEmpty = empty && state.hasResult && !state.failed;
  const fillsScreen = state.shownRows >= state.screenRows;
  return {
    list: !empty,
    newDevice: answeredEmpty && state.offerNewDevice,
    notFound: answeredEmpty && !state.offerNewDevice,
    endText: state.hasResult && state.complete && fillsScreen,
    infiniteScroll: !state.complete && fillsScreen && !empty,
  };
}
