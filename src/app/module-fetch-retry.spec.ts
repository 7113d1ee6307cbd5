import {
  MODULE_LOAD_ATTEMPTS,
  isModuleFetchFailure,
  retriedOnFetchFailure,
  retryingLoads,
} from './module-fetch-retry';

const dropped = () => new TypeError('Failed to fetch dynamically imported module: /chunk-A.js');

/** A loader whose first `failures` calls reject with `error`, and later ones give `value`. */
function flaky<T>(failures: number, value: T, error: unknown = dropped()) {
  const load = vi.fn(() =>
    load.mock.calls.length <= failures ? Promise.reject(error) : Promise.resolve(value),
  );
  return load;
}

describe('isModuleFetchFailure', () => {
  it.each([
    ['Chromium', dropped(), true],
    ['Firefox', new TypeError('error loading dynamically imported module: /chunk-A.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['an error inside the code', new TypeError('Cannot read properties of undefined'), false],
    ['a parse error', new SyntaxError('Unexpected token'), false],
    [
      'the same words in another error',
      new Error('Failed to fetch dynamically imported module'),
      false,
    ],
    ['no error object', 'Failed to fetch dynamically imported module', false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isModuleFetchFailure(error)).toBe(expected);
  });
});

describe('retriedOnFetchFailure', () => {
  it.each([
    { failures: 0, calls: 1 },
    { failures: 1, calls: 2 },
    { failures: MODULE_LOAD_ATTEMPTS - 1, calls: MODULE_LOAD_ATTEMPTS },
  ])('a module that fails $failures times loads on call $calls', async ({ failures, calls }) => {
    const load = flaky(failures, 'module');
    await expect(retriedOnFetchFailure(load)()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('gives up after its attempts, with the failure', async () => {
    const load = flaky(3, 'module');
    await expect(retriedOnFetchFailure(load, 3)()).rejects.toThrow(/Failed to fetch/);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('an error inside the module is not retried', async () => {
    const load = flaky(1, 'module', new SyntaxError('Unexpected token'));
    await expect(retriedOnFetchFailure(load)()).rejects.toThrow(SyntaxError);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('each call of the wrapped loader has its own attempts', async () => {
    const load = flaky(4, 'module');
    const wrapped = retriedOnFetchFailure(load, 2);
    await expect(wrapped()).rejects.toThrow();
    await expect(wrapped()).rejects.toThrow();
    await expect(wrapped()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(5);
  });

  it('a loader that returns no promise is called once and its value passed on', () => {
    const routes = [{ path: 'x' }];
    const load = vi.fn(() => routes);
    expect(retriedOnFetchFailure(load)()).toBe(routes);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('retryingLoads', () => {
  it('retries the loaders of the routes and their children at any depth, keeping the rest', async () => {
    const page = class {};
    const nested = flaky(1, []);
    const sibling = flaky(1, []);
    const component = flaky(1, page);
    const guard = () => true;
    const [tabs] = retryingLoads([
      {
        path: 'tabs',
        canActivate: [guard],
        children: [
          { path: 'home', children: [{ path: '', loadChildren: nested }] },
          { path: 'device', loadChildren: sibling },
          { path: 'map', loadComponent: component },
        ],
      },
    ]);
    const [home, device, map] = tabs.children!;
    expect([tabs.path, tabs.canActivate, home.path]).toEqual(['tabs', [guard], 'home']);
    await expect(home.children![0].loadChildren!()).resolves.toEqual([]);
    await expect(device.loadChildren!()).resolves.toEqual([]);
    await expect(map.loadComponent!()).resolves.toBe(page);
    for (const load of [nested, sibling, component]) {
      expect(load).toHaveBeenCalledTimes(2);
    }
  });

  it('leaves a route without loaders as it was', () => {
    const page = class {};
    expect(retryingLoads([{ path: '', component: page, pathMatch: 'full' }])).toEqual([
      { path: '', component: page, pathMatch: 'full' },
    ]);
  });
});
