// The test run's set-up checks: the browser, and the ports of its servers.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { chromiumPlan, MISSING } from '../lib/chromium.mjs';
import { freePort, takenAddress } from '../lib/ports.mjs';

/** A directory holding the given executables (empty scripts), for a PATH of its own. */
function binDir(...names) {
  // mkdtempSync adds random characters to the prefix, so two calls never share a directory, and
  // binDir() without names gives a PATH entry on which nothing is found.
  const dir = mkdtempSync(join(tmpdir(), 'bin-'));
  for (const name of names) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // writeFileSync creates files without execute bits, and onPath accepts a name only when X_OK
    // holds, so without this mode the lookup would pass over the file.
    chmodSync(join(dir, name), 0o755);
  }
  return dir;
}

describe('finding the browser', () => {
  // Built while the tests are being collected, because the table of it.each below needs the real
  // paths when it is evaluated.
  const withChromium = binDir('chromium');
  const withApt = binDir('apt-get');
  const bare = binDir();
  it.each([
    ['on PATH', { PATH: withChromium }, 1000, { path: join(withChromium, 'chromium') }],
    [
      'set by CHROMIUM_PATH',
      { PATH: bare, CHROMIUM_PATH: join(withChromium, 'chromium') },
      1000,
      { path: join(withChromium, 'chromium') },
    ],
    ['missing, root with apt', { PATH: withApt }, 0, { install: true }],
    ['missing, not root', { PATH: withApt }, 1000, { missing: MISSING }],
    ['missing, root without apt', { PATH: bare }, 0, { missing: MISSING }],
    [
      'CHROMIUM_PATH wrong',
      { PATH: withChromium, CHROMIUM_PATH: '/nowhere/chromium' },
      0,
      { missing: 'CHROMIUM_PATH is /nowhere/chromium, which is not an executable file' },
    ],
  ])('%s', (_name, env, uid, plan) => {
    // Both env and uid are passed in, so the result depends neither on a browser installed on this
    // machine nor on who runs the tests.
    expect(chromiumPlan({ env, uid })).toEqual(plan);
  });

  it('stops the test run at once with one line when it cannot be installed', () => {
    // PATH holds node alone: no chromium, no apt-get, no npx.
    const dir = mkdtempSync(join(tmpdir(), 'bin-'));
    symlinkSync(process.execPath, join(dir, 'node'));
    const env = { PATH: dir, HOME: process.env.HOME ?? '/tmp' };
    // The env given here replaces the whole environment, so a CHROMIUM_PATH of the outer run
    // cannot reach the script. The script path is relative, so the tests must start in the
    // directory that holds scripts/.
    const run = spawnSync(process.execPath, ['scripts/test-all.mjs'], { env, encoding: 'utf8' });
    expect(run.status).toBe(1);
    // Empty output shows that neither the apt-get notice nor a step heading was printed: the run
    // ended before lint.
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([MISSING]);
  });
});

describe('ports of the test run', () => {
  const servers = [];
  // Port 0 lets the system pick a free port; the promise answers the number once the server is
  // really listening.
  const hold = (host, port = 0) =>
    new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen({ port, host }, () => {
        servers.push(server);
        resolve(server.address().port);
      });
    });
  afterEach(async () => {
    // splice(0) empties the list as it hands the servers over, so a later test does not close them
    // a second time.
    await Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done))));
  });

  it.each(['127.0.0.1', '::1'])('finds a port taken on %s', async (host) => {
    const port = await hold(host);
    expect(await takenAddress(port)).toBe(host);
  });

  it('keeps the preferred port when it is free, else takes one free on both addresses', async () => {
    const port = await hold('127.0.0.1');
    // The server was opened only to learn a free port number. Taking it off the list keeps
    // afterEach from closing it again.
    servers.pop().close();
    await new Promise((done) => setTimeout(done, 10));
    expect(await freePort(port)).toBe(port);
    await hold('::1', port);
    const other = await freePort(port);
    expect(other).not.toBe(port);
    expect(await takenAddress(other)).toBeNull();
  });
});

describe('child process groups', () => {
  // A process that has ended but is not reaped yet (a zombie) counts as gone.
  const alive = (pid) => {
    try {
      return !/^State:\s+Z/m.test(readFileSync(`/proc/${pid}/status`, 'utf8'));
    } catch {
      return false;
    }
  };

  it('ending a child ends the process it started', async () => {
    const { startGroup, stopGroups } = await import('../lib/children.mjs');
    // A shell that starts a long-lived grandchild and prints its id, as npx starts the server.
    const child = startGroup('sh', ['-c', 'sleep 60 & echo $!; wait'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    // The shell prints the id of its background process ($!), then waits, which keeps it alive as
    // the leader of the group.
    const grandchild = await new Promise((resolve) =>
      child.stdout.once('data', (data) => resolve(Number(String(data).trim()))),
    );
    expect(alive(grandchild)).toBe(true);
    await stopGroups([child]);
    // stopGroups waits for the leader alone; the grandchild may take a moment longer to disappear,
    // hence the polling.
    await expect.poll(() => alive(grandchild)).toBe(false);
  });
});
