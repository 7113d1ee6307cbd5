/*
 * Exercises the shared monitor page behaviour through CompressorPage and SolarpumpPage, with no
 * template: pages are constructed in an injection context and their lifecycle hooks are called by
 * hand. Service calls end in a FakeServer, whose log holds entries such as write:401,0.7 and whose
 * replies the tests give one by one. Alerts, modals and popovers are fakes whose open state can be
 * read. Time is faked, so a step usually means a reply or a clock advance, followed by flush() for
 * the promises.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { ConfirmResult } from '../../../components/confirm/confirm-result';
import { LoadingType } from '../../../components/loading/loading-type';
import { GprsConstants } from '../../../config/gprsconstants';
import { SECURE_STORE } from '../../../platform/secure-store';
import { GprsService } from '../../../service/gprs.service';
import { PageTestingShell } from '../../../shared/testing/page-testing';
import { MonitorPage } from '../../monitor/monitor-page';
import { FakeServer, groupsFixture } from '../../monitor/testing/monitor-fakes';
import { SolarpumpPage } from '../../solarpump/solarpump.page';
import { CompressorPage } from './compressor.page';

/**
 * All values are strings, as in a real query string. The areaId '2' makes CompressorPage treat the
 * device as an air compressor.
 */
const QUERY = {
  deviceID: '1101',
  deviceName: 'Comp',
  deviceNumber: '1801101',
  areaId: '2',
  onlineFlag: '1',
  status: 'devicesearch',
};

/** An alert that closes with a role, as the command question does. */
class FakeAlert {
  open = false;
  private resolve!: (v: { data: unknown; role?: string }) => void;
  /**
   * The executor stores the resolver at once, so dismiss() can settle the promise whether or not
   * onDidDismiss() was called before. Keep resolve declared above done: with native class field
   * semantics, a later declaration would reset it to undefined.
   */
  private readonly done = new Promise<{ data: unknown; role?: string }>((r) => (this.resolve = r));

  constructor(readonly opts: Record<string, unknown>) {}

  present(): Promise<void> {
    this.open = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.open = false;
    // A promise settles once, so the data and role of the first dismiss are what the page
    // receives.
    this.resolve({ data, role });
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ data: unknown; role?: string }> {
    return this.done;
  }
}

class FakeAlerts {
  /**
   * Alerts in order of creation; tests pick them by position.
   */
  readonly made: FakeAlert[] = [];

  create(opts: Record<string, unknown>): Promise<FakeAlert> {
    const alert = new FakeAlert(opts);
    this.made.push(alert);
    return Promise.resolve(alert);
  }
}

