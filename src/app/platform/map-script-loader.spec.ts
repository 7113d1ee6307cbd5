/*
 * Tests the map script loader through the real document head and the global "initMap" function,
 * with the tests playing the part of the service's script. callBack() makes the fake API present
 * and calls the global, while a dispatched error event plays a failed load. The `present` flag
 * decides whether an opening is ready at once or has to wait for a script. The second group checks
 * the loader addresses built from explicit settings.
 */
import { TestBed } from '@angular/core/testing';

import { MapApi, MapScriptLoader } from './map-script-loader';
import { mapLoaderUrl } from './map-settings';

type Slot = Record<string, unknown>;

describe('MapScriptLoader', () => {
  let loader: MapScriptLoader;
  let present: boolean;
  const api: MapApi = { service: 'baidu', present: () => present };
  const handlers = () => ({ ready: vi.fn(), failed: vi.fn() });
  // Queried anew on each call, so the counts show scripts added or removed since the last look.
  const scripts = () => [...document.head.querySelectorAll('script')];

  beforeEach(() => {
    present = false;
    loader = TestBed.inject(MapScriptLoader);
  });

  afterEach(() => {
    // The head and the window outlive a test; a leftover script or callback would distort the next
    // test's counts.
    scripts().forEach((s) => s.remove());
    delete (window as unknown as Slot)['initMap'];
  });

  /** The loader's script has run: its API is there and it calls back. */
  function callBack(): void {
    // Must come before the call: the loader moves a service from pending to loaded only if its API
    // is present at that moment, and otherwise keeps waiting.
    present = true;
    (window as unknown as Record<string, () => void>)['initMap']();
  }

  it('adds one script per run with the loader address, and runs the page on the callback', () => {
    const first = handlers();
    loader.open(api, first);
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([mapLoaderUrl('baidu')]);
    expect(loader.requested('baidu')).toBe(true);
    expect(first.ready).not.toHaveBeenCalled();
    callBack();
    expect(first.ready).toHaveBeenCalledTimes(1);
    // The slot goes once no script is pending.
    expect((window as unknown as Slot)['initMap']).toBeUndefined();

    const second = handlers();
    loader.open(api, second);
    // The API is present now, so open() calls `ready` before it returns and adds nothing; the one
    // script counted below is the first opening's.
    expect(second.ready).toHaveBeenCalledTimes(1);
    expect(scripts()).toHaveLength(1);
  });

  it('an opening while the script is pending waits for it; only the last opener runs', () => {
    const first = handlers();
    const second = handlers();
    loader.open(api, first);
    // Replaces the first page as the waiting one, while the pending entry for the service prevents
    // a second script.
    loader.open(api, second);
    expect(scripts()).toHaveLength(1);
    callBack();
    expect(first.ready).not.toHaveBeenCalled();
    expect(second.ready).toHaveBeenCalledTimes(1);
  });

  it('a page released before the callback is not run; the next opening finds the API', () => {
    const left = handlers();
    const release = loader.open(api, left);
    // Release only clears the waiting page. The script stays pending and the global stays in
    // place, so the late callback still has a function to call.
    release();
    callBack();
    expect(left.ready).not.toHaveBeenCalled();
    const next = handlers();
    loader.open(api, next);
    expect(next.ready).toHaveBeenCalledTimes(1);
    expect(scripts()).toHaveLength(1);
  });

  it('a failed load tells the page, forgets the request, and a later opening tries again', () => {
    const first = handlers();
    loader.open(api, first);
    // Event dispatch is synchronous, so the loader has finished its clean-up when the next line
    // runs.
    scripts()[0].dispatchEvent(new Event('error'));
    expect(first.failed).toHaveBeenCalledTimes(1);
    expect(scripts()).toHaveLength(0);
    expect(loader.requested('baidu')).toBe(false);
    expect((window as unknown as Slot)['initMap']).toBeUndefined();

    const again = handlers();
    loader.open(api, again);
    expect(scripts()).toHaveLength(1);
    callBack();
    expect(again.ready).toHaveBeenCalledTimes(1);
  });

  it('keeps each service apart: a callback readies only the services whose API is there', () => {
    let google = false;
    const googleApi: MapApi = { service: 'google', present: () => google };
    const baiduPage = handlers();
    loader.open(api, baiduPage);
    const googlePage = handlers();
    // Another service has no pending entry, so it gets its own script, and its page takes the
    // single waiting place from the Baidu page.
    loader.open(googleApi, googlePage);
    expect(scripts()).toHaveLength(2);
    // Only the Baidu API is present, so Google stays pending. That keeps the shared global in
    // place for the second call below.
    callBack();
    expect(loader.requested('google')).toBe(true);
    expect(googlePage.ready).not.toHaveBeenCalled();
    expect((window as unknown as Slot)['initMap']).toBeTypeOf('function');
    google = true;
    (window as unknown as Record<string, () => void>)['initMap']();
    expect(googlePage.ready).toHaveBeenCalledTimes(1);
  });
});

describe('mapLoaderUrl', () => {
  // The version comes first where the service has one, then the key under the service's own name,
  // then the callback. An empty key still leaves `key=` in the address.
  it.each([
    [
      'baidu',
      'https://api.example.com',
      'k1',
      'https://api.example.com/api?v=2.0&ak=k1&callback=initMap',
    ],
    [
      'google',
      'https://maps.example.com',
      'a-b_c',
      'https://maps.example.com/maps/api/js?key=a-b_c&callback=initMap',
    ],
    [
      'amap',
      'http://localhost:8028',
      '',
      'http://localhost:8028/maps?v=1.4.1&key=&callback=initMap',
    ],
  ] as const)('%s from %s', (service, origin, key, url) => {
    expect(mapLoaderUrl(service, { origin, key })).toBe(url);
  });

  // The pattern covers the whole origin, so a missing or different scheme, a path or an empty text
  // gives null, on which open() reports failure without adding a script.
  it.each([
    'javascript:alert(1)',
    '//evil.example.com',
    'https://a.example.com/path',
    'ftp://x',
    '',
  ])('takes no origin but scheme and host: %s', (origin) => {
    expect(mapLoaderUrl('baidu', { origin, key: '' })).toBeNull();
  });
});
