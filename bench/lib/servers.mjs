// The servers and the browser of the benchmarks. Every process started here leads its own
// process group, which `stopAll` ends.
import { execSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { startGroup, stopGroups } from '../../scripts/lib/children.mjs';

export const SIM = 'http://127.0.0.1:8028';

export const browserPath = () =>
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

const children = [];

export async function up(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export async function waitUp(url, what = url) {
  for (let i = 0; i < 100; i++) {
    if (await up(url)) return;
    await sleep(200);
  }
  throw new Error(`${what} did not start`);
}

/** Starts `command` in its own process group, ended by `stopAll`. */
export function start(command, args, env = {}) {
  const child = startGroup(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  return child;
}

/** Serves the static site `root` on `port` (with the single-page fallback). */
export async function serve(root, port) {
  start(process.execPath, ['e2e/serve.mjs', root], { PORT: String(port) });
  await waitUp(`http://127.0.0.1:${port}/`, `the server of ${root}`);
}

/** The stand-in server on 8028, started here when none answers. */
export async function ensureSim() {
  if (await up(`${SIM}/__sim/log`)) return;
  start('npx', ['tsx', 'sim/server.ts'], { SIM_PORT: '8028' });
  await waitUp(`${SIM}/__sim/log`, 'stand-in server');
}

export const stopAll = () => stopGroups(children);

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
