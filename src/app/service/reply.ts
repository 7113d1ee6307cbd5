import { ActionReply, GprsReply } from './gprs.models';

/** The step of the reply ladder that decides a reply (a transport failure is the observable's error). */
export type ReplyStep = 'expired' | 'refused' | 'result';

/** A reply read by the ladder, with the result typed. */
export type ReplyOutcome<T> =
  { step: 'expired' } | { step: 'refused'; reply: ActionReply } | { step: 'result'; value: T };

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items of a list reply that are records: null, texts, numbers and nested lists are left out. */
export function recordItems<T>(items: readonly unknown[]): T[] {
  return items.filter(isRecord) as T[];
}

/** The records of a `RowsReply`'s `rows`; none when the reply holds no list there. */
export function rowsRecords<T>(reply: unknown): T[] {
  return isRecord(reply) && Array.isArray(reply['rows']) ? recordItems<T>(reply['rows']) : [];
}

/** `success` false in the loose sense: false, 0, or a text that reads as 0 ("0", ""). */
export function isLooseFalse(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return !value;
  }
  if (typeof value === 'number') {
    return value === 0;
  }
  if (typeof value === 'string') {
    return Number(value) === 0;
  }
  return false;
}

/** No reply, or `relogin` -100 as a number or a text: the account key is no longer valid. */
export function isExpired(reply: unknown): boolean {
  if (reply === null || reply === undefined) {
    return true;
  }
  if (!isRecord(reply)) {
    return false;
  }
  const relogin = reply['relogin'];
  return (
    relogin === -100 || (typeof relogin === 'string' && relogin.trim() !== '' && +relogin === -100)
  );
}

/** The server refused: an object whose `success` is loosely false. Test expiry first. */
export function isRefused(reply: unknown): reply is ActionReply {
  return isRecord(reply) && 'success' in reply && isLooseFalse(reply['success']);
}

/** Follow and unfollow count as done only on `success` true. */
export function isConfirmed(reply: unknown): boolean {
  return isRecord(reply) && reply['success'] === true;
}

/** The first step of the ladder that applies: expiry, then refusal, else the result. */
export function replyStep(reply: unknown): ReplyStep {
  if (isExpired(reply)) {
    return 'expired';
  }
  return isRefused(reply) ? 'refused' : 'result';
}

/** Reads a reply by the ladder; the result (also a bare array or a record without `success`) comes typed. */
export function readReply<T>(reply: GprsReply<T>): ReplyOutcome<T> {
  switch (replyStep(reply)) {
    case 'expired':
      return { step: 'expired' };
    case 'refused':
      return { step: 'refused', reply: reply as ActionReply };
    default:
      return { step: 'result', value: reply as T };
  }
}

/** The server's `message` of a reply, when it carries a text one. */
export function replyMessage(reply: unknown): string | null {
  if (!isRecord(reply)) {
    return null;
  }
  const message = reply['message'];
  return typeof message === 'string' ? message : null;
}
