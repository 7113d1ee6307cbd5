/*
 * Drives DevicePage as a plain object, without rendering its template, against a fake server that
 * logs requests and gives queued replies. A test queues replies, calls a page method or lifecycle
 * hook, moves the fake clock past any delay, then compares the request log, the rows, the flags
 * and the toast texts. Replies arrive synchronously, so they must be queued before the call that
 * uses them. The cases cover loading, paging, counts, failures, account changes and replayed
 * follow changes.
 */
import { TestBed } from '@angular/core/testing';
import type { IonSegment } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { GprsConstants } from '../config/gprsconstants';
import { SECURE_STORE } from '../platform/secure-store';
import { AppService } from '../service/app.service';
import { AttentionService } from '../service/attention.service';
import { DeviceListItem } from '../service/gprs.models';
import { GprsService } from '../service/gprs.service';
import { PageTestingShell } from '../shared/testing/page-testing';
import { QueuedServer } from '../shared/testing/queued-server';
import { ListStep } from '../shared/device-list/list-step';
import { DevicePage } from './device.page';

/**
 * An Error instance plays a transport failure; other values are reply bodies.
 */
type Reply = unknown | Error;

/**
 * UpdateTime starts as null, so a text found there later was written by the page when it merged
 * the reply.
 */
function row(id: number, extra: Partial<DeviceListItem> = {}): DeviceListItem {
  return {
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
    ...extra,
  };
}

/**
 * Consecutive ids: rows(21, 3) gives 21, 22 and 23.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Stands in for the service calls the page makes. Each call is logged as its action plus its
 * parameters, for example `count&type=0`; the account key is left out of the log.
 */
class FakeServer extends QueuedServer {
  constructor() {
    // The default for an action with no queued reply: an empty list for list pages, else an empty
    // object. Such an object has no total, so a test that queues no counts keeps the shown ones.
    super({ empty: (action) => (action === 'list' ? [] : {}) });
  }

  readonly service = {
    GetDeviceTotals: (_key: string, type: number) => this.answer('count', `&type=${type}`),
    GetDeviceLists: (_key: string, online: number, type: number, page: number, n: number) =>
      this.answer('list', `&online=${online}&type=${type}&page=${page}&rows=${n}`),
    AddAttentionDevice: (_key: string, id: number) => this.answer('focus', `&id=${id}`),
    CancelAttentionDevice: (_key: string, id: number) => this.answer('cancel', `&id=${id}`),
    FormatDate: (date: string) => `local ${date}`,
  };
}

