/*
 * Checks the scripts that the simulated server serves in place of the Baidu, Google and AMap
 * loaders. `runLoader` fetches a script and runs it in a jsdom page; the tests then evaluate page
 * code against the new namespace and read back the elements it drew. The map rule, set through
 * `control`, changes loader status, converter status and converter delay. The last test reads
 * device positions from `gprsdata` and needs no page.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, useSim } from './support';

/**
 * The index part allows access to globals that the scripts set by name; `eval` runs code inside
 * the page.
 */
type Win = Record<string, unknown> & { eval(code: string): unknown };

/** A drawn element, as the tests read it. */
interface Drawn {
  getAttribute(name: string): string | null;
  querySelector(selector: string): Drawn | null;
  dataset: Record<string, string | undefined>;
}

describe('fake map loaders', () => {
  const { raw, call, control, log } = useSim();

  /** Runs a loader's script in a page with a map box; resolves once it called `initMap`. */
  async function runLoader(path: string): Promise<Win> {
    const res = await raw(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    // `outside-only` provides `eval` on the window but does not run scripts found in the HTML.
    const dom = new JSDOM('<div id="map_container"></div>', { runScripts: 'outside-only' });
    const win = dom.window as unknown as Win;
    // The callback must exist before the script is evaluated, because the script may call it at
    // once. If it is never called, the await below hangs until the test times out.
    const called = new Promise<void>((resolve) => (win['initMap'] = resolve));
    win.eval(await res.text());
    await called;
    return win;
  }

  it('Baidu: the namespace, the drawn map, the converter, and the calls recorded', async () => {
    const win = await runLoader('/api?v=2.0&ak=&callback=initMap');
    const result = win.eval(`new Promise((done) => {
      const map = new BMap.Map('map_container');
      const point = new BMap.Point(116.9921, 36.6512);
      new BMap.Convertor().translate([point], 1, 5, (data) => {
        const marker = new BMap.Marker(data.points[0], { icon: new BMap.Icon('a.png', new BMap.Size(36, 72)) });
        map.centerAndZoom(point, 13);
        map.panTo(data.points[0]);
        map.addOverlay(marker);
        done({ status: data.status, point: data.points[0] });
      });
    })`) as Promise<unknown>;
    // The converter moves a point by +0.0065 longitude and +0.006 latitude: 116.9921 becomes
    // 116.9986 and 36.6512 becomes 36.6572.
    expect(await result).toEqual({ status: 0, point: { lng: 116.9986, lat: 36.6572 } });
    const box = win.eval(`document.querySelector('.sim-map')`) as Drawn;
    // `centerAndZoom` used the unconverted point, so this value shows that the later `panTo` moved
    // the center. The zoom of 13 stays as first set.
    expect(box.getAttribute('data-center')).toBe('116.9986,36.6572');
    expect(box.getAttribute('data-zoom')).toBe('13');
    const marker = box.querySelector('.sim-marker')!;
    expect(marker.getAttribute('data-position')).toBe('116.9986,36.6572');
    expect(marker.getAttribute('src')).toBe('a.png');
    const calls = (win['__simMapCalls'] as { call: string }[]).map((c) => c.call);
    // `Icon` precedes `Marker` because arguments are built before the constructor runs. Creating a
    // `Point` or a `Size` leaves no entry.
    expect(calls).toEqual([
      'Map',
      'Convertor.translate',
      'Icon',
      'Marker',
      'centerAndZoom',
      'panTo',
      'addOverlay',
    ]);
    expect((await log()).map((e) => [e.action, e.path])).toEqual([['baidu', '/api']]);
  });

  it('the converter answers with the rule’s status and delay', async () => {
    await control('state', { mapRule: { convertStatus: 1, convertDelayMs: 30 } });
    const win = await runLoader('/api?v=2.0&ak=&callback=initMap');
    // Started after the page has loaded, so only the converter's delay is measured. The limit of
    // 25 against a delay of 30 leaves room for timer rounding.
    const started = Date.now();
    const answer = (await win.eval(`new Promise((done) =>
      new BMap.Convertor().translate([new BMap.Point(1, 2)], 1, 5, done))`)) as unknown;
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    // A status other than 0 comes with an empty list of points, so callers must check it before
    // reading `points[0]`.
    expect(answer).toEqual({ status: 1, points: [] });
  });

  it('Google and AMap: their namespaces draw the map and its marker', async () => {
    const google = await runLoader('/maps/api/js?key=&callback=initMap');
    google.eval(`
      const pos = new google.maps.LatLng(36.6512, 116.9921);
      const map = new google.maps.Map(document.getElementById('map_container'),
        { center: pos, zoom: 16, mapTypeId: google.maps.MapTypeId.ROADMAP, scrollwheel: true });
      new google.maps.Marker({ position: pos, map, icon: 'b.png', draggable: false });`);
    const gBox = google.eval(`document.querySelector('.sim-map')`) as Drawn;
    // `LatLng` takes latitude first, but the drawn center is written longitude first, so the two
    // numbers change places.
    expect([gBox.dataset['center'], gBox.dataset['zoom'], gBox.dataset['type']]).toEqual([
      '116.9921,36.6512',
      '16',
      'roadmap',
    ]);
    expect(gBox.querySelector('.sim-marker')!.getAttribute('src')).toBe('b.png');

    const amap = await runLoader('/maps?v=1.4.1&key=&callback=initMap');
    amap.eval(`
      const map = new AMap.Map(document.getElementById('map_container'),
        { view: new AMap.View2D({ zoom: 13, center: [113.943, 22.5362] }) });
      new AMap.Marker({ offset: new AMap.Pixel(-12, -12), zIndex: 101, map });`);
    const aBox = amap.eval(`document.querySelector('.sim-map')`) as Drawn;
    expect(aBox.dataset['center']).toBe('113.943,22.5362');
    // This marker was given no position, and it is drawn at the map's center.
    expect(aBox.querySelector('.sim-marker')!.getAttribute('data-position')).toBe(
      '113.943,22.5362',
    );
  });

  it('a failing mode answers every loader with its status; a reset restores them', async () => {
    await control('state', { mapRule: { loaderStatus: 404 } });
    // One path for each of the three loaders; a single `loaderStatus` governs them all.
    for (const path of ['/api?v=2.0', '/maps/api/js?key=', '/maps?v=1.4.1']) {
      expect((await raw(path)).status).toBe(404);
    }
    await control('reset');
    expect((await raw('/api?v=2.0&callback=initMap')).status).toBe(200);
  });

  // Each row breaks one field, and the error text must name that field.
  it.each([
    [{ loaderStatus: 99 }, /loaderStatus/],
    [{ convertDelayMs: -1 }, /convertDelayMs/],
    [{ convertStatus: 0.5 }, /convertStatus/],
  ])('refuses a rule %o', async (mapRule, error) => {
    const res = await control('state', { mapRule });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(error);
  });

  it('calls back only a plain name', async () => {
    const text = await (await raw('/api?callback=alert(1)')).text();
    // `alert(1)` is not a plain identifier, so the script carries an empty callback name in its
    // place.
    expect(text).toContain('"callback":""');
  });

  it('gps: the demonstration device 19 has a fixed position; status 2 for an off-line device', async () => {
    const gps = (id: number) =>
      call('gprsdata', [
        ['key', ADMIN_KEY],
        ['action', 'gps'],
        ['id', id],
      ]) as Promise<{ Status: number; Longitude: number; Address: string }[]>;
    const demo = await gps(19);
    expect(demo).toHaveLength(1);
    expect(demo[0]).toMatchObject({ Status: 1, Longitude: 113.943 });
    // An off-line device still returns a row, told apart by its status; the device below returns
    // no row at all.
    expect((await gps(1006))[0].Status).toBe(2);
    expect(await gps(1013)).toEqual([]);
  });
});
