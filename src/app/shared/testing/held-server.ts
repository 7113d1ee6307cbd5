import { Observable, Subscriber } from 'rxjs';

import { GprsReply } from '../../service/gprs.models';
import { readReply, ReplyStep } from '../../service/reply';
import { ReplyHandlers } from '../page-port';

/** One request the fake server holds until the test answers it. */
export interface HeldRequest<Op extends string = string> {
  op: Op;
  args: unknown[];
  reply(body: unknown): void;
  fail(): void;
}

/** A server that holds every request until the test answers it. */
export class HeldServer<Op extends string = string> {
  readonly sent: HeldRequest<Op>[] = [];
  readonly open: HeldRequest<Op>[] = [];

  /** Requests sent so far as "op:arg,arg". */
  get log(): string[] {
    return this.sent.map(shown);
  }

  /** Requests still open, as "op:arg,arg". */
  get pending(): string[] {
    return this.open.map(shown);
  }

  /** Answers the oldest open request of `op`. */
  answer(op: Op, body: unknown): void {
    this.oldest(op).reply(body);
  }

  /** A transport failure of the oldest open request of `op`. */
  fail(op: Op): void {
    this.oldest(op).fail();
  }

  /** How many requests of `op` were sent. */
  count(op: Op): number {
    return this.sent.filter((r) => r.op === op).length;
  }

  hold<T>(op: Op, args: unknown[]): Observable<T> {
    return new Observable<T>((subscriber: Subscriber<T>) => {
      const held: HeldRequest<Op> = {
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

  /** The oldest open request of `op`. */
  protected oldest(op: Op): HeldRequest<Op> {
    return this.found(
      this.open.find((r) => r.op === op),
      op,
    );
  }

  /** The oldest open request, which must be of `op`. */
  protected first(op: Op): HeldRequest<Op> {
    const next = this.open[0];
    return this.found(next?.op === op ? next : undefined, op);
  }

  private found(held: HeldRequest<Op> | undefined, op: Op): HeldRequest<Op> {
    if (!held) {
      throw new Error(`no open ${op} request (open: ${this.open.map((r) => r.op).join(',')})`);
    }
    return held;
  }

  private close(held: HeldRequest<Op>): void {
    const at = this.open.indexOf(held);
    if (at >= 0) {
      this.open.splice(at, 1);
    }
  }
}

const shown = (r: HeldRequest): string => `${r.op}:${r.args.join(',')}`;

/** A busy overlay the test can close like the user (`data` true) or leave to the page. */
export class HeldOverlay<Type = unknown> {
  private resolve!: (value: { data?: unknown }) => void;
  private readonly closed = new Promise<{ data?: unknown }>((r) => (this.resolve = r));

  constructor(readonly type: Type) {}

  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.closed;
  }

  close(data?: unknown): void {
    this.resolve({ data });
  }
}

/** What a fake page does around its failure sequence. */
export interface LadderSide {
  /** Where the sequence's messages go, as translation keys. */
  toasts: string[];
  /** Runs first on every reply step and on a transport failure (`failed`). */
  before?: (step: ReplyStep | 'failed') => void;
}

/**
 * A page's failure sequence as the fakes run it: "COMMON.ERROR.RELOGIN" then `expired`,
 * `refused` as it stands, "COMMON.ERROR.SERVER" then `failed`; nothing once `live` is false.
 */
export function sendThroughLadder<T>(
  request: Observable<GprsReply<T>>,
  handlers: ReplyHandlers<T>,
  side: LadderSide,
  live: () => boolean = () => true,
): void {
  request.subscribe({
    next: (reply) => {
      if (!live()) {
        return;
      }
      const outcome = readReply(reply);
      side.before?.(outcome.step);
      if (outcome.step === 'expired') {
        side.toasts.push('COMMON.ERROR.RELOGIN');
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
      side.before?.('failed');
      side.toasts.push('COMMON.ERROR.SERVER');
      handlers.failed();
    },
  });
}
