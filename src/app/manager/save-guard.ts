/** Delay between a tap on a form's header button and its step. */
export const SAVE_DELAY_MS = 100;

/**
 * The header button of a form: a tap runs its step `SAVE_DELAY_MS` later and further taps are
 * ignored until the step ends (`release`), for a save when its reply or failure has come.
 */
export class SaveGuard {
  private busy = false;

  constructor(private readonly after: (ms: number, step: () => void) => unknown) {}

  /** True while a tap's step runs or waits. */
  get isSaving(): boolean {
    return this.busy;
  }

  tap(step: () => void): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.after(SAVE_DELAY_MS, step);
  }

  release(): void {
    this.busy = false;
  }
}
