/*
 * Checks the life of a group read: a start command, repeated result polls, and an end by
 * completion, timeout, cancel or error. A fake server holds each request until the test answers
 * it, and fake timers step through the second between polls, so the tests control every order of
 * events. In the request log "batch:5,1" starts group 5, "batch:5,-1" stops it and
 * "batchResults:5" is one poll. The port records toasts and the busy overlay, and the rows show
 * which results were applied.
 */
import { LoadingType } from '../../../components/loading/loading-type';
import { BatchReader } from './batch-reader';
import { CodeBook } from './code-book';
import { FakePagePort } from '../../../shared/testing/fake-page-port';
import { FakeServer, codeRow, shown } from './testing/fcode-fakes';

function setup(count = 4) {
  // Rows start with a value and open set, so a test can see that starting a run clears them. Group
  // 5 is made current before its rows are shown, and it is the id expected in the requests.
  const book = new CodeBook();
  const rows = Array.from({ length: count }, (_, i) => codeRow(i, { newvalue: 'x', open: true }));
  book.funCodeGrounpList = [
    { id: 0, text: 'Common', cacheDate: [], flag: true },
    { id: 5, text: 'P05', cacheDate: [], flag: false },
  ];
  book.GrounpId = 5;
  book.Grounp_name = 'P05';
  book.show(5, rows);
  const port = new FakePagePort({ enginesCloseLoading: true });
  const server = new FakeServer();
  return { book, rows, port, server, batch: new BatchReader(book, port, server.api) };
}

/** A reply holding one result per flag, values "v<index>". */
const results = (...flags: number[]) => ({
  total: flags.length,
  rows: flags.map((Flag, Index) => ({ Flag, Index, Value: `v${Index}` })),
});

const TOAST = 'RWFUNCTIONCODE.TOAST_MEAASGE.';

/**
 * Leaves a run with its first poll already sent and unanswered. shown() has to be awaited first,
 * so that the overlay has settled and the batch command is there to be answered.
 */
async function started(t: ReturnType<typeof setup>) {
  t.batch.readMoreBtn();
  await shown();
  t.server.answer('batch', { success: true });
}

