import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { GprsConstants } from '../config/gprsconstants';
import { CameraAccess } from '../platform/qr-scanner';
import { QrScannerService } from '../platform/qr-scanner.service';
import { SECURE_STORE } from '../platform/secure-store';
import { AppService } from '../service/app.service';
import { AttentionService } from '../service/attention.service';
import { EventsService, QR_SCANNER_RESULT, QrScanResult } from '../service/events.service';
import { GprsService } from '../service/gprs.service';
import { PageTestingShell } from '../shared/testing/page-testing';
import { QueuedServer } from '../shared/testing/queued-server';
import { HomePage } from './home.page';
import { deviceRow, deviceRows } from './testing/list-fakes';

class FakeServer extends QueuedServer {
  constructor() {
    super({ empty: (action) => (action === 'attention' ? [] : {}) });
  }

  readonly service = {
    GetAttentionCount: () => this.answer('total'),
    GetAttentionDevices: (_key: string, page: number, rows: number) =>
      this.answer('attention', `&page=${page}&rows=${rows}`),
    CancelAttentionDevice: (_key: string, id: number) => this.answer('cancel', `&id=${id}`),
    GetFaultTotals: () => this.answer('countApp'),
    FormatDate: (date: string) => `local ${date}`,
  };
}

describe('HomePage', () => {
  let server: FakeServer;
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let cameraAccess: () => Promise<CameraAccess>;

  function createPage(): { page: HomePage; toasts: string[] } {
    const page = TestBed.runInInjectionContext(
      () =>
        new HomePage(server.service as unknown as GprsService, TestBed.inject(AttentionService)),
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
        { provide: TranslateService, useValue: { instant: (key: string) => `text ${key}` } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
        { provide: QrScannerService, useValue: { prepare: () => cameraAccess() } },
      ],
    });
    cameraAccess = async () => 'authorized';
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => localStorage.clear());

  it('a sign-out leaves the list as it is; the next sign-in starts it again', () => {
    server.reply('attention', deviceRows(1, 3));
    const { page } = createPage();
    page.onPageInit();
    expect(page.list.deviceList).toHaveLength(3);

    const accounts = TestBed.inject(AppService);
    localStorage.setItem(GprsConstants.UserId, '');
    accounts.userInfoEvent.next('update');
    expect(server.sent).toEqual(['attention&page=1&rows=20']);
    expect(page.list.deviceList).toHaveLength(3);

    localStorage.setItem(GprsConstants.UserId, 'key-2');
    server.reply('attention', [deviceRow(9)]);
    accounts.userInfoEvent.next('update');
    expect(server.sent).toEqual(['attention&page=1&rows=20', 'attention&page=1&rows=20']);
    expect(page.list.deviceList.map((r) => r.DeviceId)).toEqual([9]);
  });

  it('a row opens its monitor under the home tab; offline it stays', () => {
    const { page, toasts } = createPage();
    page.openDevice(deviceRow(1201, { AreaId: 3 }));
    expect(shell.nav.navigateForward).toHaveBeenCalledWith('/tabs/home/solarpump', {
      queryParams: expect.objectContaining({ deviceID: 1201, status: 'home' }),
    });
    shell.offline = true;
    page.openDevice(deviceRow(1101, { AreaId: 2 }));
    expect(shell.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['text COMMON.ERROR.NETWORK']);
  });

  describe('the alarm bell', () => {
    const bell = new Event('click');

    it.each<[string, unknown, unknown]>([
      ['the count', { total: 5 }, 5],
      ['no total: an empty badge', {}, undefined],
      ['a total that is no number, as received', { total: 'x' }, 'x'],
    ])('opens the popover with %s', async (_name, reply, faultNum) => {
      server.reply('countApp', reply);
      const { page } = createPage();
      page.getFaultNum(bell);
      await vi.waitFor(() => expect(shell.popovers.made).toHaveLength(1));
      expect(shell.popovers.made[0].opts).toMatchObject({
        componentProps: {
          faultNum,
          warnNum: 0,
          faultText: 'text HOME.FAULT_MSG',
          warnText: 'text HOME.WARN_MSG',
        },
        event: bell,
        translucent: true,
        mode: 'ios',
        showBackdrop: false,
        cssClass: 'alarm-popover-css',
      });
    });

    it.each<[string, unknown, string]>([
      ['a refusal', { success: false, message: 'm' }, 'text HOME.FAULT_NUM'],
      ['an expired key', { relogin: -100 }, 'text COMMON.ERROR.RELOGIN'],
      ['a transport failure', new Error('down'), 'text COMMON.ERROR.SERVER'],
    ])('shows no popover after %s', async (_name, reply, toast) => {
      server.reply('countApp', reply);
      const { page, toasts } = createPage();
      page.getFaultNum(bell);
      await Promise.resolve();
      expect(toasts).toEqual([toast]);
      expect(shell.popovers.made).toHaveLength(0);
    });

    it('offline sends nothing', () => {
      shell.offline = true;
      const { page, toasts } = createPage();
      page.getFaultNum(bell);
      expect(server.sent).toEqual([]);
      expect(toasts).toEqual(['text COMMON.ERROR.NETWORK']);
    });

    it('a count that arrives after the page was left opens no popover there', async () => {
      const counts: Subject<unknown>[] = [];
      server.service.GetFaultTotals = () => {
        const reply = new Subject<unknown>();
        counts.push(reply);
        return reply;
      };
      const { page } = createPage();
      page.getFaultNum(bell);
      page.ionViewWillLeave();
      counts[0].next({ total: 3 });
      counts[0].complete();
      await Promise.resolve();
      expect(shell.popovers.made).toHaveLength(0);

      page.ionViewDidEnter();
      page.getFaultNum(bell);
      counts[1].next({ total: 4 });
      counts[1].complete();
      await vi.waitFor(() => expect(shell.popovers.made).toHaveLength(1));
      expect(page.popoverShow).not.toBeNull();
    });

    it('a popover still being made when the page is left is never shown', async () => {
      server.reply('countApp', { total: 1 });
      const { page } = createPage();
      page.getFaultNum(bell);
      page.ionViewWillLeave();
      await vi.waitFor(() => expect(shell.popovers.made).toHaveLength(1));
      await Promise.resolve();
      expect(shell.popovers.made[0]).toMatchObject({ presented: false, removed: true });
      expect(page.popoverShow).toBeNull();
    });

    it('a second tap while the popover is open opens no other', async () => {
      server.reply('countApp', { total: 1 }, { total: 2 });
      const { page } = createPage();
      page.getFaultNum(bell);
      await vi.waitFor(() => expect(page.popoverShow).not.toBeNull());
      page.getFaultNum(bell);
      await Promise.resolve();
      expect(shell.popovers.made).toHaveLength(1);
    });
  });

  describe('the scan button', () => {
    const publish = (result: QrScanResult) =>
      TestBed.inject(EventsService).publish(QR_SCANNER_RESULT, result);
    const scanned = (text: string): QrScanResult => ({ err: false, cancel: false, text });

    it.each<[string, () => Promise<CameraAccess>]>([
      ['refused', async () => 'denied'],
      ['failing', async () => Promise.reject(new Error('no camera'))],
    ])('a %s camera shows the camera text and opens nothing', async (_what, access) => {
      cameraAccess = access;
      const { page, toasts } = createPage();
      await page.openScanPage();
      expect(toasts).toEqual(['text HOME.SCAN_ERR']);
      expect(shell.nav.navigateForward).not.toHaveBeenCalled();
      expect(page.openScan).toBe(false);
    });

    it('opens the scan page, then searches the scanned text as read', async () => {
      shell.nav.navigateForward.mockResolvedValue(true);
      const { page } = createPage();
      await page.openScanPage();
      expect(shell.nav.navigateForward).toHaveBeenCalledWith('/scan', {
        queryParams: { status: 'scan' },
      });
      expect(page.openScan).toBe(true);

      publish(scanned(' 1801201 '));
      publish(scanned('again'));
      expect(page.openScan).toBe(false);
      expect(shell.nav.navigateForward).toHaveBeenLastCalledWith('/tabs/home/search/searchresult', {
        queryParams: { searchKey: ' 1801201 ', status: 'scan' },
      });
      expect(shell.nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it.each<[string, QrScanResult, boolean, string[]]>([
      [
        'an error keeps the scan pending',
        { err: true, cancel: false, text: '' },
        true,
        ['text HOME.SCAN_ERR'],
      ],
      ['a cancel ends it quietly', { err: false, cancel: true, text: '' }, false, []],
    ])('%s', async (_what, result, pending, shown) => {
      shell.nav.navigateForward.mockResolvedValue(true);
      const { page, toasts } = createPage();
      await page.openScanPage();
      publish(result);
      expect(page.openScan).toBe(pending);
      expect(toasts).toEqual(shown);
      expect(shell.nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it('a text arriving offline shows the network text and searches nothing', async () => {
      shell.nav.navigateForward.mockResolvedValue(true);
      const { page, toasts } = createPage();
      await page.openScanPage();
      shell.offline = true;
      publish(scanned('1809001'));
      expect(toasts).toEqual(['text COMMON.ERROR.NETWORK']);
      expect(page.openScan).toBe(false);
      expect(shell.nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it('a failed navigation drops the wait', async () => {
      shell.nav.navigateForward.mockResolvedValue(false);
      const { page } = createPage();
      await page.openScanPage();
      expect(page.openScan).toBe(false);
      publish(scanned('late'));
      expect(shell.nav.navigateForward).toHaveBeenCalledTimes(1);
    });
  });

  describe('the back key', () => {
    it('clears a pending scan, then closes the popover, then opens the exit window', async () => {
      vi.useFakeTimers();
      server.reply('countApp', { total: 1 });
      const { page, toasts } = createPage();
      page.registerBackButtonAction();
      shell.nav.navigateForward.mockResolvedValue(true);
      await page.openScanPage();
      expect(page.openScan).toBe(true);
      page.getFaultNum(new Event('click'));
      await vi.waitFor(() => expect(page.popoverShow).not.toBeNull());

      await shell.pressBack();
      expect(page.openScan).toBe(false);
      expect(shell.popovers.made[0].dismissed).toBe(false);

      await shell.pressBack();
      expect(shell.popovers.made[0].dismissed).toBe(true);
      expect(page.popoverShow).toBeNull();
      expect(toasts).toEqual([]);

      await shell.pressBack();
      expect(toasts).toEqual(['text COMMON.TOAST.APPMIN']);
      await shell.pressBack();
      expect(shell.minimise).toHaveBeenCalledTimes(1);

      // After the 2000 ms window a press only arms it again.
      await shell.pressBack();
      vi.advanceTimersByTime(2000);
      await shell.pressBack();
      expect(shell.minimise).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveLength(3);
      vi.useRealTimers();
    });
  });
});
