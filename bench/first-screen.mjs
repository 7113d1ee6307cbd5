#!/usr/bin/env node
/**
 * First-screen benchmark (run by hand): `npm run build`, then `npm run bench:start`.
 *
 * Builds a blank Ionic tabs app with the project's own packages in a temporary folder, serves
 * it and the built app, and with the CPU throttled 4 times (BENCH_CPU) measures, over BENCH_RUNS
 * (10) fresh page loads each, the time from navigation until the first screen accepts input:
 * the sign-in page's fields for the app, the first tab for the blank app. Prints the medians,
 * the start-up sizes (static-import closure, gzip -9) and the ratios.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { closure } from '../scripts/size.mjs';
import { buildBlank } from './lib/blank-app.mjs';
import { browserPath, median, serve, stopAll } from './lib/servers.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4307);
const BLANK_PORT = APP_PORT + 1;

/** Milliseconds from navigation start until `selector` is shown, enabled and not moving. */
async function firstScreen(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el || el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
      const box = el.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0 && !el.disabled;
      const still = document.getAnimations().every((a) => a.playState !== 'running');
      return shown && still ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  const value = await ms.jsonValue();
  await context.close();
  return value;
}

const gzipKb = (root) => [...closure(root).values()].reduce((a, s) => a + s.gzip, 0) / 1000;

let blankDir;
try {
  blankDir = buildBlank();
  await serve('dist/app/browser', APP_PORT);
  await serve(join(blankDir, 'dist/browser'), BLANK_PORT);
  const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
  const browser = await chromium.launch({ executablePath: browserPath(), args });
  const app = [];
  const blank = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await firstScreen(browser, `http://127.0.0.1:${APP_PORT}/login`, 'input'));
    blank.push(await firstScreen(browser, `http://127.0.0.1:${BLANK_PORT}/`, '.first-input'));
  }
  await browser.close();
  const [a, b] = [median(app), median(blank)];
  const [sa, sb] = [gzipKb('dist/app/browser'), gzipKb(join(blankDir, 'dist/browser'))];
  console.log(`first screen, CPU / ${CPU}, median of ${RUNS}:`);
  console.log(`  app (sign-in page)    ${a.toFixed(0)} ms   start-up ${sa.toFixed(1)} kB gzip`);
  console.log(`  blank Ionic tabs app  ${b.toFixed(0)} ms   start-up ${sb.toFixed(1)} kB gzip`);
  console.log(`  ratio                 ${(a / b).toFixed(2)}        ${(sa / sb).toFixed(2)}`);
} finally {
  await stopAll();
  if (blankDir) rmSync(blankDir, { recursive: true, force: true });
}
