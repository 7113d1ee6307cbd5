import type { AccountState, DeviceState, SimState, UserState } from '../lib/state';

/** What an action of a keyed endpoint gets: the query, the signed-in account and the clock. */
export interface KeyedCtx {
  state: SimState;
  params: URLSearchParams;
  account: AccountState;
  now: Date;
  /** The server's own address as the client reached it, e.g. "http://localhost:8028". */
  origin: string;
}

export type Action = (ctx: KeyedCtx) => unknown;
export type ActionTable = Record<string, Action>;

/** Thrown by an action to answer the refusal object. */
export class Refusal extends Error {}

export const refused = (message: string) => ({ success: false, message });
export const done = (message: string) => ({ success: true, message });

export function intParam(params: URLSearchParams, name: string): number {
  const text = params.get(name);
  if (text === null || !/^-?\d+$/.test(text.trim())) {
    throw new Refusal(`Invalid parameter: ${name}`);
  }
  return Number(text);
}

export function hasPermission(ctx: KeyedCtx, index: number): boolean {
  return ctx.account.seed.permissions
    .split(',')
    .map((p) => p.trim())
    .some((p) => p !== '' && Number(p) === index);
}

export function requirePermission(ctx: KeyedCtx, index: number): void {
  if (!hasPermission(ctx, index)) {
    throw new Refusal('No permission for this operation');
  }
}

/** The device named by `id`, when the account may see it. */
export function deviceParam(ctx: KeyedCtx, name = 'id'): DeviceState {
  const id = intParam(ctx.params, name);
  const device = ctx.state.visibleDevice(ctx.account, id);
  if (!device) {
    throw new Refusal('Device not found or not permitted');
  }
  return device;
}

/** One page of `rows` (page counted from 1). */
export function pageOf<T>(ctx: KeyedCtx, rows: T[]): T[] {
  const page = intParam(ctx.params, 'page');
  const size = intParam(ctx.params, 'rows');
  if (page < 1 || size < 1) {
    throw new Refusal('Invalid paging parameters');
  }
  return rows.slice((page - 1) * size, page * size);
}

/** Whether any of `fields` contains `text`, letter case ignored; the empty text matches all. */
export function containsText(text: string, fields: (string | null | undefined)[]): boolean {
  const wanted = text.toLowerCase();
  return fields.some((f) => (f ?? '').toLowerCase().includes(wanted));
}

/** The account record named by `UserId`, when it lies in the signed-in account's reach. */
export function managedUserParam(ctx: KeyedCtx): UserState {
  const id = intParam(ctx.params, 'UserId');
  const user = ctx.state.manageableUsers(ctx.account).find((u) => u.UserId === id);
  if (!user) {
    throw new Refusal('Account not found or not permitted');
  }
  return user;
}
