import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { defer } from 'rxjs';

import { GprsConstants } from '../../config/gprsconstants';
import { QrScannerService } from '../../platform/qr-scanner.service';
import { SECURE_STORE } from '../../platform/secure-store';
import { ScanLauncher } from '../../scan/scan-launcher';
import { AppService } from '../../service/app.service';
import { AttentionService } from '../../service/attention.service';
import { ClockService } from '../../service/clock.service';
import { QrScanResult } from '../../service/events.service';
import { DeviceAttribute, IdTextItem } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { PageTestingShell } from '../../shared/testing/page-testing';
import { QueuedServer } from '../../shared/testing/queued-server';
import { DevicePage, SAVE_DELAY_MS } from './device.page';

class FakeServer extends QueuedServer {
  constructor() {
    // The reply for a request with nothing queued. It counts as a confirmed save, so tests that
    // save without queueing `a_save` take the success path.
    super({ empty: () => ({ success: true, message: 'ok' }) });
  }

  /** The records saved, as they stood when sent. */
  readonly saved: Record<string, unknown>[] = [];

  readonly service = {
    GetCurrentClientNames: () => this.answer('son'),
    GetBusinessNames: () => this.answer('area'),
    GetTypeNames: () => this.answer('type'),
    GetDeviceAttribute: () => this.answer('a_query'),
    // `defer` puts off the recording until the page subscribes, so a save that is built but not
    // sent leaves no entry in `saved`.
    SaveDeviceAttribute: (_k: string, record: object) =>
      defer(() => {
        // Copied because the page keeps working on the same object: after a reply it can change
        // the id, and a later edit can change fields. A stored reference would show those later
        // values instead of the sent ones.
        this.saved.push({ ...record });
        return this.answer('a_save');
      }),
  };
}

const CLIENTS: IdTextItem[] = [
  { id: 1, text: 'Head Office' },
  { id: 2, text: 'Metro Textiles' },
];
/**
 * In this list and in TYPES the entry expected as the add default comes second, so a default that
 * simply took the first entry would fail. For CLIENTS the first entry is the expected one.
 */
const AREAS: IdTextItem[] = [
  { id: 1, text: 'Common' },
  { id: 3, text: 'Solar Pump' },
];
const TYPES: IdTextItem[] = [
  { id: 401, text: 'KD300' },
  { id: 461, text: 'KD100S' },
];

/**
 * A complete record whose client, business and type ids match entries of the three lists. `over`
 * is spread last, so a test's fields win. The empty `devSimcard` is there for the read-only view,
 * which shows it as `--`.
 */
function deviceRecord(over: Partial<DeviceAttribute> = {}): DeviceAttribute {
  return {
    devId: 1001,
    devNumber: '1801001',
    devname: 'Line 1 Main Drive',
    devClient: 'Metro Textiles',
    devClientId: 2,
    devBusiness: 'Common',
    devBusinessId: 1,
    devType: 'KD300',
    devTypeId: 401,
    devCode: 'INV100107',
    devSimcard: '',
    devModel: '',
    devBianhao: 'SN-1001',
    address: 1,
    devDate: '2024-5-1',
    devVersion: '7010',
    ...over,
  };
}

/**
 * The record of a module still to be registered: it has an id and a seven-character number, but
 * its name, code and choices are empty or 0. The add defaults and the name check have something to
 * act on this way.
 */
const moduleRecord = (over: Partial<DeviceAttribute> = {}) =>
  deviceRecord({
    devId: 9001,
    devNumber: '1809001',
    devname: '',
    devClient: '',
    devClientId: 0,
    devBusiness: '',
    devBusinessId: 0,
    devType: '',
    devTypeId: 0,
    devCode: '',
    ...over,
  });

