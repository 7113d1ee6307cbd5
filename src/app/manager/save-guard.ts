/** Delay between a tap on a form's header button and its step. */
export const SAVE_DELAY_MS = 100;

/**
 * The header button of a form: a tap runs its step `delayMs` later and further taps are
 * ignored until the step ends (`release`), for a save when its reply or failure has come.
 */
export class SaveGuard {
  private busy = false;
  /** A tap's step waits for its delay. */
  private waiting = false;

  constructor(
    private readonly after: (ms: number, step: () => void) => unknown,
    private readonly delayMs = SAVE_DELAY_MS,
  ) {}

  /** True while a tap's step runs or waits. */
  get isSaving(): boolean {
    return this.busy;
  }

  tap(step: () => void): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.waiting = true;
    this.after(this.delayMs, () => {
      this.waiting = false;
      step();
    });
  }

  release(): void {
    this.busy = false;
  }

  /** A step still waiting for its delay is dropped (its timer went with the page's leave). */
  drop(): void {
    if (this.waiting) {
      this.waiting = false;
      this.busy = false;
    }
  }
}
