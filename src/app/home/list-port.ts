import { Observable } from 'rxjs';

import { ActionReply, GprsReply } from '../service/gprs.models';

/** Branches of a reply after the failure sequence has shown its message. */
export interface ListHandlers<T> {
  result: (value: T) => void;
  /** `success` false; nothing has been shown. */
  refused: (reply: ActionReply) => void;
  /** After "COMMON.ERROR.RELOGIN" (no reply, or `relogin` -100). */
  expired: () => void;
  /** After "COMMON.ERROR.SERVER" (transport failure). */
  failed: () => void;
}

/** What the home tab's and the alarm page's lists need of their page. */
export interface ListPort {
  /** No connection: shows "COMMON.ERROR.NETWORK" and answers true. */
  checkNetwork(): boolean;
  /** Sends through the page's failure sequence; the caller has tested the network. */
  send<T>(request: Observable<GprsReply<T>>, handlers: ListHandlers<T>): void;
  /** Shows the text of a translation key. */
  toast(key: string): void;
  /** Runs `action` once after `ms`. */
  later(action: () => void, ms: number): void;
}

/** A count reply's `total` as a number, or null when it holds none (null, absent, not a number). */
export function readCount(total: unknown): number | null {
  if (total === null || total === undefined || (typeof total === 'string' && !total.trim())) {
    return null;
  }
  const value = Number(total);
  return Number.isFinite(value) ? value : null;
}
