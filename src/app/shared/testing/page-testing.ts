import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { BackKeyService } from '../back-key.service';
import { MinimiseService } from '../../platform/minimise.service';
import { NetworkService } from '../../platform/network.service';
import { OverlayControllers } from '../overlay-controllers';
import { fakeOverlayControllers } from './overlay-fakes';

/** An overlay (toast, modal, popover) as the fake controllers make it. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  /** Taken out of the document without having been shown. */
  removed = false;
  dismissData: unknown;
  private resolveDone!: (v: { data: unknown }) => void;
  private readonly done = new Promise<{ data: unknown }>((r) => (this.resolveDone = r));

  constructor(readonly opts: Record<string, unknown>) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown): Promise<boolean> {
    if (!this.dismissed) {
      this.dismissed = true;
      this.dismissData = data;
      this.resolveDone({ data });
    }
    return Promise.resolve(true);
  }

  remove(): void {
    this.removed = true;
  }

  onDidDismiss(): Promise<{ data: unknown }> {
    return this.done;
  }

  onWillDismiss(): Promise<{ data: unknown }> {
    return this.done;
  }

  get open(): boolean {
    return this.presented && !this.dismissed;
  }
}

/** A stand-in for Ionic's overlay controllers that records what it made. */
export class FakeOverlayController {
  readonly made: FakeOverlay[] = [];

  create(opts: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(opts);
    this.made.push(overlay);
    return Promise.resolve(overlay);
  }

  getTop(): Promise<FakeOverlay | undefined> {
    return Promise.resolve(this.made.filter((o) => o.open).at(-1));
  }

  /** Options of the overlays still on screen. */
  openOptions(): Record<string, unknown>[] {
    return this.made.filter((o) => o.open).map((o) => o.opts);
  }
}

/** Fakes of the shell's services, driven by a page spec. */
export class PageTestingShell<Spy = unknown> {
  readonly toasts = new FakeOverlayController();
  readonly modals = new FakeOverlayController();
  readonly popovers = new FakeOverlayController();
  readonly nav: { back: Spy; navigateForward: Spy; navigateRoot: Spy };
  readonly minimise: Spy;
  offline = false;
  backHandler: (() => unknown) | null = null;
  private backHolder: object | null = null;

  /** `spy` makes the recording functions, e.g. `new PageTestingShell(vi.fn)`. */
  constructor(spy: () => Spy) {
    this.nav = { back: spy(), navigateForward: spy(), navigateRoot: spy() };
    this.minimise = spy();
  }

  /** Runs one hardware back press through the shown page's handler. */
  async pressBack(): Promise<void> {
    if (!this.backHandler) {
      throw new Error('no back handler registered');
    }
    await this.backHandler();
  }

  /** Messages of the toasts on screen. */
  shownToasts(): unknown[] {
    return this.toasts.openOptions().map((o) => o['message']);
  }

  /** Providers of fakes for everything `PageBase` injects from Ionic and the platform layer. */
  providers(): Provider[] {
    const network = { isOffline: false };
    Object.defineProperty(network, 'isOffline', { get: () => this.offline });
    return [
      { provide: ToastController, useValue: this.toasts },
      { provide: ModalController, useValue: this.modals },
      { provide: PopoverController, useValue: this.popovers },
      {
        provide: OverlayControllers,
        useValue: fakeOverlayControllers({
          toast: this.toasts,
          modal: this.modals,
          popover: this.popovers,
        }),
      },
      { provide: NavController, useValue: this.nav },
      { provide: MinimiseService, useValue: { minimise: this.minimise } },
      { provide: NetworkService, useValue: network },
      {
        provide: BackKeyService,
        useValue: {
          hold: (page: object, handler: () => unknown) => {
            this.backHolder = page;
            this.backHandler = handler;
          },
          release: (page: object) => {
            if (this.backHolder === page) {
              this.backHolder = null;
              this.backHandler = null;
            }
          },
          claim: () => undefined,
        },
      },
    ];
  }
}
