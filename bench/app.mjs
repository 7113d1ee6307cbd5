#!/usr/bin/env node
/**
 * App benchmark (run by hand, not a test): `npm run build`, then `npm run bench`.
 *
 * Serves the built app (dist/app/browser) on BENCH_PORT (4306), uses the stand-in server on
 * 8028 (started here when none answers; the build's server address points there), and reports
 * for the cases in BENCH_CASES ("devices,monitor"):
 * - devices: the device tab with a 5,000-row list reply: time to show page 1 (against a normal
 *   20-row page), the time a tap then takes to show, and the time to merge 5,000 rows into
 *   5,000 held ones;
 * - monitor: live requests per minute with the page open for BENCH_SECONDS (60) seconds, the
 *   most requests in flight at once, timers left pending after leaving the page, and the JS
 *   heap growth per open/leave cycle over BENCH_CYCLES (200) cycles after a warm-up of
 *   BENCH_WARMUP (10) cycles.
 * Every process started here runs in its own process group, which is ended at the end.
 */
import { execSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { startGroup, stopGroups } from '../scripts/lib/children.mjs';

const APP_PORT = Number(process.env.BENCH_PORT ?? 4306);
const SIM = 'http://127.0.0.1:8028';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const WARMUP = Number(process.env.BENCH_WARMUP ?? 10);
const CASES = (process.env.BENCH_CASES ?? 'devices,monitor').split(',');
const BIG_LIST = 5000;
/** BENCH_HEAP_DIFF=1: also list what grew between heap snapshots before and after the cycles. */
const HEAP_DIFF = process.env.BENCH_HEAP_DIFF === '1';
const ADMIN_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A001';
const ADMIN_PERMISSIONS = '2,4,6,10,11,12,13,15,25,26,27,29';
const MONITOR =
  '/tabs/device/compressor?deviceID=1101&deviceName=Compressor%20A1&deviceNumber=1801101' +
  '&areaId=2&onlineFlag=1&status=device';

const children = [];

async function up(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitUp(url, what) {
  for (let i = 0; i < 100; i++) {
    if (await up(url)) return;
    await sleep(200);
  }
  throw new Error(`${what} did not start`);
}

function start(command, args, env) {
  const child = startGroup(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  return child;
}

async function simLog(since = 0) {
  return (await fetch(`${SIM}/__sim/log?since=${since}`)).json();
}

const lastSeq = async () => (await simLog()).at(-1)?.seq ?? 0;
const isLive = (e) => e.action === 'realapp' && /(^|&)flag=3(&|$)/.test(e.query);

/** Counts requests in flight and pending timers inside the page. */
function instrument() {
  const w = window;
  w.__bench = {
    inFlight: 0,
    liveInFlight: 0,
    maxInFlight: 0,
    maxLiveInFlight: 0,
    timers: new Map(),
  };
  const b = w.__bench;
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    const url = this.__benchUrl ?? '';
    if (url.includes('monitordata') || url.includes('setdata')) {
      const live = url.includes('action=realapp');
      b.inFlight++;
      if (live) b.liveInFlight++;
      b.maxInFlight = Math.max(b.maxInFlight, b.inFlight);
      b.maxLiveInFlight = Math.max(b.maxLiveInFlight, b.liveInFlight);
      // readyState 4 comes before "load", on which the app may already send the next request.
      let settled = false;
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4 || settled) return;
        settled = true;
        b.inFlight--;
        if (live) b.liveInFlight--;
      });
    }
    return send.apply(this, args);
  };
  const nativeSet = w.setTimeout.bind(w);
  const nativeClear = w.clearTimeout.bind(w);
  w.setTimeout = (fn, ms, ...rest) => {
    const id = nativeSet(
      (...a) => {
        b.timers.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...rest,
    );
    b.timers.set(id, Number(ms) || 0);
    return id;
  };
  w.clearTimeout = (id) => {
    b.timers.delete(id);
    nativeClear(id);
  };
}

const pendingTimers = (page) =>
  page.evaluate(
    () => [...window.__bench.timers.values()].filter((ms) => ms >= 300 && ms <= 1000).length,
  );

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/** Live objects of a heap snapshot, counted and sized by kind and constructor name. */
async function heapCensus(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const key = `${types[snap.nodes[i + typeAt]]} ${snap.strings[snap.nodes[i + nameAt]]}`.slice(
      0,
      90,
    );
    const entry = census.get(key) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += snap.nodes[i + sizeAt];
    census.set(key, entry);
  }
  return census;
}

/** The kinds of objects that grew most between two censuses. */
function censusGrowth(before, after, top = 25) {
  const rows = [];
  for (const [key, a] of after) {
    const b = before.get(key) ?? { count: 0, size: 0 };
    if (a.count > b.count) rows.push({ key, count: a.count - b.count, size: a.size - b.size });
  }
  return rows.sort((x, y) => y.size - x.size).slice(0, top);
}

