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
  /** The step's save is on its way, from its busy overlay to its reply. */
  private sending = false;
  /** A leave asked for while the save was on its way. */
  private heldLeave: (() => void) | null = null;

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
    this.sending = false;
  }

  /** The step sends its save; `release` when its reply or failure has come. */
  sent(): void {
    this.sending = true;
  }

  /**
   * True while a save is on its way: `leave` then waits for it and runs once it succeeded
   * (`succeeded`), so that nothing older than what the server holds is handed back.
   */
  deferLeave(leave: () => void): boolean {
    if (!this.sending) {
      return false;
    }
    this.heldLeave = leave;
    return true;
  }

  /** The save succeeded: a leave asked for meanwhile runs now. */
  succeeded(): void {
    const leave = this.heldLeave;
    this.heldLeave = null;
    leave?.();
  }

  /** The save failed: a leave asked for meanwhile is dropped with it. */
  failed(): void {
    this.heldLeave = null;
  }

  /** A step still waiting for its delay is dropped (its timer went with the page's leave). */
  drop(): void {
    if (this.waiting) {
      this.waiting = false;
      this.busy = false;
    }
  }
}
