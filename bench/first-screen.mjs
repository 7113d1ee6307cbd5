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
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { closure } from '../scripts/size.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4307);
const BLANK_PORT = APP_PORT + 1;
const browserPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

const BLANK_FILES = {
  'angular.json': JSON.stringify({
    version: 1,
    projects: {
      blank: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist',
              index: 'src/index.html',
              browser: 'src/main.ts',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
              budgets: [],
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      experimentalDecorators: true,
      skipLibCheck: true,
    },
    files: ['src/main.ts'],
  }),
  'src/index.html':
    '<!doctype html><html><head><meta charset="utf-8"><base href="/">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body><app-root></app-root></body></html>',
  'src/styles.css': ['core', 'normalize', 'structure', 'typography']
    .map((f) => `@import '@ionic/angular/css/${f}.css';`)
    .join('\n'),
  'src/main.ts': `
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({ selector: 'app-root', imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>' })
class AppComponent {}

bootstrapApplication(AppComponent, { providers: [
  provideZoneChangeDetection({ eventCoalescing: true }),
  provideIonicAngular({}),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  provideRouter([{ path: '', loadChildren: () => import('./tabs').then((m) => m.routes) }]),
] }).catch((e) => console.error(e));
`,
  'src/tabs.ts': `
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({ selector: 'app-tabs', imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: \`<ion-tabs><ion-tab-bar slot="bottom">
    <ion-tab-button tab="tab1" href="/tabs/tab1"><ion-icon name="triangle"></ion-icon><ion-label>Tab 1</ion-label></ion-tab-button>
    <ion-tab-button tab="tab2" href="/tabs/tab2"><ion-icon name="ellipse"></ion-icon><ion-label>Tab 2</ion-label></ion-tab-button>
    <ion-tab-button tab="tab3" href="/tabs/tab3"><ion-icon name="square"></ion-icon><ion-label>Tab 3</ion-label></ion-tab-button>
  </ion-tab-bar></ion-tabs>\` })
class TabsPage { constructor() { addIcons({ triangle, ellipse, square }); } }

const tab = () => () => import('./tab').then((m) => m.TabPage);
export const routes: Routes = [
  { path: 'tabs', component: TabsPage, children: [
    { path: 'tab1', loadComponent: tab() }, { path: 'tab2', loadComponent: tab() },
    { path: 'tab3', loadComponent: tab() }, { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' } ] },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
`,
  'src/tab.ts': `
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: \`<ion-header><ion-toolbar><ion-title>Tab</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-button class="first-input">Tab</ion-button></ion-content>\`,
})
export class TabPage {}
`,
};

function buildBlank() {
  const dir = mkdtempSync(join(tmpdir(), 'blank-tabs-'));
  for (const [file, text] of Object.entries(BLANK_FILES)) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  const ng = resolve('node_modules/.bin/ng');
  const run = spawnSync(ng, ['build'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (run.status !== 0) throw new Error('the blank app did not build');
  return dir;
}

const children = [];

function serve(root, port) {
  const child = spawn(process.execPath, ['e2e/serve.mjs', root], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  children.push(child);
  return waitUp(`http://127.0.0.1:${port}/`);
}

async function waitUp(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not yet */
    }
    await sleep(100);
  }
  throw new Error(`${url} did not answer`);
}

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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const gzipKb = (root) => [...closure(root).values()].reduce((a, s) => a + s.gzip, 0) / 1000;

let blankDir;
try {
  blankDir = buildBlank();
  await serve('dist/app/browser', APP_PORT);
  await serve(join(blankDir, 'dist/browser'), BLANK_PORT);
  const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
  const browser = await chromium.launch({ executablePath: browserPath, args });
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
  for (const child of children) {
    try {
      process.kill(-child.pid);
    } catch {
      /* already gone */
    }
  }
  if (blankDir) rmSync(blankDir, { recursive: true, force: true });
}