async function openMonitor(page) {
  const since = await lastSeq();
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, MONITOR);
  for (let i = 0; i < 150; i++) {
    if ((await simLog(since)).some(isLive)) return;
    await sleep(100);
  }
  throw new Error('no live values');
}

/**
 * `n` open/leave cycles run inside the page: open the monitor page, wait for its first live
 * request at the stand-in server, press back, wait for the device tab.
 */
async function inPageCycles({ n, url, sim }) {
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const lastSeq = async () =>
    (await (await fetch(`${sim}/__sim/log?since=0`)).json()).at(-1)?.seq ?? 0;
  const liveSince = async (since) =>
    (await (await fetch(`${sim}/__sim/log?since=${since}`)).json()).some(
      (e) => e.action === 'realapp' && /(^|&)flag=3(&|$)/.test(e.query),
    );
  for (let i = 0; i < n; i++) {
    const since = await lastSeq();
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    for (let t = 0; !(await liveSince(since)); t++) {
      if (t > 150) throw new Error('no live values');
      await pause(100);
    }
    document.dispatchEvent(new Event('backbutton'));
    for (let t = 0; location.pathname !== '/tabs/device'; t++) {
      if (t > 150) throw new Error('did not leave the monitor page');
      await pause(100);
    }
  }
}

async function leaveMonitor(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForURL(/\/tabs\/device$/);
}

const mb = (n) => (n / 1024 / 1024).toFixed(2);
const kb = (n) => (n / 1024).toFixed(2);

/** Signed in as the admin, with the in-page counters; a fresh context per case. */
async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(
    ([key, permissions]) => {
      localStorage.setItem('userGuid', key);
      localStorage.setItem('rolefunction', permissions);
    },
    [ADMIN_KEY, ADMIN_PERMISSIONS],
  );
  await context.addInitScript(instrument);
  const page = await context.newPage();
  return { context, page };
}

