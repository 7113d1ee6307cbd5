/*
 * Drives a `FollowList` through loads, load-more, refresh, replayed follow changes and
 * unfollowing, and checks its rows, flags, toasts and requests. Requests go to a `HeldServer`,
 * which keeps them open until a test answers or fails one by name, so the test decides when
 * replies arrive. Delays run on fake timers and pass only when a test advances them. Tests that
 * start from `loaded` have a finished first load behind them, so their request log already holds
 * `page:1,20` before the action under test.
 */
import { FakePagePort } from '../shared/testing/fake-page-port';
import { AttentionService } from '../service/attention.service';
import { DeviceListItem } from '../service/gprs.models';
import { FollowApi, FollowList } from './follow-list';
import { deviceRow, deviceRows, FakeStep, HeldServer } from './testing/list-fakes';

/**
 * Builds a new list, server, port and change service on each call, so tests share no state.
 * Nothing is requested yet: a test calls `reset()` for a first load or sets the list's fields
 * itself.
 */
function setup(maxPageNum = 9) {
  const server = new HeldServer();
  const port = new FakePagePort();
  const attention = new AttentionService();
  // The log writes a call as its name, a colon and the arguments joined by commas: `page:1,20`, or
  // `count:` without arguments. `formatDate` only puts `local ` in front, which tells a formatted
  // date from a raw one.
  const api: FollowApi = {
    count: () => server.hold('count', []),
    page: (page, rows) => server.hold('page', [page, rows]),
    cancel: (id) => server.hold('cancel', [id]),
    formatDate: (text) => `local ${text}`,
  };
  const list = new FollowList(port, api, attention, maxPageNum);
  return { server, port, attention, list };
}

type Setup = ReturnType<typeof setup>;
/**
 * Comparing ids in list order checks position and duplicates as well as membership.
 */
const ids = (rows: DeviceListItem[]) => rows.map((r) => r.DeviceId);

/** A list holding `held` rows after its first load (complete when fewer than 20). */
function loaded(held: DeviceListItem[], maxPageNum = 9): Setup {
  // The number of rows answered sets the starting state: 20 or more leave `touchend` false, while
  // 3 or 12 set it true, and that decides whether later steps may load more or reload.
  const t = setup(maxPageNum);
  t.list.reset();
  t.server.answer('page', held);
  return t;
}

