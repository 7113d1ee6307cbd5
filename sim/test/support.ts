import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSim, startSim } from '../server';

export const ADMIN_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A001';
export const VIEWER_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A003';
export const FIELD_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A004';

/** Starts one server on a free port for the file's tests and resets it before each test. */
export function useSim() {
  let running: RunningSim;
  beforeAll(async () => {
    running = await startSim({ port: 0 });
  });
  afterAll(() => running.close());
  beforeEach(() => control('reset'));

  /** GET of an endpoint with the query written exactly as given. */
  const raw = (path: string, init?: RequestInit) => fetch(`${running.origin}${path}`, init);

  /** GET of an endpoint with parameters in the given order, percent-encoded. */
  async function call(file: string, params: [string, string | number][]): Promise<unknown> {
    const query = params
      .map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(String(v))}`)
      .join('&');
    const res = await raw(`/datafile/${file}.aspx?${query}`);
    if (!res.ok) {
      throw new Error(`status ${res.status}`);
    }
    return res.json();
  }

  async function control(route: string, body?: unknown): Promise<Response> {
    return fetch(`${running.origin}/__sim/${route}`, {
      method: body === undefined && route === 'log' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: route === 'log' ? undefined : JSON.stringify(body ?? {}),
    });
  }

  const log = async () =>
    (await (await raw('/__sim/log')).json()) as { action: string; query: string; path: string }[];

  return { raw, call, control, log };
}
