// Finds the browser of the journeys and the benchmark: CHROMIUM_PATH, else `chromium` on PATH.
// When it is missing and the user is root with apt, the test run installs Debian's package.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const MISSING =
  "chromium is missing: install Debian's chromium (as root: apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable `name` on the PATH of `env`, or null. */
export function onPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/**
 * What to do about the browser: use `path`, `install` it with apt, or stop with `missing`.
 * A CHROMIUM_PATH that is set must point to an executable; it is never replaced.
 */
export function chromiumPlan({ env = process.env, uid = process.getuid?.() ?? -1 } = {}) {
  const set = env.CHROMIUM_PATH;
  if (set) {
    return executable(set)
      ? { path: set }
      : { missing: `CHROMIUM_PATH is ${set}, which is not an executable file` };
  }
  const found = onPath('chromium', env);
  if (found) return { path: found };
  if (uid === 0 && onPath('apt-get', env)) return { install: true };
  return { missing: MISSING };
}

/**
 * Makes sure the browser is there, installing it when the plan says so; answers its path, or
 * prints one line and answers null.
 */
export function ensureChromium(env = process.env) {
  let plan = chromiumPlan({ env });
  if (plan.install) {
    console.log("chromium is missing: installing Debian's chromium with apt-get");
    const apt = (...args) =>
      spawnSync('apt-get', args, {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0;
    const installed = apt('update', '-qq') && apt('install', '-y', '-qq', 'chromium');
    plan = installed
      ? chromiumPlan({ env })
      : { missing: `apt-get could not install chromium; ${MISSING}` };
    if (plan.install) plan = { missing: MISSING };
  }
  if (plan.missing) {
    console.error(plan.missing);
    return null;
  }
  return plan.path;
}
