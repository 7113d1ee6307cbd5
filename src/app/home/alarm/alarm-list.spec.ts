import { FakePagePort } from '../../shared/testing/fake-page-port';
import { FaultListItem } from '../../service/gprs.models';
import { FakeStep, faultRow, faultRows, HeldServer } from '../testing/list-fakes';
import { AlarmApi, AlarmList, mergeFaultRows } from './alarm-list';

function setup(maxPageNum = 7) {
  const server = new HeldServer();
  const port = new FakePagePort();
  const api: AlarmApi = {
    count: () => server.hold('count', []),
    page: (page, rows) => server.hold('page', [page, rows]),
    formatDate: (text) => `local ${text}`,
  };
  return { server, port, list: new AlarmList(port, api, maxPageNum) };
}

type Setup = ReturnType<typeof setup>;
const ids = (rows: FaultListItem[]) => rows.map((r) => r.DeviceId);

/** The page as shown after its entry load answered `rows` (and the count `total`). */
function entered(rows: unknown, total = 30, maxPageNum = 7): Setup {
  const t = setup(maxPageNum);
  t.list.getAlarmInfo();
  t.server.answer('count', { total });
  t.server.answer('page', rows);
  return t;
}

/** A load-more from the shown page, up to the moment its page request is out. */
function loadMore(t: Setup): FakeStep {
  const step = new FakeStep();
  t.list.loaderMoreAramMess(step);
  vi.advanceTimersByTime(500);
  return step;
}

describe('mergeFaultRows', () => {
  const shown = (d: string | null) => `shown ${d}`;

  it('keeps the first fault of each device, with its own text and converted time', () => {
    const reply = [
      faultRow(1, { Content: 'first' }),
      faultRow(2),
      faultRow(1, { Content: 'second' }),
    ];
    const list = mergeFaultRows([faultRow(2, { RecordDate: 'held' })], reply, false, shown);
    expect(list.map((r) => [r.DeviceId, r.Content, r.RecordDate])).toEqual([
      [2, 'Fault of 2', 'held'],
      [1, 'first', 'shown 2026-12-31 15:00:00'],
    ]);
    expect(reply[0].RecordDate).toBe('2026-12-31 15:00:00');
  });

  it('with clear starts from the reply alone, still one row per device', () => {
    const list = mergeFaultRows(
      faultRows(1, 3),
      [faultRow(3), faultRow('3' as unknown as number)],
      true,
      shown,
    );
    expect(ids(list)).toEqual([3]);
  });
});

