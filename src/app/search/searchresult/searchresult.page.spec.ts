import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { GprsConstants } from '../../config/gprsconstants';
import { SECURE_STORE } from '../../platform/secure-store';
import { AppService } from '../../service/app.service';
import { DeviceListItem } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { PageTestingShell } from '../../shared/testing/page-testing';
import { QueuedServer } from '../../shared/testing/queued-server';
import { SearchresultPage } from './searchresult.page';

const row = (id: number): DeviceListItem => ({
  DeviceId: id,
  DeviceName: `D${id}`,
  DeviceNumber: `18${id}`,
  ClientName: 'C',
  TypeName: 'T',
  AreaId: 1,
  OnlineFlag: 1,
  IsAttention: 0,
  UpdateDate: '2026-12-31 10:00:00',
  UpdateTime: null,
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(1000 + i));

class FakeServer extends QueuedServer {
  constructor() {
    super({ separator: ' ' });
  }

  readonly service = {
    FindDevices: (key: string, content: string) => this.answer('find', `${key} ${content}`),
    FindExistDevice: (key: string, content: string) => this.answer('a_dev', `${key} ${content}`),
    AddAttentionDevice: (_key: string, id: number) => this.answer('focus', String(id)),
    CancelAttentionDevice: (_key: string, id: number) => this.answer('cancel', String(id)),
    FormatDate: (date: string) => `local ${date}`,
  };
}

describe('SearchresultPage', () => {
  let server: FakeServer;
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  const route: { snapshot?: unknown } = {};

  async function openPage(searchKey: string, status: string, permissions = '4') {
    const made = makePage(searchKey, status, permissions);
    made.page.onPageInit();
    await vi.waitFor(() => expect(server.sent.length).toBeGreaterThan(0));
    server.sent.length = 0;
    return made;
  }

  function makePage(searchKey: string, status: string, permissions = '4') {
    localStorage.setItem(GprsConstants.RoleFunctions, permissions);
    route.snapshot = { queryParamMap: convertToParamMap({ searchKey, status }) };
    const page = TestBed.runInInjectionContext(
      () =>
        new SearchresultPage(
          TestBed.inject(ActivatedRoute),
          server.service as unknown as GprsService,
        ),
    );
    const toasts: string[] = [];
    vi.spyOn(page, 'presentToast').mockImplementation(async (text) => {
      toasts.push(text);
    });
    return { page, toasts };
  }

  beforeEach(() => {
    server = new FakeServer();
    shell = new PageTestingShell(vi.fn);
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: ActivatedRoute, useValue: route },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => localStorage.clear());

  it('takes a list reply: times converted, the first 20 shown, the rest held', async () => {
    server.reply('find', rows(45));
    const { page } = await openPage(' 1801201 ', 'scan');
    expect(page.keyValue).toBe(' 1801201 ');
    expect(page.searchList).toHaveLength(45);
    expect(page.deviceList).toHaveLength(20);
    expect(page.deviceList[0]).toBe(page.searchList[0]);
    expect(page.deviceList[0].UpdateTime).toBe('local 2026-12-31 10:00:00');
    expect(page.regions).toMatchObject({ list: true, newDevice: false, notFound: false });
  });

  it.each([
    ['an object that is no list', { rows: [] }, 'SEARCH.SEARCH_ERR'],
    ['a refusal', { success: false, message: 'server text' }, 'SEARCH.SEARCH_ERR'],
    ['an expired key', { relogin: -100 }, 'COMMON.ERROR.RELOGIN'],
    ['a transport failure', new Error('down'), 'COMMON.ERROR.SERVER'],
  ])('%s shows its text and neither the not-found text nor the row', async (_w, reply, text) => {
    server.reply('find', reply);
    const { page, toasts } = await openPage('1809001', 'scan');
    expect(toasts).toEqual([text]);
    expect(page.hasResult).toBe(false);
    expect(page.regions).toMatchObject({ newDevice: false, notFound: false });
    expect(page.failureNote).toBe(text);
    expect(shell.modals.openOptions()).toEqual([]);
  });

  it('null and other non-record items of the reply are left out', async () => {
    server.reply('find', [null, row(1), 'x', 7, row(2)]);
    const { page } = await openPage('D', 'homesearch');
    expect(page.searchList.map((r) => r.DeviceId)).toEqual([1, 2]);
    expect(page.deviceList[1].UpdateTime).toBe('local 2026-12-31 10:00:00');
  });

  it('offline: the network text stands where the not-found text would', async () => {
    shell.offline = true;
    const { page } = makePage('D', 'homesearch');
    page.onPageInit();
    expect(server.sent).toEqual([]);
    expect(page.failureNote).toBe('COMMON.ERROR.NETWORK');
    expect(page.regions).toMatchObject({ notFound: false, newDevice: false });
  });

  it('an account change searches again and keeps the earlier rows when that fails', async () => {
    server.reply('find', rows(10));
    const { page } = await openPage('D', 'homesearch');
    server.reply('find', { success: false });
    TestBed.inject(AppService).userInfoEvent.next('update');
    await vi.waitFor(() => expect(server.sent).toEqual(['find key-1 D']));
    expect(page.deviceList).toHaveLength(10);
  });

  describe('new-device row', () => {
    async function scannedNothing(code: string) {
      server.reply('find', []);
      return openPage(code, 'scan');
    }

    it.each([
      ['no record', { success: true, devId: 0 }, 'DEVICE.NO_DEVICE'],
      ['a refusal', { success: false, message: 'nope' }, 'DEVICE.NO_DEVICE'],
      ['an expired key', { relogin: -100 }, 'COMMON.ERROR.RELOGIN'],
      ['a transport failure', new Error('down'), 'COMMON.ERROR.SERVER'],
    ])('%s: its text, the page stays', async (_w, reply, text) => {
      const { page, toasts } = await scannedNothing('1809001');
      server.reply('a_dev', reply);
      page.addDevice();
      expect(toasts).toEqual([text]);
      expect(shell.nav.navigateForward).not.toHaveBeenCalled();
      expect(page.regions.newDevice).toBe(true);
    });

    it('a record opens the form in add mode; every tap sends its own request', async () => {
      const { page } = await scannedNothing('12.3456');
      server.reply('a_dev', { devId: 57 }, { devId: 57 });
      page.addDevice();
      page.addDevice();
      expect(server.sent).toEqual(['a_dev key-1 12.3456', 'a_dev key-1 12.3456']);
      expect(shell.nav.navigateForward).toHaveBeenCalledWith('/tabs/home/device', {
        queryParams: { deviceID: 57, addItem: 1, status: 'scan' },
      });
    });

    it('a record that arrives after the page was left opens no form', async () => {
      const { page } = await scannedNothing('1809001');
      server.hold('a_dev');
      page.addDevice();
      page.ionViewWillLeave();
      server.release('a_dev', { devId: 57 });
      expect(shell.nav.navigateForward).not.toHaveBeenCalled();

      // Shown again, a new tap opens it.
      page.ionViewWillEnter();
      server.reply('a_dev', { devId: 57 });
      page.addDevice();
      expect(shell.nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it('offline comes before the code test; a wrong code sends nothing', async () => {
      const { page, toasts } = await scannedNothing('123');
      shell.offline = true;
      page.addDevice();
      shell.offline = false;
      page.addDevice();
      expect(toasts).toEqual(['COMMON.ERROR.NETWORK', 'SEARCH.DEVICE_ADD']);
      expect(server.sent).toEqual([]);
    });
  });
});
