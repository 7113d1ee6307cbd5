/** The one pending step of a chain of one-shot timers. */
export class ChainTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  /** Arms `step` after `ms`; a step still pending is replaced. */
  arm(step: () => void, ms: number): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      step();
    }, ms);
  }

  cancel(): void {
    if (this.handle !== null) {
      clearTimeout(this.handle);
      this.handle = null;
    }
  }

  get pending(): boolean {
    return this.handle !== null;
  }
}
