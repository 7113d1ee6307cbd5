/** Time in which a second back press on a tab root minimises the app. */
export const EXIT_WINDOW_MS = 2000;

/** The double press of a tab root: a first press opens a 2000 ms window, a second one within it acts. */
export class ExitWindow {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The window is open. */
  get open(): boolean {
    return this.timer !== null;
  }

  /** True when the window was open (it closes); otherwise opens it and answers false. */
  press(): boolean {
    if (this.open) {
      this.close();
      return true;
    }
    this.timer = setTimeout(() => (this.timer = null), EXIT_WINDOW_MS);
    return false;
  }

  /** Closes the window. */
  close(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
