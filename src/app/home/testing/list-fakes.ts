import { Observable, Subscriber } from 'rxjs';

import { DeviceListItem, FaultListItem } from '../../service/gprs.models';
import { readReply } from '../../service/reply';
import { ListPort } from '../list-port';

/** One request the fake server holds until the test answers it. */
export interface HeldRequest {
  op: string;
  args: unknown[];
  reply(body: unknown): void;
  fail(): void;
}

/** A server that holds every request until the test answers it. */
export class HeldServer {
  readonly sent: HeldRequest[] = [];
  readonly open: HeldRequest[] = [];

  /** Requests sent so far as "op:arg,arg". */
  get log(): string[] {
    return this.sent.map((r) => `${r.op}:${r.args.join(',')}`);
  }

  /** Requests still open, as "op:arg,arg". */
  get pending(): string[] {
    return this.open.map((r) => `${r.op}:${r.args.join(',')}`);
  }

  /** Answers the oldest open request of `op`. */
  answer(op: string, body: unknown): void {
    this.oldest(op).reply(body);
  }

  /** Fails the oldest open request of `op` as a transport failure. */
  fail(op: string): void {
    this.oldest(op).fail();
  }

  hold<T>(op: string, args: unknown[]): Observable<T> {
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

  private oldest(op: string): HeldRequest {
    const next = this.open.find((r) => r.op === op);
    if (!next) {
      throw new Error(`no open ${op} request (open: ${this.pending.join(' ')})`);
    }
    return next;
  }

  private close(held: HeldRequest): void {
    const at = this.open.indexOf(held);
    if (at >= 0) {
      this.open.splice(at, 1);
    }
  }
}

/** The page side: network state, toasts as keys, one-shot timers, and the failure sequence. */
export class FakeListPort implements ListPort {
  offline = false;
  readonly toasts: string[] = [];

  checkNetwork(): boolean {
    if (this.offline) {
      this.toasts.push('COMMON.ERROR.NETWORK');
    }
    return this.offline;
  }

  send: ListPort['send'] = (request, handlers) => {
    request.subscribe({
      next: (reply) => {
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
        this.toasts.push('COMMON.ERROR.SERVER');
        handlers.failed();
      },
    });
  };

  toast(key: string): void {
    this.toasts.push(key);
  }

  later(action: () => void, ms: number): void {
    setTimeout(action, ms);
  }
}

/** A list step that counts its completions. */
export class FakeStep {
  completed = 0;

  complete(): void {
    this.completed++;
  }
}

/** A followed-device row; rows of a page count down in time from `2026-12-31 12:00`. */
export function deviceRow(id: number, extra: Partial<DeviceListItem> = {}): DeviceListItem {
  const minutes = 59 - (id % 60);
  return {
    DeviceId: id,
    DeviceName: `Device ${id}`,
    DeviceNumber: String(1800000 + id),
    ClientName: 'Client',
    TypeName: 'Model',
    AreaId: 1,
    OnlineFlag: 1,
    CommType: 0,
    Signal: '20',
    IsAttention: 1,
    UpdateDate: `2026-12-31 11:${String(minutes).padStart(2, '0')}:00`,
    UpdateTime: 'server text',
    ...extra,
  };
}

/** Rows with ids `from`, `from + 1`, … */
export function deviceRows(from: number, count: number): DeviceListItem[] {
  return Array.from({ length: count }, (_, i) => deviceRow(from + i));
}

export function faultRow(id: number, extra: Partial<FaultListItem> = {}): FaultListItem {
  return {
    DeviceId: id,
    Content: `Fault of ${id}`,
    DeviceName: `Device ${id}`,
    DeviceNumber: String(1800000 + id),
    RecordDate: '2026-12-31 15:00:00',
    ...extra,
  };
}

export function faultRows(from: number, count: number): FaultListItem[] {
  return Array.from({ length: count }, (_, i) => faultRow(from + i));
}
