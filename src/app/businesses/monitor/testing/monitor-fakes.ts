import { Observable, Subscriber } from 'rxjs';

import { LoadingType } from '../../../components/loading/loading-type';
import { readReply } from '../../../service/reply';
import { MonitorApi, MonitorPort, OverlayHandle } from '../monitor-port';
import { MonitorGroupView } from '../monitor-state';

/** One request the fake server holds until the test answers it. */
export interface HeldRequest {
  op: keyof Omit<MonitorApi, 'formatTime'>;
  args: unknown[];
  reply(body: unknown): void;
  fail(): void;
}

/** A server that holds every request until the test answers it, in order. */
export class FakeServer {
  readonly sent: HeldRequest[] = [];
  readonly open: HeldRequest[] = [];

  readonly api: MonitorApi = {
    names: () => this.hold('names', []),
    params: (flag) => this.hold('params', [flag]),
    real: (flag) => this.hold('real', [flag]),
    write: (paramId, value) => this.hold('write', [paramId, value]),
    query: (paramId) => this.hold('query', [paramId]),
    cancel: (paramId) => this.hold('cancel', [paramId]),
    formatTime: (time) => `local ${time}`,
  };

  /** Requests sent so far as "op:arg,arg". */
  get log(): string[] {
    return this.sent.map((r) => `${r.op}:${r.args.join(',')}`);
  }

  /** Answers the oldest open request; it must be of `op`. */
  answer(op: HeldRequest['op'], body: unknown): void {
    const next = this.open[0];
    if (!next || next.op !== op) {
      throw new Error(`no open ${op} request (open: ${this.open.map((r) => r.op).join(',')})`);
    }
    next.reply(body);
  }

  failNext(): void {
    this.open[0]?.fail();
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
export class FakeOverlay implements OverlayHandle {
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

/** The page side: network state, toasts (as keys), overlays, and the failure sequence. */
export class FakePort implements MonitorPort {
  offline = false;
  readonly toasts: string[] = [];
  readonly alerts: LoadingType[] = [];
  overlay: FakeOverlay | null = null;
  hideCount = 0;

  checkNetwork(): boolean {
    if (this.offline) {
      this.toasts.push('COMMON.ERROR.NETWORK');
      this.hideLoading();
    }
    return this.offline;
  }

  isOffline(): boolean {
    return this.offline;
  }

  send: MonitorPort['send'] = (request, handlers) => {
    request.subscribe({
      next: (reply) => {
        const outcome = readReply(reply);
        if (outcome.step !== 'result') {
          this.hideLoading();
        }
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
        this.hideLoading();
        this.toasts.push('COMMON.ERROR.SERVER');
        handlers.failed();
      },
    });
  };

  toast(key: string): void {
    this.toasts.push(key);
  }

  text(key: string): string {
    return `text ${key}`;
  }

  showLoading(type: LoadingType): Promise<OverlayHandle | null> {
    this.overlay?.close();
    this.overlay = new FakeOverlay(type);
    return Promise.resolve(this.overlay);
  }

  hideLoading(): void {
    this.hideCount++;
    const open = this.overlay;
    this.overlay = null;
    open?.close();
  }

  showAlert(type: LoadingType.WriteFailure | LoadingType.WriteSuccess): void {
    this.alerts.push(type);
  }
}

/** A small device: working group, IO group of four items, one configuration group. */
export function groupsFixture(): MonitorGroupView[] {
  return [
    {
      id: 10,
      name: 'Working',
      GroupParam: [
        { id: 2000, name: 'State', unit: '', value: '0', rw: 0 },
        { id: 2001, name: 'Picture', unit: '', value: '0', rw: 0 },
        { id: 2002, name: 'Pressure', unit: 'MPa', value: '0', rw: 0 },
      ],
    },
    {
      id: 20,
      name: 'IO',
      GroupParam: [
        { id: 1510, name: 'A', unit: '', value: 0, rw: 1 },
        { id: 1510, name: 'B', unit: '', value: 0, rw: 1 },
        { id: 1511, name: 'C', unit: '', value: 0, rw: 1 },
        { id: 1510, name: 'D', unit: '', value: 0, rw: 1 },
      ],
    },
    {
      id: 40,
      name: 'User',
      GroupParam: [
        { id: 400, name: 'Version', unit: '', value: '100', rw: 0 },
        { id: 401, name: 'Load', unit: 'MPa', value: '0.65', rw: 1 },
      ],
    },
  ];
}
