// A blank Ionic tabs app made of the project's own packages, built in a temporary folder: the
// yardstick of the benchmarks. Its first tab holds one button (`.first-input`) that pushes a
// lazy page with an ion-list of 20 items (`ion-item.blank-row`).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Holds the sources of a small Angular project as a map from relative path to file text, and turns
 * that map into a built site. buildBlank writes the entries into a new folder, links the project's
 * packages into it and runs the Angular CLI there. tsconfig.json names src/main.ts alone; the
 * other sources are reached through lazy imports, so a new page needs a route to be built. The
 * TypeScript sources sit in template literals: an inner backtick must stay escaped, and an
 * unescaped dollar sign with a brace would be evaluated here.
 */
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
    { path: 'tab1', loadComponent: tab() },
    { path: 'tab1/list', loadComponent: () => import('./list').then((m) => m.ListPage) },
    { path: 'tab2', loadComponent: tab() },
    { path: 'tab3', loadComponent: tab() }, { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' } ] },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
`,
  'src/tab.ts': `
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: \`<ion-header><ion-toolbar><ion-title>Tab</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-button class="first-input" (click)="open()">Tab</ion-button></ion-content>\`,
})
export class TabPage {
  private readonly nav = inject(NavController);
  open() { void this.nav.navigateForward('/tabs/tab1/list'); }
}
`,
  'src/list.ts': `
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: \`<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab1"></ion-back-button></ion-buttons>
    <ion-title>List</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-list>@for (item of items; track item) {
      <ion-item class="blank-row"><ion-label>Item {{ item }}</ion-label></ion-item>
    }</ion-list></ion-content>\`,
})
export class ListPage {
  readonly items = Array.from({ length: 20 }, (_, i) => i + 1);
}
`,
};

/** Builds the blank app into a new temporary folder; its site is `join(dir, 'dist/browser')`. */
export function buildBlank() {
  // mkdtempSync adds random characters to the prefix, so runs side by side get separate folders
  // and no old dist can pass for a fresh build.
  const dir = mkdtempSync(join(tmpdir(), 'blank-tabs-'));
  for (const [file, text] of Object.entries(BLANK_FILES)) {
    // Joining with '..' gives the parent folder: src/main.ts leads to dir/src, angular.json to dir
    // itself. recursive also accepts a folder that exists, which is needed since several files
    // share src.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  // The link target must be absolute, since a relative one would be read from the link's own
  // folder. resolve starts at the working directory, so buildBlank has to be called from the
  // project root, with its packages installed.
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  const ng = resolve('node_modules/.bin/ng');
  // Blocks until the build ends, so the caller can serve the site at once. The CLI reads the
  // angular.json in cwd, whose outputPath dist puts the browser files in dist/browser; the empty
  // budgets list there keeps size limits from failing the build. Normal output is dropped, while
  // errors reach the terminal.
  const run = spawnSync(ng, ['build'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  // spawnSync reports a failed command instead of throwing: status is the exit code, or null when
  // ng could not start or was ended by a signal. The strict test against 0 catches all of these.
  if (run.status !== 0) throw new Error('the blank app did not build');
  // The caller gets the project folder, not the site in it, because it owns the whole folder and
  // has to delete it; bench/first-screen.mjs does so after its servers have stopped.
  return dir;
}
