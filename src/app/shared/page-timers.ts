/** Retry step of an action waiting for a running request (`whenIdle`). */
export const IDLE_RETRY_MS = 100;

/**
 * A page's pending one-shot timers. The page base clears its set when the page leaves and
 * when it is destroyed, so no step of a page runs while another page is shown.
 */
export class PageTimers {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `action` once after `ms`; returns its cancel. */
  after(ms: number, action: () => void): () => void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      action();
    }, ms);
    this.handles.add(handle);
    return () => {
      clearTimeout(handle);
      this.handles.delete(handle);
    };
  }

  /** Runs `action` once `busy()` is false, testing again every `retryMs`. */
  whenIdle(busy: () => boolean, action: () => void, retryMs = IDLE_RETRY_MS): void {
    if (!busy()) {
      action();
      return;
    }
    this.after(retryMs, () => this.whenIdle(busy, action, retryMs));
  }

  /** Cancels every pending timer. */
  clear(): void {
    this.handles.forEach((handle) => clearTimeout(handle));
    this.handles.clear();
  }

  /** Timers still pending. */
  get size(): number {
    return this.handles.size;
  }
}