describe('DevicePage', () => {
  let server: FakeServer;
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let attention: AttentionService;

  // The page is built in an injection context so that inject() calls during construction resolve
  // from the TestBed. With no template the segment control is undefined unless a test assigns one.
  // Toasts are replaced by a recorder, which keeps their text keys in order.
  function createPage(): { page: DevicePage; toasts: string[] } {
    const page = TestBed.runInInjectionContext(
      () => new DevicePage(server.service as unknown as GprsService, attention),
    );
    const toasts: string[] = [];
    vi.spyOn(page, 'presentToast').mockImplementation(async (text) => {
      toasts.push(text);
    });
    return { page, toasts };
  }

  /** A page whose first load has come back with `first`. */
  function loadedPage(first: DeviceListItem[]) {
    // Must come before onPageInit, which takes the reply at once. A first reply of 20 rows leaves
    // the list open for more, while a shorter one completes it.
    server.reply('list', first);
    const made = createPage();
    made.page.onPageInit();
    // Drops the requests of the first load, so each test sees only those it causes itself.
    server.sent.length = 0;
    return made;
  }

  const step = () => ({ complete: vi.fn<() => void>() });
  // The page reads only `target` of the event, and of that only complete().
  const eventOf = (target: ListStep) => ({ target }) as unknown as Event;

  beforeEach(() => {
    // Faked before a page exists, so its 200 ms scroll delay and 500 ms refresh delay pass only
    // when a test advances the clock.
    vi.useFakeTimers();
    server = new FakeServer();
    shell = new PageTestingShell(vi.fn);
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    attention = TestBed.inject(AttentionService);
    // Needed before a page is built, since onPageInit loads nothing without a user id.
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('first load asks for the counts, then page 1 of 20 of every device', () => {
    server.reply('count', { total: 10, online: 7 });
    server.reply('list', rows(1, 3));
    const { page } = createPage();
    page.onPageInit();

    expect(server.sent).toEqual(['count&type=0', 'list&online=0&type=0&page=1&rows=20']);
    expect([page.allNum, page.onlineNum, page.offlineNum]).toEqual([10, 7, 3]);
    // The date of each row has gone through FormatDate into UpdateTime.
    expect(page.deviceList.map((r) => r.UpdateTime)).toEqual(
      Array(3).fill('local 2026-12-31 10:00:00'),
    );
    // Three rows are fewer than the 20 asked for, so the list counts as complete.
    expect(page.touchend).toBe(true);
    expect(page.preventRepeatReuqest).toBe(false);
  });

  it('signed out, an account change leaves the page as it was', () => {
    const { page } = loadedPage(rows(1, 3));
    localStorage.setItem(GprsConstants.UserId, '');
    TestBed.inject(AppService).userInfoEvent.next('update');
    expect(server.sent).toEqual([]);
    expect(page.deviceList).toHaveLength(3);
  });

  it('a sign-in with another account resets the page to All and loads page 1', () => {
    const { page } = loadedPage(rows(1, 20));
    const segment = { value: '2' };
    page.devSegment = segment as unknown as IonSegment;
    // Leftovers of the first account, each different from its start value, so the reset of every
    // one can be seen.
    Object.assign(page, { deviceType: 2, allNum: 9, offset: 3, touchend: true });
    // The counts request fails on purpose: allNum can then be 0 only through the reset, not
    // through a new reply.
    server.reply('count', new Error('down'));
    server.reply('list', rows(70, 2));

    localStorage.setItem(GprsConstants.UserId, 'key-2');
    TestBed.inject(AppService).userInfoEvent.next('update');

    expect(page.userGuidId).toBe('key-2');
    expect(segment.value).toBe('0');
    expect(server.sent).toEqual(['count&type=0', 'list&online=0&type=0&page=1&rows=20']);
    expect([page.deviceType, page.allNum, page.offset]).toEqual([0, 0, 1]);
    expect(page.deviceList.map((r) => r.DeviceId)).toEqual([70, 71]);
  });

  // Columns: title, counts reply, the three counts afterwards and the toasts. The labels start at
  // 4, 1 and 3. A refused or expired reply changes nothing even though it carries a total, and a
  // reply without a usable total is ignored without a toast.
  it.each<[string, Reply, (number | null)[], string[]]>([
    ['counts of 10 and 7', { total: 10, online: 7 }, [10, 7, 3], []],
    ['counts as texts', { total: '10', online: '0' }, [10, 0, 10], []],
    ['counts without total', { online: 7 }, [4, 1, 3], []],
    ['counts with a null total', { total: null, online: 7 }, [4, 1, 3], []],
    ['counts with a total that is no number', { total: 'many', online: 7 }, [4, 1, 3], []],
    ['counts with a total of blank text', { total: ' ', online: '2' }, [4, 1, 3], []],
    ['counts with a total record', { total: { n: 10 }, online: 7 }, [4, 1, 3], []],
    ['counts with an on-line count that is no number', { total: 10, online: 'x' }, [10, 1, 9], []],
    ['counts without an on-line count', { total: 10 }, [10, 1, 9], []],
    ['counts refused', { success: false, total: 10 }, [4, 1, 3], ['DEVICE.DEVICE_NUM']],
    ['counts expired', { relogin: '-100', total: 10 }, [4, 1, 3], ['COMMON.ERROR.RELOGIN']],
    ['counts transport failure', new Error('down'), [4, 1, 3], ['COMMON.ERROR.SERVER']],
  ])('%s', (_name, reply, counts, shown) => {
    const { page, toasts } = loadedPage([]);
    Object.assign(page, { allNum: 4, onlineNum: 1, offlineNum: 3 });
    server.reply('count', reply);
    page.getDeviceNum();
    expect([page.allNum, page.onlineNum, page.offlineNum]).toEqual(counts);
    expect(toasts).toEqual(shown);
  });

  it('the labels show counts only after a usable counts reply; a failed one keeps the last', () => {
    // Two failures, because both onPageInit and onPageEnter ask for the counts.
    server.reply('count', new Error('down'), { success: false });
    server.reply('list', rows(1, 3));
    const { page } = createPage();
    page.onPageInit();
    page.onPageEnter();
    expect(page.counted).toBe(false);

    // One reply for each of the three calls below: usable, failed, and without a total. The last
    // two must leave both the numbers and `counted` as the first one set them.
    server.reply('count', { total: 10, online: 7 }, new Error('down'), { online: 2 });
    page.getDeviceNum();
    page.getDeviceNum();
    page.getDeviceNum();
    expect(page.counted).toBe(true);
    expect([page.allNum, page.onlineNum, page.offlineNum]).toEqual([10, 7, 3]);

    // Another account: no number until its own counts come.
    server.reply('count', { success: false });
    localStorage.setItem(GprsConstants.UserId, 'key-2');
    TestBed.inject(AppService).userInfoEvent.next('update');
    expect(page.counted).toBe(false);
  });

  it('with 37 rows one scroll fetches page 2 and then page 3, ending the step once', () => {
    const { page } = loadedPage(rows(1, 20));
    // 37 rows do not end on a page boundary. Page 2 covers rows 21 to 40, of which 17 are already
    // held, so it adds only 38, 39 and 40; page 3 then follows within the same scroll step.
    page.deviceList.push(...rows(21, 17));
    server.reply('list', rows(21, 20), rows(41, 5));
    const scroll = step();

    page.loaderMore(eventOf(scroll));
    // Busy is set at once, not when the request goes out 200 ms later, so a second scroll cannot
    // start another load meanwhile.
    expect(page.preventRepeatReuqest).toBe(true);
    vi.advanceTimersByTime(199);
    expect(server.sent).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(server.sent.filter((s) => s.startsWith('list'))).toEqual([
      'list&online=0&type=0&page=2&rows=20',
      'list&online=0&type=0&page=3&rows=20',
    ]);
    // No id appears twice although page 2 overlaps the held rows. The 5 rows of page 3 are a short
    // page and complete the list.
    expect(page.deviceList.map((r) => r.DeviceId)).toEqual(rows(1, 45).map((r) => r.DeviceId));
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect([page.touchend, page.preventRepeatReuqest]).toEqual([true, false]);
  });

  it.each(['loaderMore', 'doRefresh'] as const)(
    'leaving during the wait of %s drops the load and ends its step, so the list stays usable',
    (start) => {
      const { page } = loadedPage(rows(1, 20));
      const waiting = step();
      page[start](eventOf(waiting));
      // Leaving takes the waiting step out of the delayed load and ends it. Otherwise busy would
      // stay set and block later scrolls and segment changes.
      page.ionViewWillLeave();
      // Longer than both delays, so a load that was still scheduled would show up in the log.
      vi.advanceTimersByTime(1000);
      expect(server.sent).toEqual([]);
      expect(waiting.complete).toHaveBeenCalledTimes(1);
      expect(page.preventRepeatReuqest).toBe(false);
    },
  );

  it('null rows in a list reply are left out and the load still ends', () => {
    const { page } = loadedPage(rows(1, 20));
    // Five entries but three rows: the nulls must neither reach the list nor stop the load from
    // ending.
    const page2 = [null, ...rows(21, 3), null] as unknown as DeviceListItem[];
    server.reply('list', page2);
    const scroll = step();
    page.loaderMore(eventOf(scroll));
    vi.advanceTimersByTime(200);
    expect(page.deviceList.map((r) => r.DeviceId)).toEqual(rows(1, 23).map((r) => r.DeviceId));
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect([page.touchend, page.preventRepeatReuqest]).toEqual([true, false]);
  });

  it('a 5,000-row reply renders one page; scrolls render the held rows before page 2 is asked', () => {
    // A reply far above the page size is held whole, but 4,980 rows stay hidden and 20 are shown.
    const { page } = loadedPage(rows(1, 5000));
    expect(page.deviceList).toHaveLength(5000);
    expect(page.shownRows.map((r) => r.DeviceId)).toEqual(rows(1, 20).map((r) => r.DeviceId));
    // Two reads of the getter must give one array. It slices again only when the list or the
    // hidden count changes.
    expect(page.shownRows).toBe(page.shownRows);
    expect(page.regions).toMatchObject({ infiniteScroll: true, endText: false });

    const scroll = step();
    // While rows are hidden, a scroll reveals 20 more and ends its step at once, without a delay
    // or a request.
    page.loaderMore(eventOf(scroll));
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(page.shownRows).toHaveLength(40);
    // 40 rows are shown by now; 248 scrolls of 20 add 4,960 and reach 5,000.
    for (let i = 0; i < 248; i++) {
      page.loaderMore(eventOf(step()));
    }
    expect(page.shownRows).toHaveLength(5000);
    vi.advanceTimersByTime(1000);
    expect(server.sent).toEqual([]);

    // Every held row rendered: the next scroll asks for the page after them.
    server.reply('list', rows(5001, 3));
    // Nothing is hidden any more, so this scroll goes to the server. 5,000 rows fill 250 pages of
    // 20, hence page 251; its 3 rows complete the list.
    page.loaderMore(eventOf(scroll));
    vi.advanceTimersByTime(200);
    expect(server.sent.filter((s) => s.startsWith('list'))).toEqual([
      'list&online=0&type=0&page=251&rows=20',
    ]);
    expect(page.shownRows).toHaveLength(5003);
    expect(page.regions).toMatchObject({ infiniteScroll: false, endText: true });
  });

  it('a scroll while busy or on a complete list ends at once and sends nothing', () => {
    const { page } = loadedPage(rows(1, 20));
    for (const state of [{ preventRepeatReuqest: true }, { touchend: true }]) {
      // Both flags are cleared before one is set, so each pass tests a single reason for turning
      // the scroll away.
      Object.assign(page, { preventRepeatReuqest: false, touchend: false }, state);
      const scroll = step();
      page.loaderMore(eventOf(scroll));
      vi.advanceTimersByTime(1000);
      // The step has to end even when no load starts, or the scroll indicator would keep waiting.
      expect(scroll.complete).toHaveBeenCalledTimes(1);
    }
    expect(server.sent).toEqual([]);
  });

  it('a segment tapped while busy takes effect 100 ms steps later with the value then', () => {
    const { page } = loadedPage(rows(1, 20));
    const segment = { value: '1' };
    page.devSegment = segment as unknown as IonSegment;
    page.preventRepeatReuqest = true;

    // The tap finds the page busy and is checked again every 100 ms: at 100 and 200 it still
    // waits, at 250 busy is cleared, and the check at 300 goes through.
    page.segmentChanged(new Event('ionChange'));
    vi.advanceTimersByTime(250);
    expect(server.sent).toEqual([]);
    // Changed after the tap: the load must use 2, the value at the moment it starts, not the 1
    // that was tapped.
    segment.value = '2';
    page.preventRepeatReuqest = false;
    // The clock stands at 299 ms, one short of the next check, so the old rows are still there.
    vi.advanceTimersByTime(49);
    expect(server.sent).toEqual([]);
    expect(page.deviceList).toHaveLength(20);
    server.reply('list', rows(50, 2));
    vi.advanceTimersByTime(1);

    expect(server.sent).toEqual(['count&type=0', 'list&online=2&type=0&page=1&rows=20']);
    expect(page.deviceList.map((r) => r.DeviceId)).toEqual([50, 51]);
    expect(page.deviceType).toBe(2);
  });

  it('pull-to-refresh keeps the rows until page 1 replaces them', () => {
    const { page } = loadedPage(rows(1, 20));
    // As after scrolling to the end: a refresh has to open the list again and go back to page 1.
    page.touchend = true;
    page.offset = 3;
    const refresher = step();
    server.reply('list', rows(5, 20));

    page.doRefresh(eventOf(refresher));
    vi.advanceTimersByTime(499);
    expect(page.deviceList[0].DeviceId).toBe(1);
    vi.advanceTimersByTime(1);

    expect(server.sent).toEqual(['count&type=0', 'list&online=0&type=0&page=1&rows=20']);
    expect(page.deviceList[0].DeviceId).toBe(5);
    // The new page 1 is a full 20 rows, so more may follow and the list is not complete.
    expect([page.touchend, page.offset]).toEqual([false, 1]);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  // Columns: title, list reply and expected toast. A null reply is handled like an expired
  // sign-in, and an object where a list is expected like a refusal.
  it.each<[string, Reply, string]>([
    ['expiry', { relogin: -100 }, 'COMMON.ERROR.RELOGIN'],
    ['no reply', null, 'COMMON.ERROR.RELOGIN'],
    ['refusal', { success: false, message: 'no' }, 'DEVICE.DEVICE_DATA'],
    ['transport failure', new Error('down'), 'COMMON.ERROR.SERVER'],
    ['a reply that is no list', { rows: 3 }, 'DEVICE.DEVICE_DATA'],
  ])('a failed pull-to-refresh (%s) keeps the rows and ends its step', (_name, reply, text) => {
    const { page, toasts } = loadedPage(rows(1, 20));
    const refresher = step();
    server.reply('list', reply);

    page.doRefresh(eventOf(refresher));
    vi.advanceTimersByTime(500);

    expect(toasts).toContain(text);
    expect(page.deviceList).toHaveLength(20);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // After the failure the page is idle and not complete, so the user can scroll or refresh
    // again.
    expect([page.preventRepeatReuqest, page.touchend, page.offset]).toEqual([false, false, 1]);
  });

  it.each<[string, Reply, string]>([
    ['expiry', { relogin: -100 }, 'COMMON.ERROR.RELOGIN'],
    ['refusal', { success: false }, 'DEVICE.DEVICE_DATA'],
    ['transport failure', new Error('down'), 'COMMON.ERROR.SERVER'],
    ['a reply that is no list', { rows: 3 }, 'DEVICE.DEVICE_DATA'],
  ])(
    'a failed first load (%s) shows its text, not the empty text, until a load succeeds',
    (_n, reply, text) => {
      server.reply('list', reply);
      const { page } = createPage();
      page.onPageInit();
      // An empty list after a failure must not claim that there are no devices.
      expect(page.emptyNote).toBe(text);

      // An empty but successful reply clears the failure, and only then does the no-device text
      // appear.
      server.reply('list', []);
      page.doRefresh(eventOf(step()));
      vi.advanceTimersByTime(500);
      expect(page.emptyNote).toBe('DEVICE.NO_DEVICE');
    },
  );

  it('the empty text waits for the first reply; offline the network text stands in its place', () => {
    const { page } = createPage();
    // No reply and no failure yet, so neither text would be true.
    expect(page.emptyNote).toBeNull();
    shell.offline = true;
    // The offline check stops the load before a request is sent and records the network failure as
    // the note.
    page.onPageInit();
    expect(page.emptyNote).toBe('COMMON.ERROR.NETWORK');
    shell.offline = false;
    server.reply('list', rows(1, 3));
    page.doRefresh(eventOf(step()));
    vi.advanceTimersByTime(500);
    // Rows are held again, so there is nothing to say under the list.
    expect(page.emptyNote).toBeNull();
  });

  it('offline, a refresh shows the network text, sends nothing and ends its step', () => {
    const { page, toasts } = loadedPage(rows(1, 3));
    shell.offline = true;
    const refresher = step();
    page.doRefresh(eventOf(refresher));
    vi.advanceTimersByTime(500);

    // The counts request is held back as well, since the network check comes before both.
    expect(server.sent).toEqual([]);
    expect(toasts).toEqual(['COMMON.ERROR.NETWORK']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(page.preventRepeatReuqest).toBe(false);
  });

  it('a removal replayed on entry reloads page 1 without clearing', () => {
    const { page } = loadedPage(rows(1, 20));
    // The middle flag marks a deletion. Row 5 is on the list, so the replay removes it and reports
    // that.
    attention.addChangeItem(row(5), false, true, false);
    server.reply(
      'list',
      rows(1, 21).filter((r) => r.DeviceId !== 5),
    );

    page.onPageEnter();

    // The counts are asked for twice: once by onPageEnter itself and once by the reload that
    // follows the removal. The removal left 19 rows of an incomplete list, and page 1 fills the
    // gap with row 21.
    expect(server.sent).toEqual([
      'count&type=0',
      'count&type=0',
      'list&online=0&type=0&page=1&rows=20',
    ]);
    expect(page.deviceList.map((r) => r.DeviceId)).toEqual(
      rows(1, 21)
        .filter((r) => r.DeviceId !== 5)
        .map((r) => r.DeviceId),
    );
  });

  it('every list reply refreshes the matching follow-change entries', () => {
    const followed = row(2, { IsAttention: 1, OnlineFlag: 1 });
    // Recorded before the load, so the list reply finds an entry for the same device.
    attention.addChangeItem(followed, false, false, false);
    const { page } = loadedPage([row(2, { IsAttention: 1, OnlineFlag: 2 })]);
    // The entry now holds the page's own row object, so it carries the newer on-line state 2
    // instead of the 1 it was recorded with.
    expect(attention.getChangeList()[0].device).toBe(page.deviceList[0]);
  });

  it('the back key closes an open popover and does nothing else', async () => {
    const { page, toasts } = loadedPage([row(7)]);
    // Called by hand, as no router runs the lifecycle hooks here.
    page.ionViewDidEnter();
    const popover = await shell.popovers.create({});
    await popover.present();

    // The popover is the first step of the page's back ladder and uses up this press, so no toast
    // appears.
    await shell.pressBack();
    expect(popover.open).toBe(false);
    expect(toasts).toEqual([]);

    // With no popover open the press goes on to the minimise step, whose first press only shows a
    // hint and leaves the app open.
    await shell.pressBack();
    expect(toasts).toEqual(['COMMON.TOAST.APPMIN']);
    expect(shell.minimise).not.toHaveBeenCalled();
  });
});
