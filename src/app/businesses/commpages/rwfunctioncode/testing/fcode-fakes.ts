import { LoadingType } from '../../../../components/loading/loading-type';
import { HeldOverlay, HeldServer, sendThroughLadder } from '../../../../shared/testing/held-server';
import { CodeRow } from '../fcode-model';
import { BusyHandle, FcodeApi, FcodePort } from '../fcode-port';

/** A server that holds every request until the test answers it. */
export class FakeServer extends HeldServer<keyof FcodeApi> {
  readonly api: FcodeApi = {
    groups: () => this.hold('groups', []),
    codes: (groupId) => this.hold('codes', [groupId]),
    read: (index) => this.hold('read', [index]),
    query: (index) => this.hold('query', [index]),
    write: (index, value) => this.hold('write', [index, value]),
    cancel: (index) => this.hold('cancel', [index]),
    batch: (groupId, flag) => this.hold('batch', [groupId, flag]),
    batchResults: (groupId) => this.hold('batchResults', [groupId]),
    addCommon: (index) => this.hold('addCommon', [index]),
    removeCommon: (index) => this.hold('removeCommon', [index]),
  };
}

/** A busy overlay the test can close like the user (`data` true) or leave to the page. */
export class FakeOverlay extends HeldOverlay<LoadingType> implements BusyHandle {}

/** The page side: network state, toasts (keys, or texts as they stand), overlays. */
export class FakePort implements FcodePort {
  offline = false;
  readonly toasts: string[] = [];
  readonly alerts: LoadingType[] = [];
  overlay: FakeOverlay | null = null;
  closedToasts = 0;

  checkNetwork(): boolean {
    if (this.offline) {
      this.toasts.push('COMMON.ERROR.NETWORK');
    }
    return this.offline;
  }

  send: FcodePort['send'] = (request, handlers, live) =>
    sendThroughLadder(request, handlers, { toasts: this.toasts }, live);

  toast(key: string): void {
    this.toasts.push(key);
  }

  toastText(text: string): void {
    this.toasts.push(`text:${text}`);
  }

  text(key: string): string {
    return key;
  }

  closeToast(): void {
    this.closedToasts++;
  }

  showLoading(type: LoadingType): Promise<BusyHandle | null> {
    this.overlay?.close();
    this.overlay = new FakeOverlay(type);
    return Promise.resolve(this.overlay);
  }

  hideLoading(): void {
    const open = this.overlay;
    this.overlay = null;
    open?.close();
  }

  showAlert(type: LoadingType): void {
    this.alerts.push(type);
  }
}

/** Lets a shown overlay's promise settle so that the request behind it goes out. */
export const shown = (): Promise<void> => Promise.resolve().then(() => Promise.resolve());

/** A code row of a test list. */
export function codeRow(index: number, extra: Partial<CodeRow> = {}): CodeRow {
  return { index, name: `P${index}`, unit: 'Hz', range: '0~50', read: 0, flag: 0, ...extra };
}
