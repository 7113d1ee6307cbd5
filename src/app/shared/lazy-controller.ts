import type { OverlayBaseController } from '@ionic/angular/common';

// Any of Ionic's overlay controllers (modal, popover, toast, alert).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Controller = OverlayBaseController<any, any>;
type Options<C extends Controller> = Parameters<C['create']>[0];
type Overlay<C extends Controller> = Awaited<ReturnType<C['create']>>;

/**
 * An Ionic overlay controller whose code (and its overlay element) loads on first use, with
 * the same `create`, `getTop` and `dismiss` as the controller itself.
 */
export class LazyController<C extends Controller> {
  private loading?: Promise<C>;

  /** `tag` is the overlay's element name, e.g. "ion-popover". */
  constructor(
    private readonly load: () => Promise<C>,
    private readonly tag: string,
  ) {}

  /** The controller, loaded once. */
  get(): Promise<C> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined; // a failed chunk load may succeed on the next use
      throw e;
    });
    return this.loading;
  }

  async create(opts: Options<C>): Promise<Overlay<C>> {
    return (await this.get()).create(opts) as Promise<Overlay<C>>;
  }

  /** The top open overlay; answers at once, without loading, while none can exist. */
  async getTop(): Promise<Overlay<C> | undefined> {
    if (!this.loading && !document.querySelector(this.tag)) {
      return undefined;
    }
    return (await this.get()).getTop() as Promise<Overlay<C> | undefined>;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    if (!this.loading && !document.querySelector(this.tag)) {
      return false;
    }
    return (await this.get()).dismiss(data, role, id);
  }
}
