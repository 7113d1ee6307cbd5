import { Observable, defer, of, throwError } from 'rxjs';

import { HeldServer } from './held-server';

export interface QueuedServerOptions {
  /** The reply to a request whose action has nothing queued (default `[]`). */
  empty?: (action: string) => unknown;
  /** Put between the action and the query in `sent` (default none). */
  separator?: string;
}

/**
 * A server client fake: each request takes the next reply queued for its action (an `Error`
 * is a transport failure), or waits for `release` when the test holds that action.
 */
export class QueuedServer {
  /** Requests in the order they were sent, as the action followed by its query. */
  readonly sent: string[] = [];
  /** Each request's action followed by the arguments given beside its query. */
  readonly args: unknown[][] = [];
  private readonly replies: Record<string, unknown[]> = {};
  /** How many coming requests of each action wait for `release`. */
  private readonly holds: Record<string, number> = {};
  private readonly held = new HeldServer();

  constructor(private readonly options: QueuedServerOptions = {}) {}

  reply(action: string, ...values: unknown[]): void {
    (this.replies[action] ??= []).push(...values);
  }

  /** The next request of each action waits for `release(action, value)`. */
  hold(...actions: string[]): void {
    actions.forEach((action) => (this.holds[action] = (this.holds[action] ?? 0) + 1));
  }

  /** Answers the oldest waiting request of `action`. */
  release(action: string, value: unknown): void {
    this.held.answer(action, value);
  }

  protected answer(action: string, query = '', ...args: unknown[]): Observable<unknown> {
    return defer(() => {
      this.sent.push(`${action}${this.options.separator ?? ''}${query}`);
      this.args.push([action, ...args]);
      if (this.holds[action]) {
        this.holds[action] -= 1;
        return this.held.hold<unknown>(action, args);
      }
      const queue = this.replies[action] ?? [];
      const value = queue.length > 0 ? queue.shift() : (this.options.empty?.(action) ?? []);
      return value instanceof Error ? throwError(() => value) : of(value);
    });
  }
}
