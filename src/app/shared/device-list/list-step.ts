import { PageTimers } from '../page-timers';

/** The refresher or infinite-scroll step that started a list load; completing it stops its spinner. */
export interface ListStep {
  complete(): unknown;
}

/** Waits of a list's load-more and pull-to-refresh before they send. */
export const LOAD_MORE_DELAY_MS = 200;
export const REFRESH_DELAY_MS = 500;

/**
 * A list load waiting for its delay on the page's timers, with the step that started it. The
 * page base drops pending timers when the page leaves; the page then ends the step it took.
 */
export class DelayedLoad {
  private waiting: ListStep | null = null;

  constructor(private readonly timers: PageTimers) {}

  /** Runs `load` after `ms`, remembering `step` until then. */
  after(step: ListStep, ms: number, load: () => void): void {
    this.waiting = step;
    this.timers.after(ms, () => {
      this.waiting = null;
      load();
    });
  }

  /** The step of a load that never ran (the page left first), once. */
  takeWaiting(): ListStep | null {
    const step = this.waiting;
    this.waiting = null;
    return step;
  }
}
