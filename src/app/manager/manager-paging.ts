/** Header heights above the lists and above the results, and the row heights, in CSS px. */
const LIST_CHROME = 155;
const RESULT_CHROME = 185;
const ROW_HEIGHT = 86;
const CLIENT_ROW_HEIGHT = 66;

/** Rows from which "No More Things" shows under a complete list or result set. */
export interface EndThresholds {
  maxPageNum: number;
  maxSearchNum: number;
  maxClientNum: number;
  maxClientSearch: number;
}

/** About one screen of rows for a view `height` px tall (0 or below on very short views). */
export function endThresholds(height: number): EndThresholds {
  // "+ 0" turns the -0 of a short view into 0.
  const rows = (chrome: number, row: number) => Math.ceil((height - chrome) / row) + 0;
  return {
    maxPageNum: rows(LIST_CHROME, ROW_HEIGHT),
    maxSearchNum: rows(RESULT_CHROME, ROW_HEIGHT),
    maxClientNum: rows(LIST_CHROME, CLIENT_ROW_HEIGHT),
    maxClientSearch: rows(RESULT_CHROME, CLIENT_ROW_HEIGHT),
  };
}

/** The threshold that applies to the shown rows (client rows are lower). */
export function endThreshold(t: EndThresholds, results: boolean, clients: boolean): number {
  if (results) {
    return clients ? t.maxClientSearch : t.maxSearchNum;
  }
  return clients ? t.maxClientNum : t.maxPageNum;
}

/** Which texts and controls show under the list (mode 0) or the results (mode 2). */
export interface ListNotes {
  list: boolean;
  noMore: boolean;
  empty: boolean;
  noFound: boolean;
  infiniteScroll: boolean;
}

export interface ListState {
  /** Search mode: 0 list, 1 input, 2 results. */
  mode: number;
  rows: number;
  /** The shown list is complete (the list's end flag, or all matches shown). */
  complete: boolean;
  busy: boolean;
  hasResult: boolean;
  threshold: number;
}

export function listNotes(s: ListState): ListNotes {
  const list = s.mode !== 1 && s.rows > 0;
  if (s.mode === 0) {
    return {
      list,
      noMore: s.complete && s.rows >= s.threshold,
      empty: s.rows === 0 && !s.busy,
      noFound: false,
      infiniteScroll: !s.complete,
    };
  }
  if (s.mode === 2) {
    return {
      list,
      noMore: s.complete && s.hasResult && s.rows >= s.threshold,
      empty: false,
      noFound: s.hasResult && s.rows === 0,
      infiniteScroll: !s.complete,
    };
  }
  return { list: false, noMore: false, empty: false, noFound: false, infiniteScroll: false };
}
