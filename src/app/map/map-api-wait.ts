import { MapApi, MapLoadHandlers, MapScriptLoader } from '../platform/map-script-loader';

/**
 * A page's wait for its map service: started by the start step, released when the page is
 * left (a late callback then reaches no page that is gone) and taken back when it is shown
 * again while still waiting.
 */
export class MapApiWait {
  private release: (() => void) | null = null;
  private waiting = false;

  constructor(
    private readonly loader: MapScriptLoader,
    private readonly api: MapApi,
    private readonly handlers: MapLoadHandlers,
  ) {}

  /** The service's loader was added in this run and has not failed. */
  get requested(): boolean {
    return this.loader.requested(this.api.service);
  }

  /** The API is there or on its way: opening the page needs no network for it. */
  get known(): boolean {
    return this.api.present() || this.requested;
  }

  /** Waits for the API (loading it when needed); `ready` or `failed` may run at once. */
  start(): void {
    this.release?.();
    this.waiting = true;
    this.release = this.loader.open(this.api, {
      ready: () => {
        this.waiting = false;
        this.handlers.ready();
      },
      failed: () => {
        this.waiting = false;
        this.handlers.failed();
      },
    });
  }

  /** The page is shown again: a wait released by its leave is taken back. */
  resume(): void {
    if (this.waiting && !this.release) {
      this.start();
    }
  }

  /** The page is left. */
  stop(): void {
    this.release?.();
    this.release = null;
  }
}
