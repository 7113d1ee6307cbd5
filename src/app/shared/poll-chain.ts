/** How a poll chain steps. */
export interface PollOptions {
  /** Wait between a reply and the next step. */
  delayMs: number;
  /** Steps one run may take (`tick`); unlimited when left out. */
  limit?: number;
  /** Runs once when a run passes its limit, after the run has ended. */
  giveUp?: () => void;
}

/**
 * A chain of requests in which only a reply arms the next step, `delayMs` later, so at most
 * one request of the chain is out. A run is one chain from `start` to `stop`; starting
 * again supersedes the run, and replies wrapped by `guard` for a superseded or stopped run
 * are dropped.
 */
export class PollChain {
  private run = 0;
  private active = false;
  private steps = 0;
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: PollOptions) {}

  /** Starts a new run with its step count at 0; the previous run ends. */
  start(): void {
    this.stop();
    this.active = true;
  }

  /** Ends the run: its pending step is cancelled and its late replies dropped. */
  stop(): void {
    this.cancelStep();
    this.run++;
    this.active = false;
    this.steps = 0;
  }

  /** Counts one step; past the limit ends the run, runs `giveUp` and answers false. */
  tick(): boolean {
    this.steps++;
    if (this.options.limit === undefined || this.steps <= this.options.limit) {
      return true;
    }
    this.stop();
    this.options.giveUp?.();
    return false;
  }

  /** Sets the step count back to 0 (a new stage of the same run). */
  resetCount(): void {
    this.steps = 0;
  }

  /** Arms `step` after the delay, replacing a pending one; nothing when no run is active. */
  next(step: () => void): void {
    if (!this.active) {
      return;
    }
    this.cancelStep();
    const run = this.run;
    this.handle = setTimeout(() => {
      this.handle = null;
      if (run === this.run) {
        step();
      }
    }, this.options.delayMs);
  }

  /** Wraps a handler of the current run; once that run has ended the wrapper does nothing. */
  guard<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    const run = this.run;
    return (...args: A) => {
      if (run === this.run && this.active) {
        handler(...args);
      }
    };
  }

  /** A run was started and has not ended. */
  get running(): boolean {
    return this.active;
  }

  /** A step is armed. */
  get pending(): boolean {
    return this.handle !== null;
  }

  /** Steps counted in this run (or stage). */
  get count(): number {
    return this.steps;
  }

  private cancelStep(): void {
    if (this.handle !== null) {
      clearTimeout(this.handle);
      this.handle = null;
    }
  }
}
