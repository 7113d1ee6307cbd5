/*
 * Tests the device information page in two parts. The first opens the page with a scripted service
 * and checks which request is sent, which toast appears and whether the shown record is kept when
 * a read fails. The second checks the row table and the conversion of field values to text.
 * Replies are taken from a queue that each test fills before onPageInit().
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, of, throwError } from 'rxjs';

import { GprsConstants } from '../../../config/gprsconstants';
import { SECURE_STORE } from '../../../platform/secure-store';
import { GprsService } from '../../../service/gprs.service';
import { PageTestingShell } from '../../../shared/testing/page-testing';
import { INFO_ROWS, infoValue } from './deviceinfo-rows';
import { DeviceinfoPage } from './deviceinfo.page';

describe('DeviceinfoPage', () => {
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let replies: unknown[];
  let sent: string[];
  // defer() puts the work at subscription, so sent records requests that were really started, not
  // mere calls. A queued Error becomes a failed request; anything else is delivered as the body.
  const service = {
    GetDeviceInfo: (key: string, id: string): Observable<unknown> =>
      defer(() => {
        sent.push(`${key} ${id}`);
        const value = replies.shift();
        return value instanceof Error ? throwError(() => value) : of(value);
      }),
  };

  function openPage(query: Record<string, string> = { deviceID: '1101' }) {
    // Must come before the page is constructed, because TestBed takes no overrides once something
    // has been injected.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
    });
    // The route and the service are passed as arguments; the injection context serves whatever the
    // page obtains through inject().
    const page = TestBed.runInInjectionContext(
      () => new DeviceinfoPage(TestBed.inject(ActivatedRoute), service as unknown as GprsService),
    );
    const toasts: string[] = [];
    vi.spyOn(page, 'presentToast').mockImplementation(async (text) => {
      toasts.push(text);
    });
    return { page, toasts };
  }

  beforeEach(() => {
    replies = [];
    sent = [];
    shell = new PageTestingShell(vi.fn);
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: ActivatedRoute, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => localStorage.clear());

  it('reads the record once with the key and id; a record without success is shown', () => {
    const record = { DeviceName: 'Pump', Online: 1, CreateDate: '2026-01-02 03:04:05' };
    replies.push(record);
    const { page, toasts } = openPage();
    page.onPageInit();
    expect(sent).toEqual(['key-1 1101']);
    expect(toasts).toEqual([]);
    // toBe compares identity: the page keeps the received object itself, not a copy.
    expect(page.deviceInfoList).toBe(record);
  });

  // A missing body is handled like an expired key, a failed request gets the server text, and a
  // refusal, also with success as the text '0', gets the page's own message. An array is refused
  // although it has no success field.
  it.each([
    ['a refusal with a message', { success: false, message: 'no' }, 'DEVICEINFO.FAIL_MESSAGE'],
    ['a refusal as "0"', { success: '0' }, 'DEVICEINFO.FAIL_MESSAGE'],
    ['an expired key', { relogin: '-100' }, 'COMMON.ERROR.RELOGIN'],
    ['no body', null, 'COMMON.ERROR.RELOGIN'],
    ['a transport failure', new Error('down'), 'COMMON.ERROR.SERVER'],
    ['a list in place of a record', [{ DeviceName: 'x' }], 'DEVICEINFO.FAIL_MESSAGE'],
  ])('%s shows its text and keeps the rows', (_what, reply, text) => {
    const { page, toasts } = openPage();
    const shown = { DeviceName: 'Earlier' };
    // An earlier record is put in place, so the last check can show that a failure does not clear
    // the rows.
    page.deviceInfoList = shown;
    replies.push(reply);
    page.onPageInit();
    expect(toasts).toEqual([text]);
    expect(page.deviceInfoList).toBe(shown);
  });

  it('off line: the network text and no request', () => {
    shell.offline = true;
    const { page, toasts } = openPage();
    page.onPageInit();
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['COMMON.ERROR.NETWORK']);
  });

  it('back goes one step, and no handler is left once the page is left', async () => {
    const { page } = openPage();
    page.ionViewDidEnter();
    await shell.pressBack();
    expect(shell.nav.back).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    // A handler left behind would let this page answer back presses meant for the next one.
    expect(shell.backHandler).toBeNull();
  });
});

describe('device information rows', () => {
  it('has fifteen rows in screen order', () => {
    // Compares the exact sequence, so adding or moving a row means changing this list as well.
    expect(INFO_ROWS.map((r) => r.field)).toEqual([
      'DeviceName',
      'DeviceNumber',
      'ClientName',
      'TypeName',
      'InverterNumber',
      'SimCard',
      'MachineType',
      'MachineNumber',
      'CreateDate',
      'Online',
      'LastUpdateTime',
      'LastFaultTime',
      'LastFaultContent',
      'Version',
      'GVersion',
    ]);
  });

  // Numbers become digits, so 2 shows as "2"; a null value, a missing field and a null record all
  // show as empty text.
  it.each([
    [{ Online: 'Online' }, 'Online', 'Online'],
    [{ Online: 2 }, 'Online', '2'],
    [{ Version: null }, 'Version', ''],
    [{}, 'GVersion', ''],
    [null, 'DeviceName', ''],
    [{ CreateDate: '2026-12-31 23:59:59' }, 'CreateDate', '2026-12-31 23:59:59'],
  ] as const)('%o %s shows "%s"', (record, field, shown) => {
    // The cast lets a row hold values that the record's field types need not allow.
    expect(infoValue(record as never, field)).toBe(shown);
  });
});
