#!/usr/bin/env node
/**
 * Page-opening benchmark (run by hand): `npm run build`, then `npm run bench:pages`.
 *
 * Builds the blank Ionic tabs app of `bench:start` in a temporary folder, serves it and the
 * built app, uses the stand-in server on 8028 (started here when none answers) and, on a phone
 * viewport with the CPU throttled 4 times (BENCH_CPU), measures for each page the time from the
 * tap that opens it until its first meaningful content shows with the transition ended and no
 * busy overlay up: cold (its first opening after a fresh load) and warm (the second, after
 * going back). BENCH_RUNS (7) fresh loads per page, the medians printed beside the blank app's
 * push of its 20-item list page, run side by side. BENCH_PAGES ("monitor,history data") limits
 * the pages. The lazy chunk is what the page's module loads beyond the start-up files (gzip -9).
 */
import { rmSync } from 'node:fs';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { closure } from '../scripts/size.mjs';
import { buildBlank } from './lib/blank-app.mjs';
import { SIM, browserPath, ensureSim, median, serve, stopAll } from './lib/servers.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4309);
const BLANK_PORT = APP_PORT + 1;
const ONLY = process.env.BENCH_PAGES?.split(',').map((s) => s.trim());
const ADMIN_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A001';
const ADMIN_PERMISSIONS = '2,4,6,10,11,12,13,15,25,26,27,29';
const MONITOR =
  '/tabs/device/compressor?deviceID=1101&deviceName=Compressor%20A1&deviceNumber=1801101' +
  '&areaId=2&onlineFlag=1&status=device';
const BACK = { hardware: true };
const tabBack = (tab) => ({ click: `ion-tab-button[data-tab="${tab}"]` });
/** The monitor page's first load is over: its busy overlay closed, its links shown. */
const monitorReady = { wait: '[data-link="info"]' };

/**
 * Each page: where the app starts (`start`, then `prepare` before each tap), the tap that
 * opens it (`tap`, the first shown match, with `text` in it when given), what counts as its
 * content (every selector of `content` shown, with text when `filled`), how to go back, and
 * the route modules that lead to its lazy chunk.
 */
const PAGES = [
  {
    name: 'device tab',
    start: '/tabs/home',
    tap: 'ion-tab-button[data-tab="device"]',
    content: ['gprs-device ion-item.device-row'],
    back: tabBack('home'),
    modules: ['TabsPageModule', 'DevicePageModule'],
  },
  {
    name: 'home',
    start: '/tabs/device',
    tap: 'ion-tab-button[data-tab="home"]',
    content: ['gprs-home ion-item.device-row'],
    back: tabBack('device'),
    modules: ['TabsPageModule', 'HomePageModule'],
  },
  {
    name: 'hub',
    start: '/tabs/home',
    tap: 'ion-tab-button[data-tab="manager"]',
    content: ['gprs-manager ion-item.hub-row'],
    back: tabBack('home'),
    modules: ['TabsPageModule', 'ManagerPageModule'],
  },
  {
    name: 'about tab',
    start: '/tabs/home',
    tap: 'ion-tab-button[data-tab="about"]',
    content: ['gprs-about .user-name'],
    filled: true,
    back: tabBack('home'),
    modules: ['TabsPageModule', 'AboutPageModule'],
  },
  {
    name: 'monitor',
    start: '/tabs/device',
    prepare: { wait: 'gprs-device ion-item.device-row' },
    tap: 'gprs-device ion-item.device-row',
    text: '1801101',
    content: ['app-compressor .group-header', 'app-compressor input[data-param]'],
    back: BACK,
    modules: ['TabsPageModule', 'DevicePageModule', 'CompressorPageModule'],
  },
  {
    name: 'device information',
    start: MONITOR,
    prepare: monitorReady,
    tap: '[data-link="info"]',
    content: ['app-deviceinfo .info-row .value'],
    filled: true,
    back: BACK,
    modules: ['CompressorPageModule', 'DeviceinfoPageModule'],
  },
  {
    name: 'history data',
    start: MONITOR,
    prepare: monitorReady,
    tap: '[data-link="hisdata"]',
    // Drawn: the chart has taken the result's points.
    content: ['app-hisdata .data-row', 'app-hisdata canvas[data-points]:not([data-points="0"])'],
    back: BACK,
    modules: ['CompressorPageModule', 'HisdataPageModule'],
  },
  {
    name: 'history faults',
    start: MONITOR,
    prepare: monitorReady,
    tap: '[data-link="hisfault"]',
    content: ['app-hisfault ion-item.fault-record, app-hisfault .list-note'],
    back: BACK,
    modules: ['CompressorPageModule', 'HisfaultPageModule'],
  },
  {
    name: 'function codes',
    start: MONITOR,
    prepare: monitorReady,
    tap: '[data-link="function"]',
    content: ['app-rwfunctioncode .code-row'],
    back: BACK,
    modules: ['CompressorPageModule', 'RwfunctioncodePageModule'],
  },
  {
    name: 'search result',
    start: '/tabs/home/search?status=home',
    history: ['18'],
    tap: 'gprs-search .chip',
    content: ['gprs-searchresult ion-item.device-row'],
    back: BACK,
    modules: ['HomePageModule', 'SearchPageModule', 'SearchresultPageModule'],
  },
  {
    name: 'alarm',
    start: '/tabs/home',
    prepare: { click: 'gprs-home .alarm-bell', wait: '.alarm-menu .menu-row' },
    tap: '.alarm-menu .menu-row',
    content: ['app-alarm ion-item.alarm-row'],
    back: BACK,
    modules: ['HomePageModule', 'AlarmPageModule'],
  },
  {
    name: 'help',
    start: '/tabs/about',
    tap: 'gprs-about ion-item.menu-row:has(img[src*="help.svg"])',
    content: ['app-gprshelp ion-item.topic-row'],
    back: BACK,
    modules: ['AboutPageModule', 'GprshelpPageModule'],
  },
  {
    name: 'solar tool',
    start: '/tabs/about',
    tap: 'gprs-about ion-item.solar-row',
    content: ['app-solartool .view-model'],
    back: BACK,
    modules: ['AboutPageModule', 'SolartoolPageModule'],
  },
  {
    name: 'device form',
    start: '/tabs/manager',
    prepare: { wait: 'gprs-manager ion-item.hub-row' },
    tap: 'gprs-manager ion-item.hub-row',
    content: ['app-device .view-row .view-value'],
    filled: true,
    back: BACK,
    modules: ['ManagerPageModule', 'DevicePageModule'],
  },
  {
    name: 'account form',
    start: '/tabs/manager',
    prepare: {
      click: 'gprs-manager ion-segment-button[value="1"]:not(.segment-button-checked)',
      wait: 'gprs-manager ion-item.hub-row',
    },
    tap: 'gprs-manager ion-item.hub-row',
    content: ['app-user .row-name .value'],
    filled: true,
    back: BACK,
    modules: ['ManagerPageModule', 'UserPageModule'],
  },
];