describe('DevicePage', () => {
  let server: FakeServer;
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let query: Record<string, string>;
  // A string is the permission status `prepare` resolves with; an Error makes it reject. It is
  // read on each call, so changing it affects pages already created.
  let access: string | Error;
  // The handler the page passed to the scan launcher, or null until a scan is opened. Tests call
  // it to play the scan page's answer.
  let scanResult: ((r: QrScanResult) => void) | null;
  let launcher: { open: ReturnType<typeof vi.fn> };
  let attention: AttentionService;
  let navBack: ReturnType<typeof vi.fn>;

  function createPage(): { page: DevicePage; toasts: string[] } {
    // The page is created with `new`, so its arguments go by position and must follow the
    // constructor's order. The injection context is what lets `inject()` calls made during
    // construction resolve.
    const page = TestBed.runInInjectionContext(
      () =>
        new DevicePage(
          server.service as unknown as GprsService,
          attention,
          {
            prepare: () =>
              access instanceof Error ? Promise.reject(access) : Promise.resolve(access),
          } as unknown as QrScannerService,
          launcher as unknown as ScanLauncher,
          {
            snapshot: {
              // A getter, so each read of the route sees the current `query`. The account-change
              // test depends on the page reading the parameters a second time.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          } as ActivatedRoute,
          TestBed.inject(ClockService),
        ),
    );
    const toasts: string[] = [];
    // The spy is set after construction but before `onPageInit`, so toasts from the four loads are
    // collected. The list keeps their order, and the tests compare it whole.
    vi.spyOn(page, 'presentToast').mockImplementation(async (text) => {
      toasts.push(text);
    });
    return { page, toasts };
  }

  /** A page opened from the hub (or with `q`), its four loads answered. */
  function openedPage(record: unknown = deviceRecord(), q: Record<string, string> = {}) {
    // `q` is spread last, so it can replace the id or switch to add mode. By default the page
    // opens in view mode, as `addItem` is '0'.
    query = { deviceID: '1001', addItem: '0', ...q };
    // These go behind replies a test has queued already. A test that queues a bad `son` reply
    // first therefore gets that one for this opening, not CLIENTS.
    server.reply('son', CLIENTS);
    server.reply('area', AREAS);
    server.reply('type', TYPES);
    server.reply('a_query', record);
    const made = createPage();
    made.page.onPageInit();
    made.page.ionViewDidEnter();
    // Forgets the four load requests, so later checks on `sent` list just what the test itself
    // caused. An empty `sent` then means that no save went out.
    server.sent.length = 0;
    return made;
  }

  // `status: 'scan'` matters beyond the opening: it makes back lead to `/tabs/home` without query
  // parameters, and makes a later edit start from the first client.
  const addPage = (record: unknown = moduleRecord()) =>
    openedPage(record, { deviceID: '9001', addItem: '1', status: 'scan' });

  /** The header button, then the save's delay and the overlay. */
  async function tapSave(page: DevicePage): Promise<void> {
    // Saves only from edit or add mode; in view mode this tap would just start an edit. The async
    // timer call also lets pending promises run, which the save needs because it awaits the
    // overlay before sending.
    page.changeStates();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  }

  beforeEach(() => {
    // Must come before a page is created, so that the save delay is scheduled on the fake clock.
    vi.useFakeTimers();
    server = new FakeServer();
    shell = new PageTestingShell(vi.fn);
    navBack = vi.fn().mockResolvedValue(true);
    Object.assign(shell.nav, { navigateBack: navBack });
    access = 'authorized';
    scanResult = null;
    launcher = {
      open: vi.fn(async (_q: unknown, handler: (r: QrScanResult) => void) => {
        // Keeps the handler without calling it, which leaves the scan pending until the test
        // answers. Returning true tells the page that the scan page opened.
        scanResult = handler;
        return true;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    // The same instance is passed to the page's constructor, so the change list read here is the
    // one a save writes to.
    attention = TestBed.inject(AttentionService);
    localStorage.setItem(GprsConstants.UserId, 'key-1');
    localStorage.setItem(GprsConstants.RoleFunctions, '2,4,6');
  });

  afterEach(() => {
    vi.useRealTimers();
    // Stored keys outlive the testing module, so they are removed to keep one test's user and role
    // data out of the next.
    localStorage.clear();
  });

  describe('opening', () => {
    it('a hub row loads the three lists and the record, and shows it read only', () => {
      query = { deviceID: '1001', addItem: '0' };
      server.reply('a_query', deviceRecord());
      const { page } = createPage();
      page.onPageInit();
      expect(server.sent).toEqual(['son', 'area', 'type', 'a_query']);
      expect(page.mode).toBe('view');
      expect(page.title).toBe('MAN_DEV.DEV_INFO');
      expect(page.getItemData('devname', false)).toBe('Line 1 Main Drive');
      expect(page.getItemData('devSimcard', false)).toBe('--');
      expect(page.isAdd).toBe(false);
    });

    // Opened in add mode to show what a missing record holds back. `recordReady` stays false, so
    // the lists arrive but fill in no defaults: `devClient` is still empty and `isAdd` stays false
    // although the mode is add.
    it.each([
      ['refused', { success: false, message: 'no' }, 'MAN_DEV.GETDEV_ERR'],
      ['expired', { relogin: -100 }, 'COMMON.ERROR.RELOGIN'],
      ['a transport failure', new Error('down'), 'COMMON.ERROR.SERVER'],
    ])('a record load %s keeps the blank record and the mode', (_what, reply, toast) => {
      const { page, toasts } = openedPage(reply, { addItem: '1' });
      expect(toasts).toEqual([toast]);
      expect(page.getItemData('devname', false)).toBe('--');
      expect(page.mode).toBe('add');
      expect(page.isAdd).toBe(false);
      expect(page.dataList.devClient).toBe('');
    });

    // A reply that claims success but carries no list is treated like a refusal. The numbers in
    // the lookup below are the form rows of the lists: 2 client, 3 business, 4 type.
    it.each([
      ['son', { success: false }, 'MAN_DEV.CLIENT_ERR'],
      ['area', { success: false }, 'MAN_DEV.BUSINESS_ERR'],
      ['type', { success: false }, 'MAN_DEV.DEVTYPE_ERR'],
      ['son', { success: true }, 'MAN_DEV.CLIENT_ERR'],
      ['type', 'not a list', 'MAN_DEV.DEVTYPE_ERR'],
    ])('a %s reply %j shows the list text and leaves no choices', (action, reply, toast) => {
      server.reply(action, reply);
      const { page, toasts } = openedPage();
      expect(toasts).toEqual([toast]);
      expect(page.choices({ son: 2, area: 3, type: 4 }[action] ?? -1)).toEqual([]);
    });

    it('with no network each load shows the network text and nothing is sent', () => {
      shell.offline = true;
      query = { deviceID: '1001', addItem: '0' };
      const { page, toasts } = createPage();
      page.onPageInit();
      expect(server.sent).toEqual([]);
      // One text for each of the three lists and one for the record, since each load checks the
      // network itself.
      expect(toasts).toEqual(Array(4).fill('COMMON.ERROR.NETWORK'));
      expect(page.getItemData('devname', false)).toBe('--');
    });
  });

  describe('add defaults', () => {
    // The defaults can be applied from two places. A list that is there before the record is used
    // by `applyDefaults` when the record arrives; a list that comes later applies its own entry.
    // In the second order the client takes the first way, type and business the second.
    const orders: [string, string[]][] = [
      ['record first', ['a_query', 'son', 'area', 'type']],
      ['record between', ['son', 'a_query', 'type', 'area']],
      ['record last', ['type', 'area', 'son', 'a_query']],
    ];
    it.each(orders)('are the same with the %s', (_what, order) => {
      query = { deviceID: '9001', addItem: '1', status: 'scan' };
      // Holding all four before `onPageInit` keeps them unanswered, so the `release` calls alone
      // decide the order of arrival.
      server.hold('son', 'area', 'type', 'a_query');
      const { page } = createPage();
      page.onPageInit();
      const replies: Record<string, unknown> = {
        a_query: moduleRecord(),
        son: CLIENTS,
        area: AREAS,
        type: TYPES,
      };
      order.forEach((action) => server.release(action, replies[action]));
      expect(page.isAdd).toBe(true);
      expect(page.dataList).toMatchObject({
        devClient: 'Head Office',
        devClientId: 1,
        devBusiness: 'Solar Pump',
        devBusinessId: 3,
        devType: 'KD100S',
        devTypeId: 461,
      });
      expect(page.getSelectIndex(2)).toBe('1');
    });

    // With no first client to offer, the default must not overwrite what the record brought:
    // client 8 stays, although it is in no list.
    it('an empty client list leaves the record client', () => {
      server.reply('son', []);
      query = { deviceID: '9001', addItem: '1', status: 'scan' };
      server.reply('a_query', moduleRecord({ devClient: 'Kept', devClientId: 8 }));
      const { page } = createPage();
      page.onPageInit();
      expect(page.dataList).toMatchObject({ devClient: 'Kept', devClientId: 8 });
    });
  });

  describe('edit and save', () => {
    it('view, edit, save after 50 ms, then back to the hub with the saved values', async () => {
      const { page, toasts } = openedPage();
      page.changeStates();
      expect(page.mode).toBe('edit');
      // The edit must work on a separate object. If both names pointed to one record, unsaved
      // typing would show up in the read-only view at once.
      expect(page.newList).not.toBe(page.dataList);
      page.changeItemData('Main Drive X', 'devname');
      page.selectChange({ detail: { value: '1' } }, 2);
      expect(page.dataList.devname).toBe('Line 1 Main Drive');

      page.changeStates();
      // One millisecond short of the delay, at 49 of 50 ms, nothing may be sent; the next
      // millisecond sends the save.
      await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
      expect(server.sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(server.saved).toEqual([
        expect.objectContaining({
          devname: 'Main Drive X',
          devClient: 'Head Office',
          devClientId: 1,
        }),
      ]);
      expect(page.mode).toBe('view');
      expect(page.dataList.devname).toBe('Main Drive X');
      expect(page.loading).toBeNull();
      expect(toasts).toEqual(['MAN_DEV.MODIFY_SUCCESS']);
      // A visit without an add records no follow change itself.
      expect(attention.getChangeList()).toEqual([]);

      page.backToPage();
      // The hand-back comes from the saved copy, with ids as strings: the business id 1 becomes
      // `AreaId: '1'`.
      expect(navBack).toHaveBeenCalledWith('/tabs/manager', {
        queryParams: {
          action: 'deviceChange',
          ID: '1001',
          Name: 'Main Drive X',
          Number: '1801001',
          Client: 'Head Office',
          Type: 'KD300',
          AreaId: '1',
        },
      });
    });

    // `backToPage` hands over `lastSaved`, not the record being edited. That is why the second,
    // unsaved name is absent while the first saved one is still passed on.
    it('leaving unsaved goes back with no hand-back; after a save, with the saved record', async () => {
      const { page } = openedPage();
      page.backToPage();
      expect(navBack).toHaveBeenLastCalledWith('/tabs/manager', {
        queryParams: undefined,
      });
      page.changeStates();
      page.changeItemData('Saved Name', 'devname');
      await tapSave(page);
      page.changeStates();
      page.changeItemData('Never Saved', 'devname');
      page.backToPage();
      expect(navBack).toHaveBeenLastCalledWith('/tabs/manager', {
        queryParams: expect.objectContaining({ Name: 'Saved Name' }),
      });
    });

    it('two quick taps on the header button send one save', async () => {
      const { page } = openedPage();
      page.changeStates();
      // The first tap entered edit mode, this one starts the delay, and the next returns early
      // because `isSaving` is already true. Waiting three delays would bring out a second save if
      // one had been scheduled.
      page.changeStates();
      page.changeStates();
      await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS * 3);
      expect(server.sent).toEqual(['a_save']);
    });

    // The codes sit on both sides of the accepted length: `1809001` has seven characters, these
    // have six and eight. The add rows start from the name 'Well', so the code check is reached;
    // `over` is not used in the edit row, which clears the name by hand.
    it.each([
      ['an empty name in edit mode', 'edit', { devname: '' }, 'MAN_DEV.NAME_NULL'],
      ['an empty name in add mode', 'add', { devname: '' }, 'MAN_DEV.NAME_NULL'],
      ['a 6-character code in add mode', 'add', { devNumber: '180900' }, 'MAN_DEV.GPRS_ERR'],
      ['an 8-character code in add mode', 'add', { devNumber: '18090012' }, 'MAN_DEV.GPRS_ERR'],
    ])('%s is refused before any request', async (_what, mode, over, toast) => {
      const { page, toasts } =
        mode === 'add' ? addPage(moduleRecord({ devname: 'Well', ...over })) : openedPage();
      if (mode === 'edit') {
        page.changeStates();
        page.changeItemData('', 'devname');
      }
      await tapSave(page);
      expect(server.sent).toEqual([]);
      expect(toasts).toEqual([toast]);
      expect(page.mode).toBe(mode);
      // The tap already set the guard, so each early return of the save must release it, or the
      // header button would stay dead.
      expect(page.isSaving).toBe(false);
    });

    // The check is given the mode: a five-character code that would stop an add passes in an edit.
    it('an edit is never refused for the GPRS code', async () => {
      const { page } = openedPage(deviceRecord({ devNumber: '18010' }));
      page.changeStates();
      await tapSave(page);
      expect(server.sent).toEqual(['a_save']);
    });

    // The server's own message is not shown; the toast is a fixed key. A null reply is reported as
    // an expired login, not as a failed change.
    it.each([
      ['without success', { message: 'x' }, 'MAN_DEV.MODIFY_FAILD'],
      ['refused', { success: false, message: 'server text' }, 'MAN_DEV.MODIFY_FAILD'],
      ['expired', null, 'COMMON.ERROR.RELOGIN'],
      ['with a transport failure', new Error('down'), 'COMMON.ERROR.SERVER'],
    ])('a save answered %s keeps edit mode and the copy', async (_what, reply, toast) => {
      const { page, toasts } = openedPage();
      page.changeStates();
      page.changeItemData('Kept', 'devname');
      server.reply('a_save', reply);
      await tapSave(page);
      expect(toasts).toEqual([toast]);
      expect(page.mode).toBe('edit');
      expect(page.newList?.devname).toBe('Kept');
      expect(page.dataList.devname).toBe('Line 1 Main Drive');
      expect(page.isSaving).toBe(false);
      expect(page.loading).toBeNull();
      // The user may try again.
      server.reply('a_save', { success: true, message: 'ok' });
      // Works only if the failed save released the guard and left the mode and the copy alone: the
      // same tap then sends the kept record again.
      await tapSave(page);
      expect(page.mode).toBe('view');
    });

    it('an add save without success keeps add mode', async () => {
      const { page, toasts } = addPage(moduleRecord({ devname: 'Well' }));
      // The text 'true' does not confirm a save; `success` has to be the boolean.
      server.reply('a_save', { success: 'true' });
      await tapSave(page);
      expect(toasts).toEqual(['MAN_DEV.ADD_FAILD']);
      expect(page.mode).toBe('add');
    });

    it('no network at the save: its text, nothing sent, the button free again', async () => {
      const { page, toasts } = openedPage();
      page.changeStates();
      // Set after the opening, so the loads succeed and the network check of the save itself is
      // what stops it.
      shell.offline = true;
      await tapSave(page);
      expect(toasts).toEqual(['COMMON.ERROR.NETWORK']);
      expect(server.sent).toEqual([]);
      expect(page.isSaving).toBe(false);
    });

    it('a save waiting for its delay is dropped when the page is left', async () => {
      const { page } = openedPage();
      page.changeStates();
      page.changeStates();
      // Leaving drops the waiting save and clears the guard too. Without the latter, `isSaving`
      // would stay true with no reply left to reset it.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
      expect(server.sent).toEqual([]);
      expect(page.isSaving).toBe(false);
    });
  });

  describe('add', () => {
    // The reply message decides between an add and an update. '57' is taken as the new device id;
    // an empty text or '0' still counts as an add but keeps the record's 9001. Other text, here
    // 'Record updated', means an existing device was changed, so the follow change is a
    // modification with a null `IsAttention`.
    it.each([
      ['57', 57, 'MAN_DEV.ADD_SUCCESS', { isAdd: true, isModify: false, IsAttention: 0 }],
      ['', 9001, 'MAN_DEV.ADD_SUCCESS', { isAdd: true, isModify: false, IsAttention: 0 }],
      ['0', 9001, 'MAN_DEV.ADD_SUCCESS', { isAdd: true, isModify: false, IsAttention: 0 }],
      [
        'Record updated',
        9001,
        'MAN_DEV.MODIFY_SUCCESS',
        { isAdd: false, isModify: true, IsAttention: null },
      ],
    ])('message %j: devId %i, %s and the follow change', async (message, id, toast, change) => {
      const { page, toasts } = addPage();
      page.changeItemData('New Well', 'devname');
      server.reply('a_save', { success: true, message });
      await tapSave(page);
      expect(toasts).toEqual([toast]);
      expect(page.mode).toBe('view');
      expect(page.title).toBe('MAN_DEV.DEV_INFO');
      expect(page.dataList.devId).toBe(id);
      expect(attention.getChangeList()).toEqual([
        expect.objectContaining({
          isAdd: change.isAdd,
          isModify: change.isModify,
          device: expect.objectContaining({
            DeviceId: id,
            DeviceName: 'New Well',
            AreaId: 3,
            IsAttention: change.IsAttention,
          }),
        }),
      ]);
    });

    it('stamps the local date on the tap, also when the save is then refused', async () => {
      // Month 5 is June, as months count from 0. At 23:30 local time the UTC date is already the
      // next day in zones west of UTC, so a date taken from UTC would fail there. The expected
      // text has no leading zeros.
      vi.setSystemTime(new Date(2026, 5, 5, 23, 30));
      const { page } = addPage();
      // The name is still empty, so this save is refused. The date is in the record anyway,
      // because `changeStates` writes it before it starts the delay.
      await tapSave(page);
      expect(server.sent).toEqual([]);
      expect(page.dataList.devDate).toBe('2026-6-5');
      page.changeItemData('Well', 'devname');
      await tapSave(page);
      expect(server.saved[0]).toMatchObject({
        devDate: '2026-6-5',
        devClientId: 1,
        devTypeId: 461,
      });
    });

    it('a following edit starts from the first client, records a further change, returns home', async () => {
      const { page } = addPage(moduleRecord({ devname: 'Well' }));
      // Answered in order: '2001' makes the first save an add with that id, and 'Updated' goes to
      // the edit that follows.
      server.reply(
        'a_save',
        { success: true, message: '2001' },
        { success: true, message: 'Updated' },
      );
      await tapSave(page);
      // Puts a different client into the shown record, so the next check proves that the edit copy
      // takes the first list entry rather than copying this one.
      page.dataList.devClient = 'Other';
      page.dataList.devClientId = 2;
      page.changeStates();
      expect(page.newList).toMatchObject({ devClient: 'Head Office', devClientId: 1 });
      page.changeItemData('Well 2', 'devname');
      await tapSave(page);
      expect(server.saved[1]).toMatchObject({ devId: 2001, devname: 'Well 2' });
      // The successful add turned the mode to view, but `isAdd` stays true for the visit, so the
      // edit is recorded as well. Both changes end up in one entry for the device, which keeps its
      // add mark and gains the modify mark.
      expect(attention.getChangeList()).toEqual([
        expect.objectContaining({ isAdd: true, isModify: true }),
      ]);
      expect(attention.getChangeList()[0].device.DeviceName).toBe('Well 2');
      page.backToPage();
      expect(navBack).toHaveBeenCalledWith('/tabs/home', { queryParams: undefined });
    });
  });

  describe('drive-code scan and back key', () => {
    it('a refused or failing camera shows the scan text and opens nothing', async () => {
      for (const outcome of ['denied', new Error('broken')]) {
        access = outcome;
        const { page, toasts } = openedPage();
        page.changeStates();
        await page.openScanPage(5);
        expect(toasts).toEqual(['MAN_DEV.SCAN_ERR']);
        expect(launcher.open).not.toHaveBeenCalled();
      }
    });

    it('a scanned text lands untrimmed in the record being edited and is saved with it', async () => {
      const { page } = openedPage();
      page.changeStates();
      await page.openScanPage(5);
      expect(launcher.open).toHaveBeenCalledWith({}, expect.any(Function));
      expect(page.openScan).toBe(true);
      // The spaces around the text are deliberate: they must reach the record and the request
      // unchanged. The scan writes to the edit copy, so the shown record keeps its old code.
      scanResult?.({ err: false, cancel: false, text: ' INV-77 ' });
      expect(page.openScan).toBe(false);
      expect(page.getItemData('devCode', true)).toBe(' INV-77 ');
      expect(page.dataList.devCode).toBe('INV100107');
      await tapSave(page);
      expect(server.saved[0]).toMatchObject({ devCode: ' INV-77 ' });
    });

    it('a cancelled scan changes nothing; a camera error keeps the pending mark for one back press', async () => {
      const { page, toasts } = addPage();
      await page.openScanPage(5);
      scanResult?.({ err: false, cancel: true, text: '' });
      expect(page.openScan).toBe(false);
      expect(page.dataList.devCode).toBe('');

      // A cancel ends the pending state, an error does not. After the error the first back press
      // is used up by clearing the mark, and only the second leaves the page.
      await page.openScanPage(5);
      scanResult?.({ err: true, cancel: false, text: '' });
      expect(toasts).toEqual(['MAN_DEV.SCAN_ERR']);
      expect(page.openScan).toBe(true);
      await shell.pressBack();
      expect(page.openScan).toBe(false);
      expect(navBack).not.toHaveBeenCalled();
      await shell.pressBack();
      expect(navBack).toHaveBeenCalledWith('/tabs/home', { queryParams: undefined });
    });

    it('a scan page that does not open clears the pending mark', async () => {
      // A launch that fails will deliver no result, so the mark has to be cleared at once, or the
      // next back press would be spent on a scan that is not there.
      launcher.open.mockResolvedValueOnce(false);
      const { page } = addPage();
      await page.openScanPage(5);
      expect(page.openScan).toBe(false);
    });

    it('the back key does nothing while the save overlay is shown', async () => {
      const { page } = openedPage();
      page.changeStates();
      // The held reply keeps the overlay up, so the back press meets the loading step, which
      // swallows it. Once the reply is released the overlay is gone and the same key leaves the
      // page.
      server.hold('a_save');
      await tapSave(page);
      expect(page.loading).not.toBeNull();
      await shell.pressBack();
      expect(navBack).not.toHaveBeenCalled();
      server.release('a_save', { success: true, message: 'ok' });
      await shell.pressBack();
      expect(navBack).toHaveBeenCalledTimes(1);
    });

    it('an open choice sheet is closed first', async () => {
      const { page } = openedPage();
      const sheet = document.createElement('ion-action-sheet') as HTMLIonActionSheetElement;
      // The fake must take itself out of the document as it closes. Were it left there, the second
      // back press would find it again and not leave the page.
      const dismiss = vi.fn(async () => {
        sheet.remove();
        return true;
      });
      Object.assign(sheet, { dismiss });
      document.body.appendChild(sheet);
      await shell.pressBack();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(navBack).not.toHaveBeenCalled();
      await shell.pressBack();
      expect(navBack).toHaveBeenCalledTimes(1);
      void page;
    });
  });

  it('an account change reads the route again and reloads from the blank record', () => {
    const { page } = addPage(moduleRecord({ devname: 'Well' }));
    // Set away from the route's value on purpose: getting 1 back shows that the event reran the
    // opening and read the query again.
    page.isAdditem = 0;
    server.reply('son', CLIENTS);
    // Held so that the blank record can be seen between the reload and its reply. The client list
    // arrives meanwhile, and its default is applied once the record is released.
    server.hold('a_query');
    TestBed.inject(AppService).userInfoEvent.next('update');
    expect(page.isAdditem).toBe(1);
    expect(page.getItemData('devname', true)).toBe('');
    server.release('a_query', moduleRecord({ devname: 'Again' }));
    expect(page.dataList).toMatchObject({ devname: 'Again', devClient: 'Head Office' });
  });
});