/** Lets promise chains (overlay creation, dismiss handlers) run. */
async function flush(): Promise<void> {
  // Ten microtask turns cover chains of several awaits and never move the fake clock, so timers
  // stay where they were.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

describe('monitor page frame', () => {
  let server: FakeServer;
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let alerts: FakeAlerts;
  let navigateBack: ReturnType<typeof vi.fn>;

  // Call this once per test: TestBed refuses provider overrides after its first injection, and
  // constructing the page is such an injection. The permissions are stored first, so that the page
  // finds them when it sets its flags.
  function create<P extends MonitorPage>(
    type: new () => P,
    query: Record<string, string> = QUERY,
    permissions = '10,11,13,15,26,29',
  ): { page: P; toasts: string[] } {
    localStorage.setItem(GprsConstants.RoleFunctions, permissions);
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
    });
    const page = TestBed.runInInjectionContext(() => new type());
    const toasts: string[] = [];
    // Replaces the toast with a recorder, so tests compare the texts in order and no overlay
    // opens.
    vi.spyOn(page as MonitorPage, 'presentToast').mockImplementation(async (text: string) => {
      toasts.push(text);
    });
    return { page, toasts };
  }

  /** A shown page whose groups and configuration were read and whose live loop fetches. */
  async function live<P extends MonitorPage>(type: new () => P) {
    // The replies follow the order of the page's requests. The first params reply has status 2 and
    // no values; the one 1000 ms later has status 100 and the lists. The live reads come after the
    // view is entered, 300 ms apart. The '0.65' given here is the value the input tests expect to
    // be restored.
    const made = create(type);
    made.page.ngOnInit();
    await flush();
    server.answer('names', groupsFixture());
    server.answer('params', { status: 2 });
    vi.advanceTimersByTime(1000);
    server.answer('params', { status: 100, dataList: ['100', '0.65'], ioList: [1, 0, 1, 0] });
    made.page.ionViewDidEnter();
    vi.advanceTimersByTime(300);
    server.answer('real', { OnLineFlag: 2 });
    vi.advanceTimersByTime(300);
    server.answer('real', { DataList: [0, 0, '3', '3', '1.1'], Signal: [1, 0, 0, 1] });
    await flush();
    return made;
  }

  beforeEach(() => {
    // Fake timers go in before any page exists, so that the page's waits all run on the fake
    // clock.
    vi.useFakeTimers();
    server = new FakeServer();
    shell = new PageTestingShell(vi.fn);
    alerts = new FakeAlerts();
    navigateBack = vi.fn();
    const api = server.api;
    // Adapts the service's signatures to the fake server: the key and device id are dropped, which
    // is why log entries show just the operation and its index, value or flag.
    const gprs = {
      GetMonitorNames: () => api.names(),
      GetMonitorParams: (_k: string, _id: string, flag: 1 | 2) => api.params(flag),
      GetRealMonitor: (_k: string, _id: string, flag: 1 | 2 | 3) => api.real(flag),
      WriterParam: (_k: string, _id: string, index: number, value: string) =>
        api.write(index, value),
      QueryParam: (_k: string, _id: string, index: number) => api.query(index),
      CancelParam: (_k: string, _id: string, index: number) => api.cancel(index),
      FormatTime: (time: string) => time,
    };
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: NavController, useValue: { ...shell.nav, navigateBack } },
        { provide: AlertController, useValue: alerts },
        { provide: GprsService, useValue: gprs },
        {
          provide: TranslateService,
          useValue: {
            // The state names are a list, so this key returns an array. Any other key comes back
            // with a 't:' prefix, which lets a test tell which key was used.
            instant: (key: string) =>
              key === 'BUSINESS.STATES_LIST' ? ['stop', 'emergency'] : `t:${key}`,
            getBrowserLang: () => 'zh',
          },
        },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  const PAGES = { compressor: CompressorPage, solarpump: SolarpumpPage };

  // Flag '2' gives the off picture and '1' the stop picture; a missing flag counts like '1'. For
  // CompressorPage the industry picks the set: '2' takes the COMPRESSOR keys, while '1' and '100'
  // take the COMMON ones.
  it.each([
    ['compressor', '2', '2', 't:BUSINESS.COMPRESSOR_OFF'],
    ['compressor', '2', '1', 't:BUSINESS.COMPRESSOR_STOP'],
    ['compressor', '1', undefined, 't:BUSINESS.COMMON_STOP'],
    ['compressor', '100', '2', 't:BUSINESS.COMMON_OFF'],
    ['solarpump', '3', '2', 't:BUSINESS.SOLAR_OFF'],
    ['solarpump', '3', '1', 'assets/imgs/device/solarstop.png'],
  ] as const)(
    '%s with areaId %s, onlineFlag %s starts with %s',
    async (kind, areaId, onlineFlag, pic) => {
      const query: Record<string, string> = { ...QUERY, areaId };
      if (onlineFlag === undefined) {
        // With the key removed the param map returns null, as for an address without the
        // parameter.
        delete query['onlineFlag'];
      } else {
        query['onlineFlag'] = onlineFlag;
      }
      // The cast gives create() one constructor type for both pages; the test uses members they
      // share.
      const { page } = create(PAGES[kind] as typeof CompressorPage, query);
      page.onPageInit();
      expect(page.st.showPic).toBe(pic);
      expect(page.st.DeviceStates).toBe('stop');
      await flush();
      // Initialising the page asks for the names and nothing else, since that request is still
      // unanswered.
      expect(server.log).toEqual(['names:']);
    },
  );

  // Flags are listed in the order of the expect below: '29' alone sets canRun, '11' alone sets
  // canWriteCommon, and an empty text sets none.
  it.each([
    ['', [false, false, false, false, false, false]],
    ['29', [false, false, true, false, false, false]],
    ['11', [false, true, false, false, false, false]],
    ['10,11,13,15,26,29', [true, true, true, true, true, true]],
  ])('permissions %j set the six flags', (permissions, flags) => {
    const { page } = create(CompressorPage, QUERY, permissions);
    page.onPageInit();
    expect([
      page.canReadWrite,
      page.canWriteCommon,
      page.canRun,
      page.showGPRS,
      page.showHisInfo,
      page.showHisFault,
    ]).toEqual(flags);
  });

  it('the back key closes one thing per press, in the ladder order, then goes back', async () => {
    const { page } = await live(CompressorPage);
    const input = document.createElement('input');
    input.value = 'typed';
    // Everything the back key can close is opened at once: an input being edited, the question,
    // the write alert, the menu and the check dialog.
    page.inputFocus(input, page.st.groups[2].GroupParam[1]);
    page.keyboardValue = true;
    void page.showConfirm(99021);
    await flush();
    void page.showAlert(LoadingType.WriteFailure);
    void page.presentPopover(new Event('click'));
    void page.showCheck(99023);
    await flush();
    const [confirm] = alerts.made;
    // The check dialog is the newest modal and the write alert the one before it.
    const writeAlert = shell.modals.made.at(-2)!;
    const check = shell.modals.made.at(-1)!;
    const [popover] = shell.popovers.made;

    // With the keyboard up, the first press just restores the input's old value; the question
    // stays open.
    await shell.pressBack();
    expect(input.value).toBe('0.65');
    expect(confirm.open).toBe(true);
    page.keyboardValue = false;
    const order = [confirm, writeAlert, popover, check];
    for (let i = 0; i < order.length; i++) {
      await shell.pressBack();
      await flush();
      // After press i, the overlays 0 to i are closed and the rest open: for i = 1 the list is
      // false, false, true, true.
      expect(order.map((o) => o.open)).toEqual(order.map((_, j) => j > i));
    }
    expect(
      page.dialogs.confirmAlert ??
        page.dialogs.writeAlert ??
        page.dialogs.popoverShow ??
        page.dialogs.checking,
    ).toBeNull();
    // Closing the menu and the dialog this way chose nothing and sent nothing.
    expect(server.log.filter((l) => l.startsWith('write'))).toEqual([]);
    expect(navigateBack).not.toHaveBeenCalled();

    await shell.pressBack();
    expect(navigateBack).toHaveBeenCalledWith('/tabs/device/search/searchresult');
    // The fake controller moves nowhere, so the leave hook is called by hand. One real:2 entry in
    // total shows that the back press and the leave together send a single stop request.
    page.ionViewWillLeave();
    expect(server.log.filter((l) => l === 'real:2')).toHaveLength(1);
  });

  // Both rows run the leave and destroy hooks; just the back press differs. The stop request must
  // go out once either way: neither lost when the handler was skipped nor repeated by a later
  // hook.
  it.each([
    ['by back', true, 1],
    ['a way the page did not see (its handler skipped)', false, 1],
  ])('left %s and discarded: one stop request', async (_name, byBack, stops) => {
    const { page } = await live(CompressorPage);
    if (byBack) {
      await shell.pressBack();
    }
    page.ionViewWillLeave();
    page.ngOnDestroy();
    expect(server.log.filter((l) => l === 'real:2')).toHaveLength(stops);
  });

  it('a leave to a child page sends no stop request', async () => {
    const { page } = await live(CompressorPage);
    // A child page sits on top of this one, so the device's live reading is not stopped, unlike in
    // the leaves above.
    page.openInfoPage();
    page.ionViewWillLeave();
    expect(server.log.filter((l) => l === 'real:2')).toHaveLength(0);
  });

  it('the back key on the first load stops the reads and the loop; Refresh starts them again', async () => {
    const { page } = create(CompressorPage);
    page.ngOnInit();
    page.ionViewDidEnter();
    await flush();
    expect(page.loading).not.toBeNull();
    await shell.pressBack();
    expect(page.st.cancelLoading).toBe(true);
    expect(page.loading).toBeNull();
    // The names arrive after the cancel; no params request may follow, even 3000 ms later.
    server.answer('names', groupsFixture());
    vi.advanceTimersByTime(3000);
    expect(server.log).toEqual(['names:']);
    expect(page.st.isGetRealData).toBe(false);

    // Menu entry 2 is Refresh. Its read begins 300 ms later, hence the steps of 299 and 1, and
    // starts at params:1 without asking for the names again.
    page.handlePopover(2);
    expect(page.st.isGetListParams).toBe(true);
    vi.advanceTimersByTime(299);
    await flush();
    expect(server.log).toEqual(['names:']);
    vi.advanceTimersByTime(1);
    await flush();
    expect(server.log).toEqual(['names:', 'params:1']);
    expect(page.st.cancelLoading).toBe(false);
    // The loop waits while the re-read runs.
    vi.advanceTimersByTime(900);
    expect(server.log).toEqual(['names:', 'params:1']);
  });

  it('the back key on a write closes its overlay and cancels 300 ms later with a toast', async () => {
    const { page, toasts } = await live(CompressorPage);
    const input = document.createElement('input');
    // The spaces must be trimmed: the log below shows 0.7 without them.
    input.value = ' 0.7 ';
    page.checkInput(new KeyboardEvent('keyup', { key: 'Enter' }), input, 401);
    await flush();
    server.answer('write', { success: true });
    expect(page.loadingType).toBe(LoadingType.Writing);
    await shell.pressBack();
    expect(page.loading).toBeNull();
    // This reply comes after the overlay was closed, so it must lead to no further query; the next
    // request is the cancel, and the input goes back to 0.65.
    server.answer('query', { rows: [{ Flag: 1 }] });
    vi.advanceTimersByTime(300);
    await flush();
    expect(server.log.slice(-3)).toEqual(['write:401,0.7', 'query:401', 'cancel:401']);
    expect(input.value).toBe('0.65');
    server.answer('cancel', { success: true });
    expect(toasts).toEqual(['t:BUSINESS.CANCEL_SUCCESS']);
  });

  // Rows give the check dialog's answer, then the expected writes and toasts. A mismatch shows an
  // error, a dialog closed without an answer does nothing, and just a match sends the reset.
  it.each([
    [ConfirmResult.Mismatch, [], ['t:BUSINESS.VERIFY_ERR']],
    [undefined, [], []],
    [ConfirmResult.Match, ['write:99024,0'], []],
  ])('Reset behind the alert and a check code answered %s', async (result, writes, shown) => {
    const { page, toasts } = await live(CompressorPage);
    page.handlePopover(5);
    await flush();
    const [alert] = alerts.made;
    expect(alert.opts['header']).toBe('t:BUSINESS.REST_DEV');
    // Closing the alert without the 'confirm' role counts as a refusal, so the check dialog must
    // not open.
    await alert.dismiss(undefined);
    await flush();
    // Filtered by class because the modal list also holds overlays that are not check dialogs.
    expect(shell.modals.made.filter((m) => m.opts['cssClass'] === 'device-check-css')).toEqual([]);
    page.handlePopover(5);
    await flush();
    await alerts.made[1].dismiss(undefined, 'confirm');
    await flush();
    const check = shell.modals.made.at(-1)!;
    expect(check.opts['cssClass']).toBe('device-check-css');
    await check.dismiss(result);
    await flush();
    expect(server.log.filter((l) => l.startsWith('write'))).toEqual(writes);
    expect(toasts).toEqual(shown);
  });

  it('Location of the solar page opens the map under the compressor route of its side', async () => {
    const { page } = await live(SolarpumpPage);
    // The map is opened under the compressor path even from the solar page, while the fault
    // history below stays under solarpump.
    page.handlePopover(1);
    expect(shell.nav.navigateForward).toHaveBeenCalledWith('/tabs/device/compressor/baidumap', {
      queryParams: { deviceID: '1101', deviceName: 'Comp', deviceNumber: '1801101' },
    });
    page.openHisFault();
    expect(shell.nav.navigateForward).toHaveBeenLastCalledWith('/tabs/device/solarpump/hisfault', {
      queryParams: { gprsId: '1101' },
    });
  });

  it('with no network a menu choice or a link only shows the network toast', async () => {
    const { page, toasts } = await live(CompressorPage);
    // live() has already sent requests, so just those after this point are counted.
    const sent = server.sent.length;
    shell.offline = true;
    for (const id of [1, 2, 3]) {
      page.handlePopover(id);
    }
    page.openFunctionPage();
    // Gives a delayed action such as Refresh the time to send its request, had it not been
    // refused.
    vi.advanceTimersByTime(300);
    await flush();
    // Three menu choices and one link make four toasts.
    expect(toasts.slice(-4)).toEqual(Array(4).fill('t:COMMON.ERROR.NETWORK'));
    expect(alerts.made).toEqual([]);
    expect(shell.nav.navigateForward).not.toHaveBeenCalled();
    expect(server.sent.slice(sent).map((r) => r.op)).toEqual([]);
  });
});
