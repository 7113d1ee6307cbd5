import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { lastValueFrom, of, throwError } from 'rxjs';

import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => (idle[handle - 1] = () => undefined));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads each module in an idle period of its own, never before one', () => {
    const loaded: string[] = [];
    const strategy = new IdlePreloading();
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };
    strategy.preload({}, load('home')).subscribe();
    strategy.preload({}, load('device')).subscribe();
    expect(loaded).toEqual([]);
    idle[0]();
    expect(loaded).toEqual(['home']);
    idle[1]();
    expect(loaded).toEqual(['home', 'device']);
  });

  it('a preload given up before its idle period loads nothing', () => {
    let loads = 0;
    const sub = new IdlePreloading()
      .preload({}, () => {
        loads++;
        return of(null);
      })
      .subscribe();
    sub.unsubscribe();
    idle[0]();
    expect(loads).toBe(0);
  });

  it('a failed load ends its preload with nothing, and the preloads after it still load', () => {
    const strategy = new IdlePreloading();
    const seen: string[] = [];
    const watch = (name: string) => ({
      next: () => seen.push(`${name} next`),
      error: () => seen.push(`${name} error`),
      complete: () => seen.push(`${name} complete`),
    });
    strategy.preload({}, () => throwError(() => new TypeError('dropped'))).subscribe(watch('home'));
    strategy.preload({}, () => of('device')).subscribe(watch('device'));
    idle.forEach((run) => run());
    expect(seen).toEqual(['home complete', 'device next', 'device complete']);
  });

  it("under the router, a module that failed to preload loads on the page's opening", async () => {
    const module: Routes = [{ path: '', children: [] }];
    let homeFails = true;
    const calls = { home: 0, device: 0 };
    const routes: Routes = [
      {
        path: 'home',
        loadChildren: () => {
          calls.home++;
          return homeFails
            ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
            : Promise.resolve(module);
        },
      },
      {
        path: 'device',
        loadChildren: () => {
          calls.device++;
          return Promise.resolve(module);
        },
      },
    ];
    TestBed.configureTestingModule({
      providers: [provideRouter(routes, withPreloading(IdlePreloading))],
    });
    const preloaded = lastValueFrom(TestBed.inject(RouterPreloader).preload(), {
      defaultValue: undefined,
    });
    idle.forEach((run) => run());
    await expect(preloaded).resolves.toBeUndefined();
    expect(calls).toEqual({ home: 1, device: 1 });

    homeFails = false;
    const router = TestBed.inject(Router);
    await expect(router.navigateByUrl('/home')).resolves.toBe(true);
    expect(calls.home).toBe(2);
    await expect(router.navigateByUrl('/device')).resolves.toBe(true);
    expect(calls.device).toBe(1);
  });
});
