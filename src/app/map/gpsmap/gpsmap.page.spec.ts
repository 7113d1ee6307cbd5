/*
 * Tests the demonstration page and `firstPosition` with no network and no real map. A fake `AMap`
 * on `window` records the centre of each map made, while a fake service logs each request and
 * answers from the `replies` queue. The tests call the life-cycle methods by hand, which lets them
 * put the reply before or after the showing.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, of } from 'rxjs';

import { GprsConstants } from '../../config/gprsconstants';
import { MapScriptLoader } from '../../platform/map-script-loader';
import { SECURE_STORE } from '../../platform/secure-store';
import { GprsService } from '../../service/gprs.service';
import { PageTestingShell } from '../../shared/testing/page-testing';
import { firstPosition } from '../gps-position';
import { GpsmapPage } from './gpsmap.page';

describe('GpsmapPage', () => {
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let replies: unknown[];
  let asked: string[];
  let maps: { center: number[] }[];

  beforeEach(() => {
    replies = [];
    asked = [];
    maps = [];
    shell = new PageTestingShell(vi.fn);
    const el = document.createElement('div');
    el.innerHTML = '<div class="map-box"></div>';
    (window as unknown as Record<string, unknown>)['AMap'] = {
      Map: class {
        constructor(_box: unknown, o: { view: { o: { center: number[] } } }) {
          // The centre is copied because the page passes its own `devicegps` array, which a later
          // reply splices in place; without the copy, entries already recorded would change too.
          maps.push({ center: [...o.view.o.center] });
        }
        plugin(_n: string[], done: () => void) {
          done();
        }
        addControl() {
          return this;
        }
      },
      View2D: class {
        constructor(readonly o: unknown) {}
      },
      ToolBar: class {},
      Marker: class {},
      Pixel: class {},
    };
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: ElementRef, useValue: new ElementRef(el) },
        {
          provide: MapScriptLoader,
          useValue: { requested: () => true, open: () => () => undefined },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => {
    localStorage.clear();
    delete (window as unknown as Record<string, unknown>)['AMap'];
  });

  function openPage(): GpsmapPage {
    const service = {
      // `defer` moves the logging to the subscription, so `asked` lists requests really sent, not
      // mere calls of the method.
      GetGpsInfo: (key: string, id: number): Observable<unknown> =>
        defer(() => {
          asked.push(`${key} ${id}`);
          // A drained queue answers with an empty list, which holds no position.
          return of(replies.shift() ?? []);
        }),
    };
    return TestBed.runInInjectionContext(() => new GpsmapPage(service as unknown as GprsService));
  }

  const record = (lng: number, address: string) => ({
    Longitude: lng,
    Latitude: 22.5,
    Address: address,
  });

  it('asks for device 19; the map waits for the reply and is drawn anew on each showing', () => {
    const page = openPage();
    page.ionViewDidEnter();
    // The page is shown but has no position yet, so `drawWhenShown` does nothing.
    expect(maps).toEqual([]);
    replies.push([record(113.9, 'A'), record(1, 'B')]);
    page.onPageInit();
    expect(asked).toEqual(['key-1 19']);
    expect(page.deviceAddress).toBe('A');
    expect(maps).toEqual([{ center: [113.9, 22.5] }]);
    // Leaving and entering again draws a second map from the position already held; no further
    // request is needed.
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    expect(maps).toHaveLength(2);
  });

  it('a reply while hidden waits for the showing; a later reply changes only the address shown', () => {
    const page = openPage();
    // Two replies of one record each, one for each `onPageInit` below.
    replies.push([record(113.9, 'A')], [record(100, 'C')]);
    page.onPageInit();
    expect(maps).toEqual([]);
    page.ionViewDidEnter();
    expect(maps).toEqual([{ center: [113.9, 22.5] }]);
    page.onPageInit();
    expect(page.deviceAddress).toBe('C');
    expect(page.devicegps).toEqual([100, 22.5]);
  });

  it('off line: the network message, nothing asked', () => {
    // With nothing sent, `getDeviceGps` does not start the wait for the map API either.
    shell.offline = true;
    const toast = vi.fn(async () => undefined);
    const page = openPage();
    vi.spyOn(page, 'presentToast').mockImplementation(toast);
    page.onPageInit();
    expect(asked).toEqual([]);
    expect(toast).toHaveBeenCalledWith('COMMON.ERROR.NETWORK');
    expect(page.failureNote).toBe('COMMON.ERROR.NETWORK');
  });
});

describe('firstPosition', () => {
  it.each([
    [[], null],
    [{ Address: 'x' }, null],
    [[null], null],
    [[null, 'x', [{ Address: 'in a list' }]], null],
    [
      [null, { LongitudeOld: 1, LatitudeOld: 2, Address: 'B' }],
      { address: 'B', status: 0, lng: 1, lat: 2 },
    ],
    [
      [{ LongitudeOld: '116.5', LatitudeOld: 36, Status: '1', Address: 'A' }],
      { address: 'A', status: 1, lng: 116.5, lat: 36 },
    ],
    [[{ Address: null }], { address: '', status: 0, lng: NaN, lat: NaN }],
  ])('%j', (reply, expected) => {
    // `toEqual` treats NaN as equal to NaN, so the row without coordinates can be compared. The
    // rows also show numeric strings converted ('116.5' gives 116.5) and a missing status read as
    // 0.
    expect(firstPosition(reply)).toEqual(expected);
  });
});
