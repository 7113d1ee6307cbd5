import { Observable } from 'rxjs';

import { ClockService } from '../../../../service/clock.service';
import { formatServerDate } from '../../../../service/server-time';

import { ListStep } from '../../../../shared/device-list/list-step';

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

/** The clock of a history engine's tests, and the phone's zone: UTC+1, no daylight saving. */
export function fixedTime(clock = new Date(2019, 2, 5, 10, 0).getTime()) {
  const zone: ClockService = { now: () => clock, offsetAt: () => -60 };
  return {
    /** Server times come 7 hours earlier. */
    formatDate: (text: string) => formatServerDate(text, true, zone),
    now: () => clock,
  };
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
