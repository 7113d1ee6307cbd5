import { Observable } from 'rxjs';

import { ClockService } from '../../../../service/clock.service';
import { formatServerDate } from '../../../../service/server-time';

import { ListStep } from '../../../../shared/device-list/list-step';
import { HistoryPort } from '../history-port';

/** One request held until the test answers it. */
export interface HeldRequest {
  op: string;
  args: unknown[];
  reply(body: unknown): void;
  fail(): void;
}

/** A server that holds every request until the test answers it. */
export class HeldServer {
  readonly sent: HeldRequest[] = [];

  hold<T>(op: string, args: unknown[]): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.sent.push({
        op,
        args,
        reply: (body) => {
          subscriber.next(body as T);
          subscriber.complete();
        },
        fail: () => subscriber.error(new Error('transport')),
      });
    });
  }

  get last(): HeldRequest {
    const last = this.sent.at(-1);
    if (!last) {
      throw new Error('nothing sent');
    }
    return last;
  }

  /** Requests sent so far as "op:arg|arg". */
  get log(): string[] {
    return this.sent.map((r) => `${r.op}:${r.args.join('|')}`);
  }
}

/** The page side of a history engine: toasts, overlay, network and a fixed clock. */
export class FakeHistoryPort implements HistoryPort {
  toasts: string[] = [];
  events: string[] = [];
  isOffline = false;
  clock = new Date(2019, 2, 5, 10, 0).getTime();

  offline(): boolean {
    if (this.isOffline) {
      this.toasts.push('COMMON.ERROR.NETWORK');
    }
    return this.isOffline;
  }

  showLoading(): Promise<void> {
    this.events.push('show');
    return Promise.resolve();
  }

  hideLoading(): void {
    this.events.push('hide');
  }

  toast(text: string): void {
    this.toasts.push(text);
  }

  text(key: string): string {
    return key;
  }

  /** The phone sits in UTC+1 (no daylight saving): server times come 7 hours earlier. */
  formatDate(text: string): string {
    const clock: ClockService = { now: () => this.clock, offsetAt: () => -60 };
    return formatServerDate(text, true, clock);
  }

  now(): number {
    return this.clock;
  }
}

/** A refresher or infinite-scroll step that counts its completions. */
export function fakeEvent(): ListStep & { completed: number } {
  const event = {
    completed: 0,
    complete: () => {
      event.completed++;
    },
  };
  return event;
}

/** Lets awaited overlay promises settle (works under fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}