async function script(action, replies, times = 1) {
  const res = await fetch(`${SIM}/__sim/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action, file: 'clientdata', replies, times }),
  });
  if (!res.ok) throw new Error(`script ${action}: ${res.status}`);
}

/** `count` list rows with ids from `first`, shaped like the server's. */
function listRows(first, count) {
  return Array.from({ length: count }, (_, i) => ({
    DeviceId: first + i,
    DeviceName: `Device ${first + i}`,
    DeviceNumber: String(1800000 + first + i),
    ClientName: 'KZR Demo Head Office',
    TypeName: 'KZ-500',
    AreaId: 1 + (i % 3),
    OnlineFlag: 1 + (i % 2),
    CommType: i % 4 === 0 ? 1 : 0,
    Signal: '-67dBm',
    IsAttention: i % 7 === 0 ? 1 : 0,
    UpdateDate: '2026-12-31 10:00:00',
    UpdateTime: '12-31 10:00',
  }));
}

/** Opens the device tab; ms from the start until the first row shows. */
async function showDeviceTab(page) {
  const from = Date.now();
  await page.goto(`http://127.0.0.1:${APP_PORT}/tabs/device`);
  await page
    .locator('gprs-device ion-item.device-row')
    .first()
    .waitFor({ timeout: Number(process.env.BENCH_WAIT_MS ?? 300_000) });
  return Date.now() - from;
}

/** ms from a tap on the Online segment until it shows as chosen. */
async function tapSegment(page) {
  const button = page.locator('gprs-device ion-segment-button[value="1"]');
  const from = Date.now();
  await button.click({ timeout: Number(process.env.BENCH_WAIT_MS ?? 300_000) });
  await page.waitForFunction(
    () =>
      document
        .querySelector('gprs-device ion-segment-button[value="1"]')
        ?.classList.contains('segment-button-checked'),
    undefined,
    { timeout: Number(process.env.BENCH_WAIT_MS ?? 300_000), polling: 'raf' },
  );
  return Date.now() - from;
}

async function deviceCase(browser) {
  await fetch(`${SIM}/__sim/reset`, { method: 'POST' });
  const normal = await newPage(browser);
  const page20 = await showDeviceTab(normal.page);
  await normal.context.close();

  await script('list', [{ kind: 'json', body: listRows(100_000, BIG_LIST) }]);
  const big = await newPage(browser);
  const pageBig = await showDeviceTab(big.page);
  const rendered = await big.page.locator('gprs-device ion-item.device-row').count();
  const tap = await tapSegment(big.page);
  await big.context.close();

  // The merge itself, as the page runs it: 5,000 rows onto 5,000 held, half of them new.
  const { mergeDeviceRows } = await tsImport(
    '../src/app/shared/device-list/device-merge.ts',
    import.meta.url,
  );
  const held = listRows(1, BIG_LIST);
  const reply = listRows(1 + BIG_LIST / 2, BIG_LIST);
  const from = performance.now();
  const merged = mergeDeviceRows(held, reply, false, (d) => d ?? '');
  const merge = performance.now() - from;
  if (merged.length !== BIG_LIST * 1.5) throw new Error(`merge gave ${merged.length} rows`);

  console.log(`device tab, page 1 of 20 rows: shown in ${page20} ms`);
  console.log(
    `device tab, page 1 of a ${BIG_LIST}-row reply: shown in ${pageBig} ms ` +
      `(${rendered} rows rendered); a segment tap then shows in ${tap} ms`,
  );
  console.log(`merge of ${BIG_LIST} reply rows into ${BIG_LIST} held rows: ${merge.toFixed(1)} ms`);
}

async function monitorCase(browser) {
  await fetch(`${SIM}/__sim/reset`, { method: 'POST' });
  const { page, context } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(`http://127.0.0.1:${APP_PORT}/tabs/device`);
  await page.waitForURL(/\/tabs\/device$/);
  await sleep(1500);
  const timersBefore = await pendingTimers(page);

  // 1. The page open for SECONDS seconds.
  await openMonitor(page);
  const from = await lastSeq();
  await sleep(SECONDS * 1000);
  const live = (await simLog(from)).filter(isLive).length;
  const flight = await page.evaluate(() => ({
    live: window.__bench.maxLiveInFlight,
    all: window.__bench.maxInFlight,
  }));

  // 2. Timers after leaving.
  await leaveMonitor(page);
  const timersAtLeave = await pendingTimers(page);
  await sleep(2000);
  const timersAfter = await pendingTimers(page);
  const afterLeave = await lastSeq();
  await sleep(2000);
  const liveAfterLeave = (await simLog(afterLeave)).filter((e) => e.action === 'realapp').length;

  // 3. Heap over open/leave cycles, after a warm-up (caches, compiled code, first chunks). The
  // page drives its cycles itself: each evaluate call from here is a new script in the page,
  // which the browser's debugging interface keeps, and would be counted as growth.
  const cycles = (n) => page.evaluate(inPageCycles, { n, url: MONITOR, sim: SIM });
  await cycles(WARMUP);
  await sleep(1500);
  const heapStart = await heap(cdp);
  const censusStart = HEAP_DIFF ? await heapCensus(cdp) : null;
  const half = Math.floor(CYCLES / 2);
  await cycles(half);
  await sleep(1500);
  const heapHalf = await heap(cdp);
  await cycles(CYCLES - half);
  await sleep(1500);
  const heapEnd = await heap(cdp);
  if (censusStart) {
    const censusEnd = await heapCensus(cdp);
    console.log(`objects that grew over ${CYCLES} cycles (count, bytes):`);
    for (const row of censusGrowth(censusStart, censusEnd)) {
      console.log(`  ${String(row.count).padStart(7)} ${String(row.size).padStart(9)}  ${row.key}`);
    }
    // The page's own objects: without compiled code and the browser's native objects.
    const own = (census) =>
      [...census]
        .filter(([key]) => !/^(code|native) /.test(key))
        .reduce((sum, [, e]) => sum + e.size, 0);
    console.log(
      `JS objects in the heap snapshot (no compiled code, no native objects): ` +
        `${((own(censusEnd) - own(censusStart)) / CYCLES).toFixed(0)} B per cycle`,
    );
  }
  await context.close();

  console.log(
    `live requests per minute: ${((live * 60) / SECONDS).toFixed(1)} (${live} in ${SECONDS} s)`,
  );
  console.log(
    `most requests in flight at once: ${flight.live} live, ${flight.all} monitor requests`,
  );
  console.log(
    `pending 300-1000 ms timers: ${timersBefore} before opening, ${timersAtLeave} at leave, ` +
      `${timersAfter} 2 s after leaving; live requests 2-4 s after leaving: ${liveAfterLeave}`,
  );
  console.log(
    `JS heap after GC: ${mb(heapStart)} MB after ${WARMUP} warm-up cycles, ${mb(heapEnd)} MB ` +
      `after ${CYCLES} more open/leave cycles: ${kb((heapEnd - heapStart) / CYCLES)} kB per cycle ` +
      `(first half ${kb((heapHalf - heapStart) / half)}, second half ` +
      `${kb((heapEnd - heapHalf) / (CYCLES - half))} kB per cycle)`,
  );
}

async function main() {
  if (!(await up(`${SIM}/__sim/log`))) {
    start('npx', ['tsx', 'sim/server.ts'], { SIM_PORT: '8028' });
    await waitUp(`${SIM}/__sim/log`, 'stand-in server');
  }
  start('node', ['e2e/serve.mjs', 'dist/app/browser'], {
    PORT: String(APP_PORT),
  });
  await waitUp(`http://127.0.0.1:${APP_PORT}/`, 'app server');

  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    if (CASES.includes('devices')) await deviceCase(browser);
    if (CASES.includes('monitor')) await monitorCase(browser);
  } finally {
    await browser.close();
  }
}

let ending = false;
const end = (code) => {
  if (ending) return;
  ending = true;
  void stopGroups(children).then(() => process.exit(code));
};
process.on('SIGINT', () => end(130));
process.on('SIGTERM', () => end(143));
main().then(
  () => end(0),
  (error) => {
    console.error(error);
    end(1);
  },
);