describe('BatchReader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears every row, then applies finished rows top-down as the rows above them finish', async () => {
    const t = setup();
    t.batch.readMoreBtn();
    expect(t.rows.every((r) => r.newvalue === '' && r.open === false)).toBe(true);
    expect(t.port.overlay?.type).toBe(LoadingType.Reading);
    await shown();
    t.server.answer('batch', { success: true });
    expect(t.server.log).toEqual(['batch:5,1', 'batchResults:5']);
    // Flag 1 marks a row that is not finished. Rows 0 and 2 have results here, but row 2 has to
    // wait behind row 1, so just row 0 opens.
    t.server.answer('batchResults', results(0, 1, 0, 1));
    expect(t.rows.map((r) => r.open)).toEqual([true, false, false, false]);
    // The next poll goes out a full second after the previous reply: none at 999 ms, one at 1000.
    vi.advanceTimersByTime(999);
    expect(t.server.count('batchResults')).toBe(1);
    vi.advanceTimersByTime(1);
    t.server.answer('batchResults', results(0, 0, 0, 1));
    expect(t.rows.map((r) => r.newvalue)).toEqual(['v0', 'v1', 'v2', '']);
    vi.advanceTimersByTime(1000);
    // Flag 254 also counts as finished: row 3 takes its value and opens, which completes the run.
    t.server.answer('batchResults', results(0, 0, 0, 254));
    expect(t.rows.map((r) => [r.newvalue, r.open])).toEqual([
      ['v0', true],
      ['v1', true],
      ['v2', true],
      ['v3', true],
    ]);
    expect([t.batch.moreFlag, t.port.overlay, t.port.toasts]).toEqual([false, null, []]);
    // toBe compares identity: the group's cache holds the very array on show, so later changes to
    // the rows reach the cache too.
    expect(t.book.entry(5)?.cacheDate).toBe(t.rows);
    vi.advanceTimersByTime(5000);
    expect(t.server.count('batchResults')).toBe(3);
  });

  // The limit depends on the group's size and changes between 39 and 40 codes: 60 polls below, 100
  // from there on.
  it.each([
    [39, 60],
    [40, 100],
  ])('a group of %i codes times out after %i queries with flag -1', async (count, queries) => {
    const t = setup(count);
    await started(t);
    // Every row stays at flag 1, so no poll makes progress and the run can end just by its limit.
    const stuck = {
      total: count,
      rows: t.rows.map((r) => ({ Flag: 1, Index: r.index, Value: '' })),
    };
    for (let i = 0; i < queries; i++) {
      t.server.answer('batchResults', stuck);
      vi.advanceTimersByTime(1000);
    }
    expect(t.server.count('batchResults')).toBe(queries);
    expect(t.server.log.at(-1)).toBe('batch:5,-1');
    // The run is already over here, before the server has answered the stop command; the toast is
    // checked after that answer.
    expect([t.batch.moreFlag, t.port.overlay]).toEqual([false, null]);
    t.server.answer('batch', { success: true });
    expect(t.port.toasts).toEqual([TOAST + 'BATCH_RDATA_OVERTIME']);
  });

  it('Cancel stops the run: applied rows stay, the reply still out is applied, nothing more is sent', async () => {
    const t = setup();
    await started(t);
    t.server.answer('batchResults', results(0, 1, 1, 1));
    // Sends the second poll, which is left unanswered so that it is still out when the overlay is
    // closed.
    vi.advanceTimersByTime(1000);
    t.port.overlay!.close(true);
    await shown();
    expect(t.server.log.at(-1)).toBe('batch:5,-1');
    t.server.answer('batch', { success: true });
    expect(t.port.toasts).toEqual([TOAST + 'BATCH_CANCLE_RDATA_SUCCESS']);
    // The poll that was out when the user cancelled.
    t.server.answer('batchResults', results(0, 0, 1, 1));
    // The late reply opens row 1 as well, while rows 2 and 3 are still at flag 1 and stay closed.
    expect(t.rows.map((r) => r.open)).toEqual([true, true, false, false]);
    vi.advanceTimersByTime(5000);
    expect(t.server.count('batchResults')).toBe(2);
    expect(t.batch.moreFlag).toBe(false);
  });

  it('a new run right after a stop polls alone and counts from its own start', async () => {
    const t = setup();
    await started(t);
    // This reply sets up a poll one second later, and the stop follows at once, so the old run
    // leaves a wait that must not fire into the new one.
    t.server.answer('batchResults', results(1, 1, 1, 1));
    t.batch.canclBatchRead(true);
    t.server.answer('batch', { success: false, message: 'Not running' });
    expect(t.port.toasts).toEqual(['text:Not running']);
    vi.advanceTimersByTime(300);
    await started(t);
    expect(t.batch.batchReadTimer).toBe(1);
    // The old run's poll would have come due by now. The count of 2 is one poll from each run, so
    // the cancelled wait sent nothing.
    vi.advanceTimersByTime(1000);
    expect(t.server.count('batchResults')).toBe(2);
    t.server.answer('batchResults', results(0, 0, 0, 0));
    expect(t.rows.every((r) => r.open)).toBe(true);
  });

  // Server messages are recorded with a "text:" prefix and translation keys without one. A null
  // reply to a poll asks for a new login, just as relogin does, whereas a reply with missing or
  // null rows ends the run with no toast.
  it.each([
    // where, reply, toasts
    ['batch', { success: false, message: 'Device off line' }, ['text:Device off line']],
    ['batch', { relogin: -100 }, ['COMMON.ERROR.RELOGIN']],
    ['batch', 'fail', ['COMMON.ERROR.SERVER']],
    [
      'batchResults',
      { total: 0, rows: [], message: 'No group read running' },
      ['text:No group read running'],
    ],
    ['batchResults', { success: false, message: 'Refused' }, ['text:Refused']],
    ['batchResults', { total: 4 }, []],
    ['batchResults', { total: 2, rows: [null, null] }, []],
    ['batchResults', null, ['COMMON.ERROR.RELOGIN']],
    ['batchResults', 'fail', ['COMMON.ERROR.SERVER']],
  ] as const)(
    'a %s answered %j ends the run without a stop command',
    async (where, reply, toasts) => {
      const t = setup();
      t.batch.readMoreBtn();
      await shown();
      // The first poll goes out once the start command has been accepted, so these cases need that
      // reply before a batchResults request exists.
      if (where === 'batchResults') {
        t.server.answer('batch', { success: true });
      }
      if (reply === 'fail') {
        t.server.fail(where);
      } else {
        t.server.answer(where, reply);
      }
      expect(t.port.toasts).toEqual(toasts);
      expect([t.batch.moreFlag, t.port.overlay]).toEqual([false, null]);
      // Five seconds would cover several polls, so an empty open list shows that no timer outlived
      // the failed run.
      vi.advanceTimersByTime(5000);
      expect(t.server.open).toEqual([]);
      expect(t.server.log.filter((l) => l.endsWith(',-1'))).toEqual([]);
    },
  );

  it('an empty list: the ADD text and the group name, nothing sent', () => {
    const t = setup(0);
    t.batch.readMoreBtn();
    // The text and the group name are joined without a space, hence "ADDP05".
    expect(t.port.toasts).toEqual([`text:text ${TOAST}ADDP05`]);
    expect([t.server.sent.length, t.port.overlay, t.batch.moreFlag]).toEqual([0, null, false]);
  });

  it('a second Read while one runs does nothing', async () => {
    const t = setup();
    await started(t);
    t.batch.readMoreBtn();
    expect(t.server.log).toEqual(['batch:5,1', 'batchResults:5']);
  });

  it('results of codes not shown are skipped; only the first row of a code takes its result', async () => {
    const t = setup(2);
    // Both rows now carry index 0. The result for 9 matches no row, and the one for "0" matches
    // although it is a string, but it goes to the first row alone.
    t.rows[1].index = 0;
    await started(t);
    t.server.answer('batchResults', {
      total: 2,
      rows: [
        { Flag: 0, Index: 9, Value: 'a' },
        { Flag: 0, Index: '0', Value: 'b' },
      ],
    });
    expect(t.rows.map((r) => r.newvalue)).toEqual(['b', '']);
  });
});
