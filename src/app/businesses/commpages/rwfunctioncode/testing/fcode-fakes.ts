import { Observable, Subscriber } from 'rxjs';

import { LoadingType } from '../../../../components/loading/loading-type';
import { readReply } from '../../../../service/reply';
import { CodeRow } from '../fcode-model';
import { BusyHandle, FcodeApi, FcodePort } from '../fcode-port';

/** One request the fake server holds until the test answers it. */
export interface HeldRequest {
  op: keyof FcodeApi;
  args: unknown[];
  reply(body: unknown): void;
  fail(): void;
}

/** A server that holds every request until the test answers it. */
export class FakeServer {
  readonly sent: HeldRequest[] = [];
  readonly open: HeldRequest[] = [];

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

  /** Requests sent so far as "op:arg,arg". */
  get log(): string[] {
    return this.sent.map((r) => `${r.op}:${r.args.join(',')}`);
  }

  /** Answers the oldest open request of `op`. */
  answer(op: HeldRequest['op'], body: unknown): void {
    this.take(op).reply(body);
  }

  /** A transport failure of the oldest open request of `op`. */
  fail(op: HeldRequest['op']): void {
    this.take(op).fail();
  }

  count(op: HeldRequest['op']): number {
    return this.sent.filter((r) => r.op === op).length;
  }

  private take(op: HeldRequest['op']): HeldRequest {
    const next = this.open.find((r) => r.op === op);
    if (!next) {
      throw new Error(`no open ${op} request (open: ${this.open.map((r) => r.op).join(',')})`);
    }
    return next;
  }

  private hold<T>(op: HeldRequest['op'], args: unknown[]): Observable<T> {
    return new Observable<T>((subscriber: Subscriber<T>) => {
      const held: HeldRequest = {
        op,
        args,
        reply: (body) => {
          this.close(held);
          subscriber.next(body as T);
          subscriber.complete();
        },
        fail: () => {
          this.close(held);
          subscriber.error(new Error('transport'));
        },
      };
      this.sent.push(held);
      this.open.push(held);
    });
  }

  private close(held: HeldRequest): void {
    const at = this.open.indexOf(held);
    if (at >= 0) {
      this.open.splice(at, 1);
    }
  }
}

/** A busy overlay the test can close like the user (`data` true) or leave to the page. */
export class FakeOverlay implements BusyHandle {
  private resolve!: (value: { data?: unknown }) => void;
  private readonly closed = new Promise<{ data?: unknown }>((r) => (this.resolve = r));

  constructor(readonly type: LoadingType) {}

  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.closed;
  }

  close(data?: unknown): void {
    this.resolve({ data });
  }
}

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

  send: FcodePort['send'] = (request, handlers, live = () => true) => {
    request.subscribe({
      next: (reply) => {
        if (!live()) {
          return;
        }
        const outcome = readReply(reply);
        if (outcome.step === 'expired') {
          this.toasts.push('COMMON.ERROR.RELOGIN');
          handlers.expired();
        } else if (outcome.step === 'refused') {
          handlers.refused(outcome.reply);
        } else {
          handlers.result(outcome.value);
        }
      },
      error: () => {
        if (!live()) {
          return;
        }
        this.toasts.push('COMMON.ERROR.SERVER');
        handlers.failed();
      },
    });
  };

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
