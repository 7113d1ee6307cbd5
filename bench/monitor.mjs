#!/usr/bin/env node
/**
 * Monitor page benchmark (run by hand, not a test): `npm run build`, then `node bench/monitor.mjs`.
 *
 * Serves the built app (dist/app/browser) on BENCH_PORT (4306), uses the stand-in server on
 * 8028 (started here when none answers; the build's server address points there), and reports:
 * - live requests per minute with the page open for BENCH_SECONDS (60) seconds;
 * - the most requests in flight at once (live requests, and all monitor requests);
 * - timers left pending after leaving the page;
 * - JS heap growth over BENCH_CYCLES (30) open/leave cycles.
 */
import { spawn, execSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

const APP_PORT = Number(process.env.BENCH_PORT ?? 4306);
const SIM = 'http://127.0.0.1:8028';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 30);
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

/**
 * Tries 100 times with 200 ms between, so it gives up after about 20 seconds plus the time of the
 * requests.
 */
async function waitUp(url, what) {
  for (let i = 0; i < 100; i++) {
    if (await up(url)) return;
    await sleep(200);
  }
  throw new Error(`${what} did not start`);
}

function start(command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  return child;
}

async function simLog(since = 0) {
  return (await fetch(`${SIM}/__sim/log?since=${since}`)).json();
}

/**
 * Takes the last log entry as the newest; an empty log gives 0.
 */
const lastSeq = async () => (await simLog()).at(-1)?.seq ?? 0;
/**
 * The pattern matches flag=3 as a whole parameter: id=1&flag=3 counts, flag=31 and onlineflag=3 do
 * not.
 */
const isLive = (e) => e.action === 'realapp' && /(^|&)flag=3(&|$)/.test(e.query);

/** Counts requests in flight and pending timers inside the page. */
function instrument() {
  // Runs inside the page, where nothing from this module exists, so it must stay self-contained.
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
      // An aborted request also reaches readyState 4, so the counts come down again. settled
      // belongs to one send: if the object is sent a second time, the older listener stays silent
      // and the count drops by one, not two.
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
        // Removed before the callback runs, so a timer that sets its successor counts as one
        // pending timer, not two.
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

/**
 * Compares the delay asked for, not the time remaining; 300 and 1000 themselves count.
 */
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

async function openMonitor(page) {
  // The mark is taken before the page opens, so live requests of an earlier visit can't end the
  // wait. Changing the history and sending popstate lets the router move without a reload, which
  // would reset the counters and the heap.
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

async function leaveMonitor(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForURL(/\/tabs\/device$/);
}

async function main() {
  if (!(await up(`${SIM}/__sim/log`))) {
    start('npx', ['tsx', 'sim/server.ts'], { SIM_PORT: '8028' });
    await waitUp(`${SIM}/__sim/log`, 'stand-in server');
  }
  start('node', ['e2e/serve.mjs', 'dist/app/browser'], { PORT: String(APP_PORT) });
  await waitUp(`http://127.0.0.1:${APP_PORT}/`, 'app server');
  await fetch(`${SIM}/__sim/reset`, { method: 'POST' });

  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Init scripts run before the page's own scripts, so the app finds these entries when it starts;
  // they must be added before goto.
  await context.addInitScript(
    ([key, permissions]) => {
      localStorage.setItem('userGuid', key);
      localStorage.setItem('rolefunction', permissions);
    },
    [ADMIN_KEY, ADMIN_PERMISSIONS],
  );
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(`http://127.0.0.1:${APP_PORT}/tabs/device`);
  await page.waitForURL(/\/tabs\/device$/);
  await sleep(1500);
  const timersBefore = await pendingTimers(page);

  // 1. The page open for SECONDS seconds.
  await openMonitor(page);
  // A new mark, taken once live requests flow, keeps the opening time out of the rate. 15 requests
  // in 30 seconds would print as 30.0 per minute.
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
  // Longer than the longest counted delay of 1000 ms: a timer pending at leave has fired by then,
  // so what is still counted was set after leaving.
  await sleep(2000);
  const timersAfter = await pendingTimers(page);
  const afterLeave = await lastSeq();
  await sleep(2000);
  const liveAfterLeave = (await simLog(afterLeave)).filter((e) => e.action === 'realapp').length;

  // 3. Heap over open/leave cycles.
  const heapStart = await heap(cdp);
  // Each cycle ends on the device tab, so both heap readings see the same view. The page was
  // already opened once before heapStart, which keeps first-load costs out of the growth.
  for (let i = 0; i < CYCLES; i++) {
    await openMonitor(page);
    await leaveMonitor(page);
  }
  await sleep(1500);
  const heapEnd = await heap(cdp);

  const mb = (n) => (n / 1024 / 1024).toFixed(2);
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
    `JS heap after GC: ${mb(heapStart)} MB before, ${mb(heapEnd)} MB after ${CYCLES} open/leave ` +
      `cycles (growth ${mb(heapEnd - heapStart)} MB)`,
  );
  await browser.close();
}

main()
  .catch((error) => {
    console.error(error);
    // Sets the code without exiting, so that the finally step still runs and ends the children.
    process.exitCode = 1;
  })
  .finally(() => children.forEach((child) => child.kill()));
