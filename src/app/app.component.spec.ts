import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';

import { AppComponent } from './app.component';
import { BackButtonService } from './platform/back-button.service';
import { NetworkService } from './platform/network.service';
import { SplashService } from './platform/splash.service';
import { StatusBarService } from './platform/status-bar.service';
import { LocalService } from './service/local.service';

describe('AppComponent', () => {
  let steps: string[];
  let ready: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    steps = [];
    const shellReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => shellReady } },
        { provide: SplashService, useValue: { hide: () => steps.push('splash hidden') } },
        { provide: StatusBarService, useValue: { styleDefault: () => steps.push('status bar') } },
        { provide: BackButtonService, useValue: { start: () => undefined } },
        { provide: NetworkService, useValue: { start: () => undefined } },
        {
          provide: TranslateService,
          useValue: {
            addLangs: () => steps.push('languages'),
            setFallbackLang: () => undefined,
            use: () => NEVER,
          },
        },
        { provide: LocalService, useValue: { getStore: () => 'en', setStore: () => undefined } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('chooses the language at once, then styles the status bar when the shell is ready and hides the splash 3000 ms later', async () => {
    TestBed.runInInjectionContext(() => new AppComponent());
    expect(steps).toEqual(['languages']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toEqual(['languages']);

    ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['languages', 'status bar']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(steps).toEqual(['languages', 'status bar']);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['languages', 'status bar', 'splash hidden']);
  });
});
