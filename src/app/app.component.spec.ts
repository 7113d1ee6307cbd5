/*
 * Checks the order and timing of the start-up steps in AppComponent. Stub services push a word
 * into the shared steps array when called, so one array shows both what ran and in which order.
 * Each test constructs the component in an injection context, then drives it through ready(),
 * router events and the fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Subject } from 'rxjs';

import { AppComponent } from './app.component';
import { BackButtonService } from './platform/back-button.service';
import { BackKeyService } from './shared/back-key.service';
import { NetworkService } from './platform/network.service';
import { SplashService } from './platform/splash.service';
import { StatusBarService } from './platform/status-bar.service';
import { LocalService } from './service/local.service';
import { OverlayControllers } from './shared/overlay-controllers';

describe('AppComponent', () => {
  let steps: string[];
  // Resolves the platform's ready promise; until a test calls it, the shell counts as still
  // starting.
  let ready: () => void;
  let routerEvents: Subject<unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    steps = [];
    routerEvents = new Subject();
    // The promise executor runs at once, so ready is assigned before any test body starts.
    const shellReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => shellReady } },
        { provide: SplashService, useValue: { hide: () => steps.push('splash hidden') } },
        { provide: StatusBarService, useValue: { styleDefault: () => steps.push('status bar') } },
        { provide: BackButtonService, useValue: { start: () => undefined } },
        { provide: BackKeyService, useValue: {} },
        { provide: NetworkService, useValue: { start: () => undefined } },
        {
          provide: TranslateService,
          useValue: {
            addLangs: () => steps.push('languages'),
            setFallbackLang: () => undefined,
            // Never emits, so the steps expected below cannot depend on a language having finished
            // loading.
            use: () => NEVER,
          },
        },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: OverlayControllers, useValue: { prefetch: () => steps.push('overlays') } },
        { provide: LocalService, useValue: { getStore: () => 'en', setStore: () => undefined } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('chooses the language at once, then styles the status bar when the shell is ready and hides the splash 3000 ms later', async () => {
    TestBed.runInInjectionContext(() => new AppComponent());
    expect(steps).toEqual(['languages']);
    // Waiting 5000 ms without ready() proves that the splash delay counts from shell readiness,
    // not from construction.
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toEqual(['languages']);

    ready();
    // Advancing by 0 ms lets the promise callback run without using up any of the delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['languages', 'status bar']);
    // 2999 ms and then 1 ms pin the delay at exactly 3000: a shorter one fails here, a longer one
    // at the last check.
    await vi.advanceTimersByTimeAsync(2999);
    expect(steps).toEqual(['languages', 'status bar']);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['languages', 'status bar', 'splash hidden']);
  });

  it('loads the overlay code once, right after the first page is shown', async () => {
    TestBed.runInInjectionContext(() => new AppComponent());
    // A navigation that has merely started must not fetch the overlays, however long it lasts.
    routerEvents.next(new NavigationStart(1, '/guide'));
    await vi.advanceTimersByTimeAsync(100);
    expect(steps).not.toContain('overlays');
    routerEvents.next(new NavigationEnd(1, '/guide', '/guide'));
    await vi.advanceTimersByTimeAsync(0);
    // The component takes just the first NavigationEnd, so this second one must leave the count at
    // 1.
    routerEvents.next(new NavigationEnd(2, '/login', '/login'));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.filter((s) => s === 'overlays')).toHaveLength(1);
  });
});
