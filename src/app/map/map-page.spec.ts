/*
 * Tests the Baidu and Google position pages through the behaviour they share and the steps in
 * which they differ. Fake map namespaces on `window` log what is drawn, a queue supplies the
 * replies, and the fake loader either reports ready at once or keeps its handlers for the test to
 * call. Fake timers drive the overlay limit and the marker delay, so the tests can stop one
 * millisecond short of each. A test fills `replies` and sets `apiPresent` before `onPageInit`,
 * since the request may go out during that call.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import { GprsConstants } from '../config/gprsconstants';
import { MapScriptLoader } from '../platform/map-script-loader';
import { SECURE_STORE } from '../platform/secure-store';
import { AppService } from '../service/app.service';
import { GprsService } from '../service/gprs.service';
import { PageTestingShell } from '../shared/testing/page-testing';
import { GooglemapPage } from './googlemap/googlemap.page';
import { LOADING_LIMIT_MS } from './map-page';
import { BaidumapPage, MARKER_DELAY_MS } from './baidumap/baidumap.page';

/**
 * Status 1 selects the online icon; tests that want the offline one override it.
 */
const RECORD = { LongitudeOld: 116.99, LatitudeOld: 36.65, Status: 1, Address: 'Well 3' };

/** A fake BMap whose converter answers when the test says. */
function fakeBMap() {
  // One log shared by the fake classes, so a test can check the order of calls across map,
  // converter and marker.
  const calls: string[] = [];
  // Holds the page's callback from `translate` until the test answers, which makes the converter
  // as slow as a test needs.
  let answer: ((r: unknown) => void) | null = null;
  class Point {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
  }
  const ns = {
    Point,
    Size: class {},
    Icon: class {
      constructor(readonly url: string) {}
    },
    GeolocationControl: class {},
    Marker: class {
      constructor(point: Point, o: { icon: { url: string } }) {
        // The icon's address is read back through the fake `Icon`, so the log shows which of the
        // two status icons was chosen.
        calls.push(`marker ${point.lng},${point.lat} ${o.icon.url}`);
      }
    },
    Map: class {
      constructor() {
        calls.push('map');
      }
      enableScrollWheelZoom(on: boolean) {
        calls.push(`wheel ${on}`);
      }
      addControl() {
        calls.push('control');
      }
      centerAndZoom(p: Point, z: number) {
        calls.push(`centre ${p.lng},${p.lat} ${z}`);
      }
      panTo(p: Point) {
        calls.push(`pan ${p.lng},${p.lat}`);
      }
      addOverlay() {
        calls.push('overlay');
      }
    },
    Convertor: class {
      translate(_p: Point[], from: number, to: number, cb: (r: unknown) => void) {
        calls.push(`convert ${from}->${to}`);
        answer = cb;
      }
    },
  };
  // Calling `convert` before the page has asked for a conversion does nothing, as `answer` is
  // still null.
  return { ns, calls, convert: (r: unknown) => answer?.(r) };
}