const BLANK = {
  name: 'blank push',
  start: '/tabs/tab1',
  tap: '.first-input',
  content: ['app-list ion-item.blank-row'],
  back: { click: 'app-list ion-back-button' },
  modules: ['ListPage'],
};

/**
 * In the page, before its scripts: `__benchShown(selector, text, filled)`, the first element
 * of `selector` that is shown (outside hidden pages and tabs, with a size), with `text` in it
 * when given and with some text when `filled`.
 */
function shownHelper() {
  window.__benchShown = (selector, text, filled) =>
    [...document.querySelectorAll(selector)].find((el) => {
      if (el.closest('.ion-page-hidden, .ion-page-invisible, [hidden]')) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (text && !el.textContent.includes(text)) return false;
      return !filled || el.textContent.trim() !== '';
    });
}

/** In the page: waits up to 20 s for a shown element of `selector`. */
function findShown(selector) {
  return new Promise((resolve, reject) => {
    const from = performance.now();
    const look = () => {
      if (window.__benchShown(selector)) resolve(true);
      else if (performance.now() - from > 20_000) reject(new Error(`no ${selector}`));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * In the page: taps the target and answers the ms until every content selector is shown, no
 * animation runs and no busy overlay is up.
 */
function tapAndWait({ tap, text, content, filled }) {
  const target = window.__benchShown(tap, text);
  if (!target) throw new Error(`nothing to tap: ${tap}`);
  const from = performance.now();
  target.click();
  const done = () =>
    content.every((sel) => window.__benchShown(sel, undefined, filled)) &&
    document.getAnimations().every((a) => a.playState !== 'running') &&
    !document.querySelector('ion-modal.device-loading-css');
  return new Promise((resolve, reject) => {
    const look = () => {
      const now = performance.now();
      if (done()) resolve(now - from);
      else if (now - from > 30_000) reject(new Error(`no content: ${content.join(' ')}`));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Waits until the start page is still: no animation, no busy overlay, a quiet moment. */
async function settle(page) {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      !document.querySelector('ion-modal.device-loading-css'),
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  await sleep(400);
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
}

async function prepare(page, spec) {
  const step = spec.prepare ?? {};
  if (step.click) {
    const target = page.locator(step.click).first();
    if ((await target.count()) > 0) await target.click();
  }
  if (step.wait) await page.evaluate(findShown, step.wait);
  await settle(page);
}

async function goBack(page, back) {
  if (back.hardware) {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  } else {
    await page.evaluate((sel) => window.__benchShown(sel)?.click(), back.click);
  }
  await sleep(200);
  await settle(page);
}

/** One fresh load of the start page, then the cold and the warm opening: [cold, warm] ms. */
async function openTwice(browser, origin, spec) {
  if (origin.includes(String(APP_PORT))) await fetch(`${SIM}/__sim/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ([key, permissions, history]) => {
      localStorage.setItem('userGuid', key);
      localStorage.setItem('rolefunction', permissions);
      localStorage.setItem('guidflag', 'true');
      if (history) localStorage.setItem('hisname', JSON.stringify(history));
    },
    [ADMIN_KEY, ADMIN_PERMISSIONS, spec.history ?? null],
  );
  await context.addInitScript(shownHelper);
  const page = await context.newPage();
  try {
    await page.goto(origin + spec.start);
    // The background preloading ends before the first tap, as a person reads the first screen.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const times = [];
    for (let i = 0; i < 2; i++) {
      await prepare(page, spec);
      times.push(await page.evaluate(tapAndWait, spec));
      if (i === 0) await goBack(page, spec.back);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * gzip kB of the files that opening the page loads: those its module reaches beyond the
 * start-up files and its parent module's. `modules` is the route path of export names, each
 * found as a dynamic import in the files of the one before.
 */
function lazyKb(root, modules) {
  let held = new Set(closure(root).keys());
  let files = readdirSync(root).filter((f) => f.endsWith('.js'));
  let own = [];
  for (const name of modules) {
    const re = new RegExp(
      `import\\([\`"']\\./([\\w-]+\\.js)[\`"']\\)\\.then\\((\\w+)=>\\2\\.${name}\\b`,
    );
    const found = files.map((f) => re.exec(readFileSync(join(root, f), 'utf8'))).find(Boolean);
    if (!found) return NaN;
    const reached = closure(root, [found[1]]);
    own = [...reached].filter(([file]) => !held.has(file));
    files = [...reached.keys()];
    held = new Set([...held, ...files]);
  }
  return own.reduce((sum, [, size]) => sum + size.gzip, 0) / 1000;
}

let blankDir;
try {
  const pages = PAGES.filter((p) => !ONLY || ONLY.includes(p.name));
  blankDir = buildBlank();
  const blankRoot = join(blankDir, 'dist/browser');
  await ensureSim();
  await serve('dist/app/browser', APP_PORT);
  await serve(blankRoot, BLANK_PORT);
  const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
  const browser = await chromium.launch({ executablePath: browserPath(), args });
  const app = `http://127.0.0.1:${APP_PORT}`;
  const blank = `http://127.0.0.1:${BLANK_PORT}`;
  const runs = new Map([BLANK, ...pages].map((p) => [p.name, { cold: [], warm: [] }]));
  // Side by side: each round opens the blank push and then every page once.
  for (let i = 0; i < RUNS; i++) {
    for (const spec of [BLANK, ...pages]) {
      const [cold, warm] = await openTwice(browser, spec === BLANK ? blank : app, spec);
      runs.get(spec.name).cold.push(cold);
      runs.get(spec.name).warm.push(warm);
    }
  }
  await browser.close();
  const base = runs.get(BLANK.name);
  const [baseCold, baseWarm] = [median(base.cold), median(base.warm)];
  const pad = (text, n) => String(text).padStart(n);
  console.log(`page openings, CPU / ${CPU}, median of ${RUNS} (ms; ratio to the blank push):`);
  console.log(`${'page'.padEnd(20)}${pad('cold', 7)}${pad('x', 6)}${pad('warm', 7)}${pad('x', 6)}`);
  for (const spec of [BLANK, ...pages]) {
    const { cold, warm } = runs.get(spec.name);
    const [c, w] = [median(cold), median(warm)];
    const kb = lazyKb(spec === BLANK ? blankRoot : 'dist/app/browser', spec.modules);
    console.log(
      `${spec.name.padEnd(20)}${pad(c.toFixed(0), 7)}${pad((c / baseCold).toFixed(2), 6)}` +
        `${pad(w.toFixed(0), 7)}${pad((w / baseWarm).toFixed(2), 6)}` +
        `   lazy ${kb.toFixed(1)} kB gzip`,
    );
  }
} finally {
  await stopAll();
  if (blankDir) rmSync(blankDir, { recursive: true, force: true });
}
