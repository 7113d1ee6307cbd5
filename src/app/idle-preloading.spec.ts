import { of } from 'rxjs';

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
});