describe('FollowList', () => {
  // Installed before a test builds its list, so the 200 ms and 500 ms waits stand still until
  // advanced.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('first load and count', () => {
    it('loads page 1 of 20 rows; the empty picture waits for an empty reply', () => {
      const t = setup();
      t.list.reset();
      expect(t.server.log).toEqual(['page:1,20']);
      expect(t.list.preventRepeatReuqest).toBe(true);
      // No rows are held yet, but the empty picture must not appear while the answer is still
      // open.
      expect(t.list.regions.emptyText).toBe(false);

      // Zero rows are fewer than 20, so an empty page also completes the list.
      t.server.answer('page', []);
      expect(t.list.touchend).toBe(true);
      expect(t.list.preventRepeatReuqest).toBe(false);
      expect(t.list.regions).toEqual({
        list: false,
        endText: false,
        emptyText: true,
        infiniteScroll: false,
      });
    });

    it('shows no empty picture after a failed first load, but its text until a load succeeds', () => {
      const t = setup();
      t.list.reset();
      expect(t.list.failureNote).toBeNull();
      t.server.fail('page');
      expect(t.port.toasts).toEqual(['COMMON.ERROR.SERVER']);
      expect(t.list.regions.emptyText).toBe(false);
      expect(t.list.failureNote).toBe('COMMON.ERROR.SERVER');

      // The refresh sends a count too, which stays open here; `answer('page')` picks the page
      // request by its name.
      t.list.doRefresh(new FakeStep());
      vi.advanceTimersByTime(500);
      t.server.answer('page', []);
      expect(t.list.failureNote).toBeNull();
      expect(t.list.regions.emptyText).toBe(true);
    });

    it('gives each row its display time and keeps a full page open', () => {
      const t = loaded(deviceRows(1, 20));
      expect(t.list.deviceList).toHaveLength(20);
      expect(t.list.deviceList[0].UpdateTime).toBe(`local ${deviceRow(1).UpdateDate}`);
      expect(t.list.touchend).toBe(false);
      expect(t.list.regions.infiniteScroll).toBe(true);
    });

    it('skips reply rows that are not records', () => {
      const t = setup();
      t.list.reset();
      // Only the two records become rows; `null` and the text are dropped without failing the
      // whole page.
      t.server.answer('page', [deviceRow(1), null, 'x', deviceRow(2)]);
      expect(ids(t.list.deviceList)).toEqual([1, 2]);
    });

    it('on entry replays the changes, then asks for the count; offline sends nothing', () => {
      const t = loaded(deviceRows(1, 3));
      // `open` holds unanswered requests only, so the answered first load does not count here, and
      // the one toast comes from the entry made offline.
      t.port.offline = true;
      t.list.enter();
      expect(t.server.open).toHaveLength(0);
      expect(t.port.toasts).toEqual(['COMMON.ERROR.NETWORK']);

      t.port.offline = false;
      t.list.enter();
      t.server.answer('count', { total: 12 });
      expect(t.list.deviceNum).toBe(12);
      expect(t.list.caption).toBe('(12)');
    });

    // The count starts at 3, so a 3 in the third column means the old value was kept. A numeric
    // text is read (`'7'` gives 7), an unusable total is ignored without a toast, and a missing
    // body is treated like an expired key.
    it.each<[string, unknown, number, string[]]>([
      ['a count', { total: '7' }, 7, []],
      ['no total', {}, 3, []],
      ['a null total', { total: null }, 3, []],
      ['a total that is not a number', { total: 'many' }, 3, []],
      ['a refusal', { success: false, message: 'no' }, 3, ['HOME.ATTEN_NUM']],
      ['an expired key', { relogin: -100 }, 3, ['COMMON.ERROR.RELOGIN']],
      ['no body', null, 3, ['COMMON.ERROR.RELOGIN']],
    ])('count reply with %s', (_name, reply, count, toasts) => {
      const t = setup();
      t.list.deviceNum = 3;
      t.list.getAttentionNum();
      t.server.answer('count', reply);
      expect(t.list.deviceNum).toBe(count);
      expect(t.port.toasts).toEqual(toasts);
    });

    it('shows the caption count only above 0', () => {
      const t = setup();
      expect(t.list.caption).toBe('');
      t.list.deviceNum = 1;
      expect(t.list.caption).toBe('(1)');
    });
  });

  describe('page failures keep the list and end the load', () => {
    // `success: 0` is enough for a refusal, and an object in place of the array gets the same
    // toast as a refusal.
    it.each<[string, (s: HeldServer) => void, string]>([
      ['an expired key', (s) => s.answer('page', { relogin: -100 }), 'COMMON.ERROR.RELOGIN'],
      ['no body', (s) => s.answer('page', null), 'COMMON.ERROR.RELOGIN'],
      ['a refusal', (s) => s.answer('page', { success: 0, message: 'x' }), 'HOME.ATTEN_DATA'],
      ['a reply that is no list', (s) => s.answer('page', { rows: [] }), 'HOME.ATTEN_DATA'],
      ['a transport failure', (s) => s.fail('page'), 'COMMON.ERROR.SERVER'],
    ])('%s', (_name, answer, toast) => {
      const t = loaded(deviceRows(1, 20));
      const step = new FakeStep();
      // With 20 rows held this sends page 2 after 200 ms, and that is the request each case makes
      // fail.
      t.list.loaderMore(step);
      vi.advanceTimersByTime(200);
      answer(t.server);
      expect(t.port.toasts).toEqual([toast]);
      expect(ids(t.list.deviceList)).toEqual(ids(deviceRows(1, 20)));
      // Both flags must end false, or the next scroll would complete without asking for the page
      // again.
      expect(t.list.touchend).toBe(false);
      expect(t.list.preventRepeatReuqest).toBe(false);
      expect(step.completed).toBe(1);
    });

    it('offline, a load ends at once without a request', () => {
      const t = loaded(deviceRows(1, 20));
      const step = new FakeStep();
      t.port.offline = true;
      t.list.loaderMore(step);
      vi.advanceTimersByTime(200);
      expect(t.server.log).toEqual(['page:1,20']);
      expect(step.completed).toBe(1);
      expect(t.list.preventRepeatReuqest).toBe(false);
    });
  });

  describe('load-more', () => {
    // The first page asked for is the held rows divided by 20, rounded down, plus 1: 35 gives page
    // 2 and 40 gives page 3. From 36 rows on, page 2 (rows 21 to 40) can add at most 4 new ones,
    // so page 3 follows in the same load; at 35 it can still add 5 and goes alone.
    it.each<[number, string[]]>([
      [20, ['page:2,20']],
      [35, ['page:2,20']],
      [36, ['page:2,20', 'page:3,20']],
      [39, ['page:2,20', 'page:3,20']],
      [40, ['page:3,20']],
    ])('with %i rows held asks for %j', (held, pages) => {
      const t = loaded(deviceRows(1, held));
      t.list.touchend = false;
      const step = new FakeStep();
      t.list.loaderMore(step);
      // Steps to 1 ms before the wait ends: the log still holds the first load alone.
      vi.advanceTimersByTime(199);
      expect(t.server.log).toHaveLength(1);
      vi.advanceTimersByTime(1);
      // Each page answers full, so a two-page load goes on to its second page.
      for (const [i] of pages.entries()) {
        // Only one page is open at a time, so the second is sent after the first has answered, and
        // the spinner runs until the last one is in.
        expect(t.server.pending).toEqual([pages[i]]);
        expect(step.completed).toBe(0);
        // Ids from 1000 (1000 to 1019, then 1020 to 1039) cannot match a held row, so no reply row
        // is skipped as a duplicate.
        t.server.answer('page', deviceRows(1000 + i * 20, 20));
      }
      expect(t.server.log.slice(1)).toEqual(pages);
      expect(step.completed).toBe(1);
      expect(t.list.preventRepeatReuqest).toBe(false);
    });

    it('fetches the page holding the end again, skipping the rows held', () => {
      const t = loaded(deviceRows(1, 20));
      const step = new FakeStep();
      t.list.loaderMore(step);
      vi.advanceTimersByTime(200);
      // Device 20 is already held and is skipped, while 21 and 22 are appended. The reply's 3 rows
      // are fewer than 20, which completes the list.
      t.server.answer('page', [deviceRow(20), deviceRow(21), deviceRow(22)]);
      expect(ids(t.list.deviceList).slice(18)).toEqual([19, 20, 21, 22]);
      expect(t.list.touchend).toBe(true);
    });

    it('a failed first page of a two-page load does not fetch the second', () => {
      const t = loaded(deviceRows(1, 20));
      // 36 rows would normally lead to pages 2 and 3, so the missing `page:3,20` in the log shows
      // that the failure stopped the load.
      t.list.deviceList = deviceRows(1, 36);
      const step = new FakeStep();
      t.list.loaderMore(step);
      vi.advanceTimersByTime(200);
      t.server.fail('page');
      expect(t.server.log).toEqual(['page:1,20', 'page:2,20']);
      expect(step.completed).toBe(1);
    });

    it('a short first page ends a two-page load', () => {
      const t = loaded(deviceRows(1, 20));
      t.list.deviceList = deviceRows(1, 36);
      t.list.loaderMore(new FakeStep());
      vi.advanceTimersByTime(200);
      // 19 rows are one short of a full page: the server has no more, and page 3 is not asked for.
      t.server.answer('page', deviceRows(21, 19));
      expect(t.server.log).toEqual(['page:1,20', 'page:2,20']);
      expect(t.list.touchend).toBe(true);
    });

    it.each([
      ['the list is complete', true, false],
      ['a load runs', false, true],
    ])('completes at once and sends nothing when %s', (_name, touchend, busy) => {
      const t = loaded(deviceRows(1, 20));
      t.list.touchend = touchend;
      t.list.preventRepeatReuqest = busy;
      const step = new FakeStep();
      t.list.loaderMore(step);
      // Checked before the clock moves: the spinner must not wait out the 200 ms when there is
      // nothing to load.
      expect(step.completed).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(t.server.log).toEqual(['page:1,20']);
    });
  });

  describe('pull-to-refresh', () => {
    it('after 500 ms asks for the count and page 1, and replaces the rows with the reply', () => {
      const t = loaded(deviceRows(1, 20));
      // A complete list blocks load-more but must not block a refresh.
      t.list.touchend = true;
      const step = new FakeStep();
      t.list.doRefresh(step);
      // The busy flag is set before the wait starts, so a scroll during those 500 ms completes
      // without sending a page.
      expect(t.list.preventRepeatReuqest).toBe(true);
      vi.advanceTimersByTime(499);
      expect(t.server.log).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(t.server.pending).toEqual(['count:', 'page:1,20']);
      t.server.answer('count', { total: 2 });
      // The reply replaces the rows as it stands: device 3 is taken although it was held before,
      // and device 50 stays twice because rows are not compared within one reply.
      t.server.answer('page', [deviceRow(50), deviceRow(50), deviceRow(3)]);
      expect(ids(t.list.deviceList)).toEqual([50, 50, 3]);
      expect(t.list.deviceNum).toBe(2);
      expect(step.completed).toBe(1);
    });

    // Twelve rows complete the list, and the refresh reopens it before its reply comes. After the
    // failure the old rows remain, but `touchend` stays false so that loading can go on.
    it('a failed refresh keeps the rows, with page 1 next and the list open again', () => {
      const t = loaded(deviceRows(1, 12));
      expect(t.list.touchend).toBe(true);
      t.list.doRefresh(new FakeStep());
      vi.advanceTimersByTime(500);
      t.server.answer('page', { relogin: -100 });
      expect(ids(t.list.deviceList)).toEqual(ids(deviceRows(1, 12)));
      expect(t.list.offset).toBe(1);
      expect(t.list.touchend).toBe(false);
      expect(t.list.preventRepeatReuqest).toBe(false);
    });

    it('an empty reply empties the list and shows the empty picture', () => {
      const t = loaded(deviceRows(1, 5));
      t.list.doRefresh(new FakeStep());
      vi.advanceTimersByTime(500);
      t.server.answer('page', []);
      expect(t.list.deviceList).toEqual([]);
      expect(t.list.regions.emptyText).toBe(true);
    });

    it('drops replies of loads sent before it, without a message', () => {
      const t = loaded(deviceRows(1, 20));
      const more = new FakeStep();
      t.list.loaderMore(more);
      vi.advanceTimersByTime(200);
      const refresh = new FakeStep();
      t.list.doRefresh(refresh);
      vi.advanceTimersByTime(500);
      // Two page requests are open and the older one is answered first: rows from 100 go to the
      // load-more's page 2, rows from 200 to the refresh's page 1.
      t.server.answer('page', deviceRows(100, 20));
      t.server.answer('page', deviceRows(200, 3));
      // The load-more's page 2 came after the refresh started: dropped, its spinner stopped.
      expect(more.completed).toBe(1);
      expect(refresh.completed).toBe(1);
      expect(ids(t.list.deviceList)).toEqual([200, 201, 202]);

      t.list.doRefresh(new FakeStep());
      vi.advanceTimersByTime(500);
      t.list.doRefresh(new FakeStep());
      vi.advanceTimersByTime(500);
      // This fails the first of the two refreshes, which the second has already replaced, so even
      // its error toast is held back.
      t.server.fail('page');
      expect(t.port.toasts).toEqual([]);
    });

    it('an account change drops the replies meant for the account before', () => {
      const t = setup();
      t.list.reset();
      // The second `reset()` stands for the account change; the first one's page request is still
      // open and is answered next.
      t.list.reset();
      t.server.answer('page', deviceRows(1, 3));
      expect(t.list.deviceList).toEqual([]);
      // The dropped reply must not clear the busy flag, which by now belongs to the second load.
      expect(t.list.preventRepeatReuqest).toBe(true);
      t.server.answer('page', deviceRows(7, 2));
      expect(ids(t.list.deviceList)).toEqual([7, 8]);
    });
  });

  describe('replay of follow changes', () => {
    // The held rows run from newest to oldest (10, 09 and 08 o'clock), the order in which inserts
    // look for their place. `held` is a function so that each case gets its own rows.
    const date = (hh: string) => `2026-12-31 ${hh}:00:00`;
    const held = () => [
      deviceRow(1, { UpdateDate: date('10') }),
      deviceRow(2, { UpdateDate: date('09') }),
      deviceRow(3, { UpdateDate: date('08') }),
    ];

    // The columns after the name are the changed fields, the delete mark, `touchend` and the
    // expected ids. A follow at 09:30 lands before device 2 (09:00). One older than all rows, or
    // with an unreadable date, is left out of a partial list, since its place may lie on a page
    // not loaded yet.
    it.each<[string, Partial<DeviceListItem>, boolean, boolean, number[]]>([
      [
        'a listed device unfollowed elsewhere leaves',
        { DeviceId: 2, IsAttention: 0 },
        false,
        true,
        [1, 3],
      ],
      [
        'a listed device unfollowed as "0" leaves',
        { DeviceId: 2, IsAttention: '0' },
        false,
        true,
        [1, 3],
      ],
      [
        'a listed device deleted leaves though followed',
        { DeviceId: 2, IsAttention: 1 },
        true,
        true,
        [1, 3],
      ],
      [
        'an unlisted device unfollowed changes nothing',
        { DeviceId: 9, IsAttention: 0 },
        false,
        true,
        [1, 2, 3],
      ],
      [
        'a new follow goes before the first earlier row',
        { DeviceId: 9, UpdateDate: '2026-12-31 09:30:00', IsAttention: 1 },
        false,
        false,
        [1, 9, 2, 3],
      ],
      [
        'a follow newer than every row goes to the top',
        { DeviceId: 9, UpdateDate: date('11') },
        false,
        false,
        [9, 1, 2, 3],
      ],
      [
        'a follow older than every row waits on a partial list',
        { DeviceId: 9, UpdateDate: date('07') },
        false,
        false,
        [1, 2, 3],
      ],
      [
        'a follow with an unreadable date waits on a partial list',
        { DeviceId: 9, UpdateDate: 'soon' },
        false,
        false,
        [1, 2, 3],
      ],
      [
        'a deleted unlisted follow is not inserted',
        { DeviceId: 9, UpdateDate: date('11') },
        true,
        true,
        [1, 2, 3],
      ],
    ])('%s', (_name, device, isDelete, touchend, expected) => {
      // No load runs here: the fields are set directly, so the outcome depends on the change
      // alone.
      const t = setup();
      t.list.deviceList = held();
      t.list.touchend = touchend;
      t.list.preventRepeatReuqest = false;
      t.attention.addChangeItem(deviceRow(0, device), false, isDelete, false);
      t.list.checkAttention();
      expect(ids(t.list.deviceList)).toEqual(expected);
    });

    it('appends a follow older than every row to a complete list, as a copy', () => {
      const t = setup();
      t.list.deviceList = held();
      t.list.touchend = true;
      const change = deviceRow(9, { UpdateDate: date('07') });
      t.attention.addChangeItem(change, false, false, false);
      t.list.checkAttention();
      expect(ids(t.list.deviceList)).toEqual([1, 2, 3, 9]);
      // The list keeps its own object, so editing the row later does not alter the recorded
      // change.
      expect(t.list.deviceList[3]).not.toBe(change);
      // Replaying again must not add device 9 a second time, as `enter()` replays on each entry.
      t.list.checkAttention();
      expect(ids(t.list.deviceList)).toEqual([1, 2, 3, 9]);
    });

    it('a removal that leaves a partial list of 19 reloads page 1 merged', () => {
      const t = loaded(deviceRows(1, 20));
      t.attention.addChangeItem(deviceRow(5, { IsAttention: 0 }), false, false, false);
      t.list.checkAttention();
      expect(t.server.pending).toEqual(['page:1,20']);
      expect(t.list.preventRepeatReuqest).toBe(true);
      // With device 5 gone, the server's first page holds 1 to 4, 6 to 20 and now 21, again 20
      // rows. The 19 held ones are skipped and only 21 is appended, which closes the gap that the
      // removal left.
      t.server.answer('page', [...deviceRows(1, 4), ...deviceRows(6, 15), deviceRow(21)]);
      expect(ids(t.list.deviceList)).toEqual([
        ...ids(deviceRows(1, 4)),
        ...ids(deviceRows(6, 15)),
        21,
      ]);
    });

    // The limits of the reload: 21 rows less one still fill a page, and a complete list has
    // nothing further to fetch, however short it gets.
    it.each([
      ['20 rows are left', deviceRows(1, 21), false],
      ['the list is complete', deviceRows(1, 5), true],
    ])('a removal reloads nothing when %s', (_name, rows, touchend) => {
      const t = setup();
      t.list.deviceList = rows;
      t.list.touchend = touchend;
      t.attention.addChangeItem(deviceRow(1, { IsAttention: 0 }), false, false, false);
      t.list.checkAttention();
      expect(t.server.log).toEqual([]);
    });

    it('passes every reply row, skipped ones included, to the change list', () => {
      const t = loaded(deviceRows(1, 20));
      t.attention.addChangeItem(deviceRow(3, { DeviceName: 'old' }), false, false, false);
      t.list.loaderMore(new FakeStep());
      vi.advanceTimersByTime(200);
      // Device 3 is already listed, so this row adds nothing to the list, yet the recorded change
      // must still take over its newer name and formatted time.
      t.server.answer('page', [deviceRow(3, { DeviceName: 'fresh' })]);
      expect(t.attention.getChangeList()[0].device).toMatchObject({
        DeviceName: 'fresh',
        UpdateTime: `local ${deviceRow(3).UpdateDate}`,
      });
    });
  });

  describe('unfollow', () => {
    it('on success removes the row, lowers the count and records the change', () => {
      const t = loaded(deviceRows(1, 3));
      t.list.deviceNum = 3;
      // Kept by reference, because the row object itself gets `IsAttention` 0 and is then recorded
      // as the change.
      const item = t.list.deviceList[1];
      t.list.cancelAttention(item, 1);
      expect(t.server.pending).toEqual(['cancel:2']);
      t.server.answer('cancel', { success: true });
      expect(ids(t.list.deviceList)).toEqual([1, 3]);
      expect(t.list.deviceNum).toBe(2);
      expect(item.IsAttention).toBe(0);
      // All three marks are false: the unfollow is carried by the device's `IsAttention` of 0
      // alone.
      expect(t.attention.getChangeList()).toEqual([
        { device: item, isModify: false, isDelete: false, isAdd: false },
      ]);
      // A complete list reloads nothing.
      expect(t.server.open).toHaveLength(0);
    });

    it('finds the row by id when the reply comes, and never counts below 0', () => {
      const t = loaded(deviceRows(1, 20));
      const item = t.list.deviceList[4];
      t.list.cancelAttention(item, 4);
      // Putting 99 in front moves device 5 from index 4 to 5. Removing by the index passed in
      // would take device 4, so the row has to be looked up again by id.
      t.list.deviceList = [deviceRow(99), ...t.list.deviceList];
      t.server.answer('cancel', { success: true });
      expect(ids(t.list.deviceList)).not.toContain(5);
      expect(t.list.deviceList).toHaveLength(20);
      // `deviceNum` was never loaded and is 0, so lowering it must stop there instead of giving
      // -1.
      expect(t.list.deviceNum).toBe(0);
      expect(t.list.caption).toBe('');
    });

    it('on a partial list left short reloads page 1', () => {
      const t = loaded(deviceRows(1, 20));
      // 20 rows less one leave 19 on a partial list, the same condition that makes a replayed
      // removal reload.
      t.list.cancelAttention(t.list.deviceList[0], 0);
      t.server.answer('cancel', { success: true });
      expect(t.server.pending).toEqual(['page:1,20']);
    });

    // Only a boolean `true` counts as success: an empty object and the text `'true'` are both
    // errors here, whereas a count reply of `{}` passes without a toast.
    it.each<[string, (s: HeldServer) => void, string]>([
      ['a refusal', (s) => s.answer('cancel', { success: false, message: 'm' }), 'HOME.CANCEL_ERR'],
      ['a reply without success', (s) => s.answer('cancel', {}), 'HOME.CANCEL_ERR'],
      ['success as a text', (s) => s.answer('cancel', { success: 'true' }), 'HOME.CANCEL_ERR'],
      ['an expired key', (s) => s.answer('cancel', { relogin: -100 }), 'COMMON.ERROR.RELOGIN'],
      ['a transport failure', (s) => s.fail('cancel'), 'COMMON.ERROR.SERVER'],
    ])('%s keeps the row and the count', (_name, answer, toast) => {
      const t = loaded(deviceRows(1, 3));
      t.list.deviceNum = 3;
      t.list.cancelAttention(t.list.deviceList[0], 0);
      answer(t.server);
      expect(t.port.toasts).toEqual([toast]);
      expect(ids(t.list.deviceList)).toEqual([1, 2, 3]);
      expect(t.list.deviceNum).toBe(3);
      // The row is marked and the change recorded only after the server agrees, so a failure has
      // nothing to undo.
      expect(t.list.deviceList[0].IsAttention).toBe(1);
      expect(t.attention.getChangeList()).toEqual([]);
    });

    it('offline sends nothing', () => {
      const t = loaded(deviceRows(1, 3));
      // The log keeps just the first load's page, so no cancel request went out.
      t.port.offline = true;
      t.list.cancelAttention(t.list.deviceList[0], 0);
      expect(t.server.log).toEqual(['page:1,20']);
    });
  });
});
