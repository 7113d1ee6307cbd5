// Every check and test: lint, production build, unit tests, the stand-in server's tests and
// the browser journeys. Ends with one line "N passed, N failed" over all tests.
// First of all it makes sure the browser is there and the stand-in server's port is free.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { ensureChromium } from './lib/chromium.mjs';
import { freePort, takenAddress } from './lib/ports.mjs';

/** The built app addresses the stand-in server on this port, so the journeys need it. */
const SIM_PORT = 8028;
const APP_PORT = 4300;

const chromium = ensureChromium();
if (!chromium) process.exit(1);
const simTaken = await takenAddress(SIM_PORT);
if (simTaken) {
  console.error(
    `port ${SIM_PORT} on ${simTaken} is in use (is \`npm start\` or a stand-in server running?): ` +
      'stop it, then run the tests again',
  );
  process.exit(1);
}

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) console.log(`== ${name}: exit ${r.status}`);
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const s = JSON.parse(readFileSync(file, 'utf8')).stats;
  passed += s.expected + s.flaky;
  failed += s.unexpected;
  return true;
}

if (!step('lint', 'npm', ['run', 'lint'])) broken = true;
if (!step('build', 'node', ['scripts/build.mjs'])) broken = true;

const unitOk = step('unit tests', 'npx', [
  'ng',
  'test',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${results}/unit.json`,
]);
if (!countVitest(`${results}/unit.json`) || !unitOk) broken ||= !unitOk;

const simOk = step('stand-in server tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'sim/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${results}/sim.json`,
]);
if (!countVitest(`${results}/sim.json`) || !simOk) broken ||= !simOk;

const appPort = await freePort(APP_PORT);
if (appPort !== APP_PORT)
  console.log(`\nport ${APP_PORT} is in use: the journeys' app server takes ${appPort}`);
const e2eOk = step('browser journeys', 'npx', ['playwright', 'test'], {
  CI: '1',
  CHROMIUM_PATH: chromium,
  E2E_APP_PORT: String(appPort),
});
if (!countPlaywright(`${results}/e2e.json`) || !e2eOk) broken ||= !e2eOk;

if (broken && failed === 0) failed = 1; // a step failed without a failing test: lint, build, crash
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed ? 1 : 0);