describe('AlarmList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a load asks for the count first, then page 1 of 20', () => {
    const t = setup();
    t.list.getAlarmInfo();
    expect(t.server.log).toEqual(['count:', 'page:1,20']);
  });

  it('offline, a load sends nothing', () => {
    const t = setup();
    t.port.offline = true;
    t.list.getAlarmInfo();
    expect(t.server.log).toEqual([]);
    expect(t.port.toasts).toEqual(['COMMON.ERROR.NETWORK']);
  });

  it.each<[string, unknown[], boolean]>([
    ['a full page leaves the list open', faultRows(1, 20), false],
    ['19 rows end it', faultRows(1, 19), true],
    ['an empty page ends it', [], true],
  ])('%s', (_name, rows, touched) => {
    const t = entered(rows);
    expect(t.list.touched).toBe(touched);
    expect(t.list.faultNum).toBe(30);
  });

  it.each<[string, (t: Setup) => void, string | null]>([
    ['pending', () => undefined, null],
    ['an empty page', (t) => t.server.answer('page', []), null],
    ['a refusal', (t) => t.server.answer('page', { success: false }), 'ALARM.LIST_ERR'],
    ['no list', (t) => t.server.answer('page', { rows: [] }), 'ALARM.LIST_ERR'],
    ['an expired key', (t) => t.server.answer('page', { relogin: -100 }), 'COMMON.ERROR.RELOGIN'],
    ['a transport failure', (t) => t.server.fail('page'), 'COMMON.ERROR.SERVER'],
  ])('where the rows would be after %s: %s', (_name, reply, note) => {
    const t = setup();
    t.list.getAlarmInfo();
    reply(t);
    expect(t.list.failureNote).toBe(note);
  });

  it('keeps the failure text until a load succeeds, on the fault segment only', () => {
    const t = setup();
    t.port.offline = true;
    t.list.getAlarmInfo();
    expect(t.list.failureNote).toBe('COMMON.ERROR.NETWORK');
    t.list.warningButtonClicked();
    expect(t.list.failureNote).toBeNull();
    t.list.alarmButtonClicked();
    t.port.offline = false;
    t.list.refreshAlarmMess(new FakeStep());
    vi.advanceTimersByTime(500);
    t.server.fail('page');
    expect(t.list.failureNote).toBe('COMMON.ERROR.SERVER');
    t.list.refreshAlarmMess(new FakeStep());
    vi.advanceTimersByTime(500);
    t.server.answer('page', faultRows(1, 2));
    expect([t.list.failureNote, t.list.alarmList.length]).toEqual([null, 2]);
  });

  it('shows an unreadable fault time as it came', () => {
    const t = setup();
    const api: AlarmApi = {
      count: () => t.server.hold('count', []),
      page: () => t.server.hold('page', []),
      formatDate: (text) => text ?? '',
    };
    const list = new AlarmList(t.port, api, 7);
    list.getAlarmInfo();
    t.server.answer('page', [faultRow(1, { RecordDate: 'yesterday-ish' })]);
    expect(list.alarmList[0].RecordDate).toBe('yesterday-ish');
  });

  it.each<[number, number, boolean, boolean]>([
    // rows held, screen rows, end text, infinite scroll
    [6, 7, false, false],
    [7, 7, false, true],
    [20, 21, false, false],
  ])('%i rows on a screen of %i: end %s, scroll %s', (rows, screen, end, scroll) => {
    const t = entered(faultRows(1, 20), 0, screen);
    t.list.alarmList = faultRows(1, rows);
    expect([t.list.endText, t.list.infiniteScroll]).toEqual([end, scroll]);
    t.list.touched = true;
    expect(t.list.endText).toBe(rows >= screen);
  });

  it.each<[string, unknown, number, string[]]>([
    ['a count', { total: 4 }, 4, []],
    ['a null total', { total: null }, 9, []],
    ['a refusal', { success: '0' }, 9, ['ALARM.NUM_ERR']],
    ['an expired key', { relogin: '-100' }, 9, ['COMMON.ERROR.RELOGIN']],
  ])('count reply with %s', (_name, reply, count, toasts) => {
    const t = setup();
    t.list.faultNum = 9;
    t.list.getFaultNum();
    t.server.answer('count', reply);
    expect(t.list.faultNum).toBe(count);
    expect(t.port.toasts).toEqual(toasts);
  });

  it('a failed count does not stop the page request', () => {
    const t = setup();
    t.list.getAlarmInfo();
    t.server.fail('count');
    t.server.answer('page', faultRows(1, 3));
    expect(t.list.alarmList).toHaveLength(3);
    expect(t.port.toasts).toEqual(['COMMON.ERROR.SERVER']);
  });

  describe('opened from the popover', () => {
    it("shows the popover's count until its own comes, and loads the faults on entry", () => {
      const t = setup();
      t.list.open({ faults: false, faultNum: 46 });
      expect([t.list.showFlag, t.list.alarmFlag, t.list.faultNum]).toEqual([false, false, 46]);

      t.list.getAlarmInfo();
      expect(t.server.log).toEqual(['count:', 'page:1,20']);
      t.server.answer('page', faultRows(1, 3));
      expect([t.list.faultNum, t.list.failureNote]).toEqual([46, null]);
      t.server.answer('count', { total: 47 });
      expect(t.list.faultNum).toBe(47);

      // The faults show on their segment without a request; the warning segment stays 0.
      t.list.alarmButtonClicked();
      expect([t.list.alarmList.length, t.list.showFlag, t.list.warnNum]).toEqual([3, false, 0]);
      expect(t.server.log).toHaveLength(2);
    });

    it('a popover count that is no number leaves 0 until the page counts', () => {
      const t = setup();
      t.list.open({ faults: true, faultNum: null });
      expect([t.list.alarmFlag, t.list.faultNum]).toEqual([true, 0]);
    });
  });

  describe('load-more', () => {
    it('500 ms later asks for the next page with the count, and merges it', () => {
      const t = entered(faultRows(1, 20));
      const step = new FakeStep();
      t.list.loaderMoreAramMess(step);
      vi.advanceTimersByTime(499);
      expect(t.server.log).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(t.server.pending).toEqual(['count:', 'page:2,20']);
      expect(step.completed).toBe(1);
      expect(t.list.preventRepeatReuqest).toBe(true);
      t.server.answer('page', [faultRow(5), faultRow(21)]);
      expect(ids(t.list.alarmList).slice(-2)).toEqual([20, 21]);
      expect(t.list.touched).toBe(true);
      expect(t.list.preventRepeatReuqest).toBe(false);
    });

    it.each<[string, (s: HeldServer) => void, string]>([
      ['an expired key', (s) => s.answer('page', { relogin: -100 }), 'COMMON.ERROR.RELOGIN'],
      ['a refusal', (s) => s.answer('page', { success: false }), 'ALARM.LIST_ERR'],
      ['a reply that is no list', (s) => s.answer('page', 'oops'), 'ALARM.LIST_ERR'],
      ['a transport failure', (s) => s.fail('page'), 'COMMON.ERROR.SERVER'],
    ])('after %s, the next scroll asks for the same page again', (_name, answer, toast) => {
      const t = entered(faultRows(1, 20));
      loadMore(t);
      t.server.answer('count', { total: 30 });
      answer(t.server);
      expect(t.port.toasts).toEqual([toast]);
      expect(t.list.offset).toBe(1);
      expect(t.list.preventRepeatReuqest).toBe(false);
      expect(t.list.alarmList).toHaveLength(20);

      loadMore(t);
      expect(t.server.pending).toEqual(['count:', 'page:2,20']);
    });

    it('offline at the second test, it gives the page back too', () => {
      const t = entered(faultRows(1, 20));
      const step = new FakeStep();
      t.list.loaderMoreAramMess(step);
      t.port.offline = true;
      vi.advanceTimersByTime(500);
      expect(t.list.offset).toBe(1);
      expect(t.list.preventRepeatReuqest).toBe(false);
      expect(step.completed).toBe(1);
    });

    it.each([
      ['offline', true, true],
      ['on the warning segment', false, false],
    ])('%s it completes after 500 ms and sends nothing', (_name, offline, alarmFlag) => {
      const t = entered(faultRows(1, 20));
      t.port.offline = offline;
      t.list.alarmFlag = alarmFlag;
      const step = new FakeStep();
      t.list.loaderMoreAramMess(step);
      vi.advanceTimersByTime(499);
      expect(step.completed).toBe(0);
      vi.advanceTimersByTime(1);
      expect(step.completed).toBe(1);
      expect(t.server.log).toHaveLength(2);
      expect(t.port.toasts).toEqual(offline ? ['COMMON.ERROR.NETWORK'] : []);
    });

    it.each([
      ['the list is complete', true, false],
      ['a page request is out', false, true],
    ])('completes at once when %s', (_name, touched, busy) => {
      const t = entered(faultRows(1, 20));
      t.list.touched = touched;
      t.list.preventRepeatReuqest = busy;
      const step = new FakeStep();
      t.list.loaderMoreAramMess(step);
      expect(step.completed).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(t.server.log).toHaveLength(2);
    });
  });

  describe('refresh', () => {
    it('keeps the rows until page 1 comes, then shows page 1 alone', () => {
      const t = entered(faultRows(1, 20));
      const step = new FakeStep();
      t.list.refreshAlarmMess(step);
      vi.advanceTimersByTime(500);
      expect(step.completed).toBe(1);
      expect(t.list.alarmList).toHaveLength(20);
      expect(t.server.pending).toEqual(['count:', 'page:1,20']);
      t.server.answer('page', [faultRow(40), faultRow(41)]);
      expect(ids(t.list.alarmList)).toEqual([40, 41]);
      expect(t.list.touched).toBe(true);
    });

    it('a failed refresh keeps the rows', () => {
      const t = entered(faultRows(1, 12));
      t.list.refreshAlarmMess(new FakeStep());
      vi.advanceTimersByTime(500);
      t.server.fail('page');
      expect(t.list.alarmList).toHaveLength(12);
      expect(t.list.offset).toBe(1);
    });

    it('drops the reply of a load-more sent before it', () => {
      const t = entered(faultRows(1, 20));
      loadMore(t);
      t.list.refreshAlarmMess(new FakeStep());
      vi.advanceTimersByTime(500);
      t.server.answer('page', faultRows(21, 20));
      t.server.fail('count');
      expect(t.list.alarmList).toHaveLength(20);
      expect(t.port.toasts).toEqual([]);
      t.server.answer('page', faultRows(50, 2));
      expect(ids(t.list.alarmList)).toEqual([50, 51]);
      expect(t.list.offset).toBe(1);
    });

    it('on the warning segment completes after 500 ms and sends nothing', () => {
      const t = entered(faultRows(1, 20));
      t.list.warningButtonClicked();
      const step = new FakeStep();
      t.list.refreshAlarmMess(step);
      vi.advanceTimersByTime(500);
      expect(step.completed).toBe(1);
      expect(t.server.log).toHaveLength(2);
      // Back on the fault segment the same rows show again.
      t.list.alarmButtonClicked();
      expect(t.list.alarmList).toHaveLength(20);
    });
  });
});
