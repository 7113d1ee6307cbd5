/** The refresher or infinite-scroll step that started a list load; completing it stops its spinner. */
export interface ListStep {
  complete(): unknown;
}

/** Waits of a list's load-more and pull-to-refresh before they send. */
export const LOAD_MORE_DELAY_MS = 200;
export const REFRESH_DELAY_MS = 500;