describe('position map pages', () => {
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let replies: unknown[];
  let sent: number;
  let apiPresent: boolean;
  let loaderHandlers: { ready(): void; failed(): void } | null;

  const service = {
    GetGpsInfo: (): Observable<unknown> =>
      defer(() => {
        // Counted on subscription, so a second request sent by the page shows up as 2.
        sent++;
        const value = replies.shift() ?? [];
        // An `Error` in the queue becomes a failed request; other values are delivered as the
        // reply, and a drained queue gives an empty list.
        return value instanceof Error ? throwError(() => value) : of(value);
      }),
  };

  function open<T>(kind: new () => T): { page: T; toasts: string[] } {
    const page = TestBed.runInInjectionContext(() => new kind());
    const toasts: string[] = [];
    // Replaced after construction but before `onPageInit`, so the texts raised from then on are
    // collected instead of shown. The cast is needed because `T` says nothing of the method.
    vi.spyOn(
      page as unknown as { presentToast: (text: string) => Promise<void> },
      'presentToast',
    ).mockImplementation(async (text: string) => {
      toasts.push(text);
    });
    return { page, toasts };
  }

  const openOverlays = () => shell.modals.openOptions().length;

  beforeEach(() => {
    // Installed before a page is made, so that the page's timers run on the fake clock.
    vi.useFakeTimers();
    replies = [];
    sent = 0;
    apiPresent = true;
    loaderHandlers = null;
    shell = new PageTestingShell(vi.fn);
    const el = document.createElement('div');
    el.innerHTML = '<div class="map-area"></div>';
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: ElementRef, useValue: new ElementRef(el) },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap({
                deviceID: '7',
                deviceName: 'P',
                deviceNumber: '18',
              }),
            },
          },
        },
        { provide: GprsService, useValue: service },
        {
          provide: MapScriptLoader,
          useValue: {
            requested: () => true,
            open: (_api: unknown, handlers: { ready(): void; failed(): void }) => {
              // Stored before `ready` is called, so the handlers are in place whether the API is
              // there at once or the test reports the outcome later.
              loaderHandlers = handlers;
              if (apiPresent) {
                handlers.ready();
              }
              // Releasing the wait drops the handlers, so a later `loaderHandlers?.failed()`
              // reaches no page.
              return () => (loaderHandlers = null);
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => {
    // `service` is one object shared by the tests, so a spy left on `GetGpsInfo` would carry over
    // into the next one.
    vi.restoreAllMocks();
    vi.useRealTimers();
    localStorage.clear();
    delete (window as unknown as Record<string, unknown>)['BMap'];
    delete (window as unknown as Record<string, unknown>)['google'];
  });

  describe('Baidu', () => {
    let bmap: ReturnType<typeof fakeBMap>;
    beforeEach(() => {
      // A new fake for each test starts with an empty log and no converter callback.
      bmap = fakeBMap();
      (window as unknown as Record<string, unknown>)['BMap'] = bmap.ns;
    });

    it('centres on the GPS point, then marks the converted one 1000 ms after the answer', async () => {
      // The second record is there to show that the page uses the first.
      replies.push([RECORD, { ...RECORD, Address: 'second' }]);
      const { page } = open(BaidumapPage);
      page.onPageInit();
      // Advancing by 0 lets pending promises and zero-delay timers run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.deviceAddress).toBe('Well 3');
      expect(page.DeviceName).toBe('P');
      // The conversion is requested before the map is centred, and the centre is the unconverted
      // point: the map shows the area while the converter is still working.
      expect(bmap.calls).toEqual([
        'map',
        'wheel true',
        'control',
        'convert 1->5',
        'centre 116.99,36.65 13',
      ]);
      // The overlay stays open over the reply.
      expect(openOverlays()).toBe(1);
      bmap.convert({ status: 0, points: [new bmap.ns.Point(117, 36.7)] });
      // One millisecond short of the delay the overlay must still be open; the next step completes
      // the 1000 ms and `markerDevice` closes it.
      await vi.advanceTimersByTimeAsync(MARKER_DELAY_MS - 1);
      expect(openOverlays()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(openOverlays()).toBe(0);
      // The first five calls were checked above; the slice leaves those of the marker step.
      expect(bmap.calls.slice(5)).toEqual([
        'marker 117,36.7 ./assets/imgs/baidumap/online5.png',
        'pan 117,36.7',
        'overlay',
      ]);
    });

    it.each([
      ['a converter status other than 0', [RECORD], { status: 1, points: [] }, 0, []],
      ['an empty list', [], null, 0, []],
    ])(
      '%s: no marker; the overlay closes at the limit',
      async (_w, reply, answer, markers, toasts) => {
        // `reply` is one whole reply, so the second row queues an empty list. That row has no
        // converter answer because without a position no conversion is requested.
        replies.push(reply);
        const { page, toasts: shown } = open(BaidumapPage);
        page.onPageInit();
        await vi.advanceTimersByTimeAsync(0);
        if (answer) {
          bmap.convert(answer);
        }
        // In both rows nothing closes the overlay early: a refused conversion starts no marker
        // timer, and `noPosition` leaves the overlay alone.
        await vi.advanceTimersByTimeAsync(LOADING_LIMIT_MS - 1);
        expect(openOverlays()).toBe(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(openOverlays()).toBe(0);
        expect(bmap.calls.filter((c) => c.startsWith('marker'))).toHaveLength(markers);
        expect(shown).toEqual(toasts);
      },
    );

    it('a converter slower than the limit still places the marker', async () => {
      // Status 2 is not 1, so the marker takes the offline icon.
      replies.push([{ ...RECORD, Status: 2 }]);
      const { page } = open(BaidumapPage);
      page.onPageInit();
      // The limit closes the overlay but does not cancel the conversion, so an answer arriving
      // afterwards still starts the marker delay.
      await vi.advanceTimersByTimeAsync(LOADING_LIMIT_MS + 1);
      expect(openOverlays()).toBe(0);
      bmap.convert({ status: 0, points: [new bmap.ns.Point(1, 2)] });
      await vi.advanceTimersByTimeAsync(MARKER_DELAY_MS);
      expect(bmap.calls).toContain('marker 1,2 ./assets/imgs/baidumap/offline5.png');
    });

    it('an account change asks again with one overlay; the first limit does not close the second', async () => {
      replies.push([], []);
      const { page } = open(BaidumapPage);
      page.onPageInit();
      await vi.advanceTimersByTimeAsync(5000);
      // The second request goes out 5000 ms after the first, so its own limit ends 5000 ms later.
      TestBed.inject(AppService).userInfoEvent.next('update');
      await vi.advanceTimersByTimeAsync(0);
      expect(sent).toBe(2);
      expect(openOverlays()).toBe(1);
      // The clock now stands at the limit plus 4000 ms from the start: past the end of the first
      // limit, 1000 ms before that of the second. An open overlay shows that the first timer no
      // longer acts.
      await vi.advanceTimersByTimeAsync(LOADING_LIMIT_MS - 1000);
      expect(openOverlays()).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(openOverlays()).toBe(0);
    });

    it('a failed load still asks for the position and shows the address, overlay closed', async () => {
      // The loader now only keeps the handlers, so the page waits until the test reports the
      // failure.
      apiPresent = false;
      // Without the global, `bmap()` is null and no map is made; `showPosition` then closes the
      // overlay itself instead of leaving that to the marker step.
      delete (window as unknown as Record<string, unknown>)['BMap'];
      replies.push([RECORD]);
      const { page } = open(BaidumapPage);
      page.onPageInit();
      // The request waits for the outcome of the load, whichever it is.
      expect(sent).toBe(0);
      loaderHandlers?.failed();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.mapUnavailable).toBe(true);
      expect(page.deviceAddress).toBe('Well 3');
      expect(openOverlays()).toBe(0);
      expect(GprsConstants.BaiduLoadFlag).toBe(false);
    });

    it('the back key closes the open overlay and goes back in one press; leave cancels the limit', async () => {
      // A subject that never emits keeps the request open, and the overlay with it.
      const pending = new Subject<unknown>();
      vi.spyOn(service, 'GetGpsInfo').mockReturnValue(pending);
      const { page } = open(BaidumapPage);
      page.onPageInit();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(openOverlays()).toBe(1);
      await shell.pressBack();
      expect(openOverlays()).toBe(0);
      expect(shell.nav.back).toHaveBeenCalledTimes(1);
      page.ionViewWillLeave();
      // No timer left means that leaving the page has cancelled the limit, which would otherwise
      // still be pending.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('Google', () => {
    function fakeGoogle() {
      const made: unknown[] = [];
      (window as unknown as Record<string, unknown>)['google'] = {
        maps: {
          LatLng: class {
            /**
             * The arguments are kept in the order given, so swapped coordinates would fail the
             * comparison below.
             */
            constructor(
              readonly la: number,
              readonly ln: number,
            ) {}
          },
          Map: class {
            constructor(_el: unknown, o: unknown) {
              made.push(['map', o]);
            }
          },
          Marker: class {
            constructor(o: { icon: string; draggable: boolean }) {
              made.push(['marker', o.icon, o.draggable]);
            }
          },
          MapTypeId: { ROADMAP: 'roadmap' },
        },
      };
      return made;
    }

    it('asks at once when the API is there, closes the overlay on the reply and draws unconverted', async () => {
      const made = fakeGoogle();
      // Status 0 must give the offline icon; the centre below keeps the record's own numbers.
      replies.push([{ ...RECORD, Status: 0 }]);
      const { page } = open(GooglemapPage);
      page.onPageInit();
      await vi.advanceTimersByTimeAsync(0);
      expect(openOverlays()).toBe(0);
      expect(made).toEqual([
        [
          'map',
          { center: { la: 36.65, ln: 116.99 }, zoom: 16, mapTypeId: 'roadmap', scrollwheel: true },
        ],
        ['marker', './assets/imgs/baidumap/offline6.png', false],
      ]);
    });

    it.each([
      // reply, toasts, the footer's address (or failure text)
      [
        'a refusal',
        { success: false, message: 'x' },
        ['GOOGLEMAP.TOAST_MEAASGE.DEV_LIST'],
        'GOOGLEMAP.TOAST_MEAASGE.DEV_LIST',
      ],
      ['an expired key', { relogin: -100 }, ['COMMON.ERROR.RELOGIN'], 'COMMON.ERROR.RELOGIN'],
      ['a transport failure', new Error('down'), ['COMMON.ERROR.SERVER'], 'COMMON.ERROR.SERVER'],
      ['an empty list', [], [], ''],
      ['a list of no records', [null, 'x'], [], ''],
      ['a record without numbers', [{ Address: 'Somewhere' }], [], 'Somewhere'],
      ['a record after a null', [null, { Address: 'There' }], [], 'There'],
    ])('%s: its text, the overlay closed, no map', async (_w, reply, toasts, footer) => {
      // The API is present in these rows, so an empty `made` is due to the reply and not to a
      // missing map service.
      const made = fakeGoogle();
      replies.push(reply);
      const { page, toasts: shown } = open(GooglemapPage);
      // Before the first request there is no failure to report, even though no address is shown.
      expect(page.failureNote).toBeNull();
      page.onPageInit();
      await vi.advanceTimersByTimeAsync(0);
      expect(shown).toEqual(toasts);
      expect(openOverlays()).toBe(0);
      expect(made).toEqual([]);
      // A failure text takes precedence; when it is null the address is compared, which is empty
      // for a list without records.
      expect(page.failureNote ?? page.deviceAddress).toBe(footer);
    });

    it('off line before the loader was ever requested: the network text and nothing asked', () => {
      shell.offline = true;
      const loader = TestBed.inject(MapScriptLoader);
      // No `google` global is set here either, so the API is neither present nor on its way, and
      // opening the page needs the network.
      vi.spyOn(loader, 'requested').mockReturnValue(false);
      const openSpy = vi.spyOn(loader, 'open');
      const { page, toasts } = open(GooglemapPage);
      page.onPageInit();
      expect(toasts).toEqual(['COMMON.ERROR.NETWORK']);
      expect(page.failureNote).toBe('COMMON.ERROR.NETWORK');
      expect(openSpy).not.toHaveBeenCalled();
    });
  });
});
