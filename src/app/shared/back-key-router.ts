/** What one press runs: a page's back handler (its ladder, then its back step). */
export type BackHandler = () => void | Promise<unknown>;

/**
 * Which page a hardware back press belongs to, and when it runs. One press is one step back,
 * whenever it comes:
 * - A page holds the key while it is shown (`hold` at the start of its entry, `release` when it
 *   leaves). Its outlet `claim`s it for the page as soon as it makes the page the entering one,
 *   which may be well before the entry starts (an outlet waits for the transition under way);
 *   from then on presses belong to that page, never to the page it covers or replaces.
 * - A press waits while a navigation is under way, and while the page it belongs to has not yet
 *   started its entry; it then runs that page's handler. Presses run one at a time, each after
 *   the handler of the one before has finished.
 * - With no claimed page holding the key (nothing claimed, or the claimed page has left), the
 *   page that took the key last gets the press.
 */
export class BackKeyRouter {
  /** Handlers of the pages holding the key, in the order they took it. */
  private readonly held = new Map<object, BackHandler>();
  private owner: object | null = null;
  private waiting = 0;
  private running = false;

  /** `navigating()`: a navigation is under way; call `settle()` once it has ended. */
  constructor(private readonly navigating: () => boolean) {}

  /** `page` holds the key with `handler` (a later hold of the same page replaces it). */
  hold(page: object, handler: BackHandler): void {
    this.held.delete(page);
    this.held.set(page, handler);
  }

  /** `page` gives the key up (it left); a claim on it ends. */
  release(page: object): void {
    this.held.delete(page);
    if (this.owner === page) {
      this.owner = null;
    }
  }

  /** Presses belong to `page` from now on, also before it holds the key. */
  claim(page: object): void {
    this.owner = page;
  }

  /** Presses not yet run. */
  get pending(): number {
    return this.waiting;
  }

  /** One press. */
  press(): void {
    this.waiting++;
    this.settle();
  }

  /** Runs the next waiting press if nothing holds it back (after a navigation, a hold). */
  settle(): void {
    if (this.running || this.waiting === 0 || this.navigating()) {
      return;
    }
    const handler = this.target();
    if (!handler) {
      return;
    }
    this.waiting--;
    this.running = true;
    void Promise.resolve()
      .then(handler)
      .catch((error: unknown) => reportLater(error))
      .then(() => {
        this.running = false;
        this.settle();
      });
  }

  private target(): BackHandler | null {
    if (this.owner !== null) {
      return this.held.get(this.owner) ?? null;
    }
    return [...this.held.values()].at(-1) ?? null;
  }
}

/** A handler's failure surfaces as an uncaught error without stopping the presses after it. */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
