/** The browser journeys' client of the stand-in server's control interface (/__sim/). */
import { ACCOUNTS } from '../../sim/data/accounts';
import type { LogEntry } from '../../sim/lib/log';
import type { ScriptedReply } from '../../sim/lib/scripts';
import type { StatePatch } from '../../sim/control';

export type { LogEntry, ScriptedReply };

export const SIM_ORIGIN = `http://127.0.0.1:${process.env['SIM_PORT'] ?? 8028}`;

export interface SimAccount {
  userName: string;
  password: string;
  key: string;
  permissions: string;
}

/** A demo account of the stand-in server by name ("admin", "demo user+1", "viewer", ...). */
export function simAccount(userName: string): SimAccount {
  const seed = ACCOUNTS.find((a) => a.userName === userName);
  if (!seed) {
    throw new Error(`no demo account ${userName}`);
  }
  return { userName, password: seed.password, key: seed.key, permissions: seed.permissions };
}

/** Device ids of the seeded fixtures (see sim/README.md). */
export const SIM_DEVICES = {
  commonOnline: 1001,
  commonWifi: 1002,
  commonFault: 1004,
  commonSlowRead: 1005,
  commonOffline: 1006,
  chineseName: 1010,
  compressorOnline: 1101,
  compressorVersionRule: 1102,
  compressorOffline: 1103,
  compressorFault: 1105,
  solarOnline: 1201,
  solarStopped: 1202,
  solarOffline: 1203,
  solarFault: 1204,
  solarSlowRead: 1210,
  otherLiveOnly: 1301,
  otherNoGroups: 1302,
  otherModuleOnly: 1303,
} as const;

async function post(route: string, body: unknown): Promise<void> {
  const res = await fetch(`${SIM_ORIGIN}/__sim/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`sim ${route}: ${res.status} ${await res.text()}`);
  }
}

/** Seed data back, scripts and log cleared. */
export function resetSim(): Promise<void> {
  return post('reset', {});
}

export interface ScriptOptions {
  /** Endpoint name ("clientdata" or "clientdata.aspx"); any endpoint when absent. */
  file?: string;
  /** Further query parameters the request must carry, e.g. { flag: '0' }. */
  match?: Record<string, string>;
  /** How many times the replies are played in turn; 0 until the next reset. Default 1. */
  times?: number;
}

/**
 * Scripts the next replies of an action, one per matching request. Sign-in requests carry no
 * action: script them as "logindata".
 */
export function scriptReplies(
  action: string,
  replies: ScriptedReply[],
  file?: string,
  options: Omit<ScriptOptions, 'file'> = {},
): Promise<void> {
  return post('script', { action, replies, file, ...options });
}

/** Requests received since the reset (or after log entry `since`), raw query strings included. */
export async function simLog(since = 0): Promise<LogEntry[]> {
  const res = await fetch(`${SIM_ORIGIN}/__sim/log?since=${since}`);
  if (!res.ok) {
    throw new Error(`sim log: ${res.status}`);
  }
  return (await res.json()) as LogEntry[];
}

/** Waits until a logged request satisfies `predicate` and returns it. */
export async function waitForRequest(
  predicate: (entry: LogEntry) => boolean,
  options: { timeout?: number; since?: number } = {},
): Promise<LogEntry> {
  const deadline = Date.now() + (options.timeout ?? 10_000);
  let seen: LogEntry[] = [];
  for (;;) {
    seen = await simLog(options.since ?? 0);
    const hit = seen.find(predicate);
    if (hit) {
      return hit;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `no matching request; seen: ${seen.map((e) => e.action).join(', ') || 'none'}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The request's parameters in wire order, decoded. */
export function queryParams(entry: LogEntry): [string, string][] {
  if (entry.query === '') {
    return [];
  }
  return entry.query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

export type SimStatePatch = StatePatch;

/** Changes device, account or job state (until the next reset). */
export function patchSimState(patch: SimStatePatch): Promise<void> {
  return post('state', patch);
}

/** The server's current state (see sim/README.md for its shape). */
export async function simState(): Promise<unknown> {
  const res = await fetch(`${SIM_ORIGIN}/__sim/state`);
  return res.json();
}
