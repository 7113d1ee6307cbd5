import { LoadingType } from '../../components/loading/loading-type';
import { PagePort } from '../page-port';
import { HeldOverlay, sendThroughLadder } from './held-server';

/** What the faked page does beyond the shared conventions. */
export interface FakePageSettings {
  /** The page's engines close the busy overlay themselves (`enginesCloseLoading`). */
  enginesCloseLoading?: boolean;
  /** The page's network check also closes the busy overlay (the monitor pages). */
  offlineClosesLoading?: boolean;
}

/** A busy overlay the test can close like the user (`data` true) or leave to the page. */
export class FakeBusyOverlay extends HeldOverlay<LoadingType | undefined> {}

/**
 * The page side of an engine: network state, toasts (translation keys; texts shown as they
 * stand get "text:" before them), looked-up texts ("text KEY"), the busy overlay with its
 * openings and closings, result overlays, and one-shot timers.
 */
export class FakePagePort implements PagePort {
  offline = false;
  readonly toasts: string[] = [];
  readonly alerts: LoadingType[] = [];
  /** "show" and "hide" of the busy overlay, in order. */
  readonly events: string[] = [];
  overlay: FakeBusyOverlay | null = null;
  closedToasts = 0;

  constructor(private readonly page: FakePageSettings = {}) {}

  /** How often the busy overlay was closed. */
  get hideCount(): number {
    return this.events.filter((event) => event === 'hide').length;
  }

  checkNetwork(): boolean {
    if (this.offline) {
      this.toasts.push('COMMON.ERROR.NETWORK');
      if (this.page.offlineClosesLoading) {
        this.hideLoading();
      }
    }
    return this.offline;
  }

  isOffline(): boolean {
    return this.offline;
  }

  send: PagePort['send'] = (request, handlers, live) =>
    sendThroughLadder(
      request,
      handlers,
      {
        toasts: this.toasts,
        before: (step) => {
          if (!this.page.enginesCloseLoading && (step === 'expired' || step === 'failed')) {
            this.hideLoading();
          }
        },
      },
      live,
    );

  toast(key: string): void {
    this.toasts.push(key);
  }

  toastText(text: string): void {
    this.toasts.push(`text:${text}`);
  }

  text(key: string): string {
    return `text ${key}`;
  }

  closeToast(): void {
    this.closedToasts++;
  }

  showLoading(type?: LoadingType): Promise<FakeBusyOverlay | null> {
    this.events.push('show');
    this.overlay?.close();
    this.overlay = new FakeBusyOverlay(type);
    return Promise.resolve(this.overlay);
  }

  hideLoading(): void {
    this.events.push('hide');
    const open = this.overlay;
    this.overlay = null;
    open?.close();
  }

  showAlert(type: LoadingType): void {
    this.alerts.push(type);
  }

  later(action: () => void, ms: number): void {
    setTimeout(action, ms);
  }
}
