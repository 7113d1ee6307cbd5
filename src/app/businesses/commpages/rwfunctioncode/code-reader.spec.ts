import { LoadingType } from '../../../components/loading/loading-type';
import { CodeBook } from './code-book';
import { CodeReader } from './code-reader';
import { CodeWriter } from './code-writer';
import { FakePagePort } from '../../../shared/testing/fake-page-port';
import { FakeServer, codeRow, shown } from './testing/fcode-fakes';

function setup() {
  const book = new CodeBook();
  const rows = [codeRow(7), codeRow(8), codeRow(7)];
  book.funCodeGrounpList = [{ id: 0, text: 'Common', cacheDate: rows, flag: true }];
  book.show(0, rows);
  const port = new FakePagePort({ enginesCloseLoading: true });
  const server = new FakeServer();
  const writer = new CodeWriter(book, port, server.api);
  const reader = new CodeReader(book, port, server.api, writer);
  return { book, rows, port, server, reader };
}

const pending = { total: 1, rows: [{ Flag: 1, Value: '', Index: 7 }] };

describe('CodeReader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('queues the read, polls 500 ms after each pending reply and shows the value', async () => {
    const t = setup();
    t.rows[0].newvalue = 'old';
    t.reader.readFundCode(t.rows[0]);
    expect(t.rows[0].newvalue).toBe('');
    expect(t.port.closedToasts).toBe(1);
    expect(t.port.overlay?.type).toBe(LoadingType.Reading);
    await shown();
    t.server.answer('read', { success: true });
    expect(t.server.log).toEqual(['read:7', 'query:7']);
    t.server.answer('query', pending);
    vi.advanceTimersByTime(499);
    expect(t.server.count('query')).toBe(1);
    vi.advanceTimersByTime(1);
    t.server.answer('query', { total: 1, rows: [{ Flag: '0', Value: 12.5, Index: 7 }] });
    expect(t.rows.map((r) => [r.newvalue, r.open])).toEqual([
      ['12.5', true],
      [undefined, undefined],
      ['12.5', undefined],
    ]);
    expect(t.port.overlay).toBeNull();
    expect(t.port.alerts).toEqual([LoadingType.ReadSuccess]);
    expect(t.reader.readFlag).toBe(false);
  });

  it('gives up at the 30th tick: 29 queries, the failure overlay and one silent cancel', async () => {
    const t = setup();
    t.reader.readFundCode(t.rows[1]);
    await shown();
    t.server.answer('read', { success: true });
    for (let i = 0; i < 29; i++) {
      t.server.answer('query', pending);
      vi.advanceTimersByTime(500);
    }
    expect(t.server.count('query')).toBe(29);
    expect(t.server.log.at(-1)).toBe('cancel:8');
    expect(t.port.alerts).toEqual([LoadingType.ReadFailure]);
    expect(t.reader.readFlag).toBe(false);
    t.server.answer('cancel', { success: false });
    expect(t.port.toasts).toEqual([]);
    expect(t.rows[1].open).toBeUndefined();
  });

  it.each([
    // where, reply (or 'fail' for a transport failure), toasts, alerts
    ['read', { success: false, message: 'Device busy' }, ['text:Device busy'], []],
    ['read', { relogin: -100 }, ['COMMON.ERROR.RELOGIN'], []],
    ['read', 'fail', ['COMMON.ERROR.SERVER'], []],
    ['query', { success: 0 }, ['RWFUNCTIONCODE.TOAST_MEAASGE.REFRESH_FAIL'], []],
    ['query', null, ['COMMON.ERROR.RELOGIN'], []],
    ['query', 'fail', ['COMMON.ERROR.SERVER'], []],
    ['query', { total: 0, rows: [] }, ['RWFUNCTIONCODE.TOAST_MEAASGE.REFRESH_FAIL'], []],
    ['query', { total: 1, rows: [null] }, ['RWFUNCTIONCODE.TOAST_MEAASGE.REFRESH_FAIL'], []],
    ['query', { total: 1, rows: [{ Flag: 254, Value: '' }] }, [], [LoadingType.ReadFailure]],
  ] as const)('a %s answered %j ends the read', async (where, reply, toasts, alerts) => {
    const t = setup();
    t.reader.readFundCode(t.rows[0]);
    await shown();
    if (where === 'query') {
      t.server.answer('read', { success: true });
    }
    if (reply === 'fail') {
      t.server.fail(where);
    } else {
      t.server.answer(where, reply);
    }
    expect(t.port.toasts).toEqual(toasts);
    expect(t.port.alerts).toEqual(alerts);
    expect(t.port.overlay).toBeNull();
    expect(t.reader.readFlag).toBe(false);
    expect([t.rows[0].newvalue, t.rows[0].open]).toEqual(['', undefined]);
    vi.advanceTimersByTime(5000);
    expect(t.server.open).toEqual([]);
  });

  it('off line: nothing is sent at the start; at a tick the read ends with the network toast', async () => {
    const t = setup();
    t.port.offline = true;
    t.reader.readFundCode(t.rows[0]);
    expect([t.server.sent.length, t.port.overlay, t.rows[0].newvalue]).toEqual([
      0,
      null,
      undefined,
    ]);
    t.port.offline = false;
    t.reader.readFundCode(t.rows[0]);
    await shown();
    t.server.answer('read', { success: true });
    t.server.answer('query', pending);
    t.port.offline = true;
    vi.advanceTimersByTime(500);
    expect(t.server.count('query')).toBe(1);
    expect(t.port.toasts).toEqual(['COMMON.ERROR.NETWORK', 'COMMON.ERROR.NETWORK']);
    expect([t.reader.readFlag, t.port.overlay]).toEqual([false, null]);
  });

  it('Cancel while the read is queued: the cancel goes out at once; the first tick ends it', async () => {
    const t = setup();
    t.reader.readFundCode(t.rows[0]);
    const overlay = t.port.overlay!;
    await shown();
    overlay.close(true);
    await shown();
    expect(t.server.log).toEqual(['read:7', 'cancel:7']);
    expect(t.reader.cancelRead).toBe(true);
    t.server.answer('cancel', { success: true });
    expect(t.port.toasts).toEqual(['RWFUNCTIONCODE.TOAST_MEAASGE.CANCLE_RDATA_SUCCESS']);
    t.server.answer('read', { success: true });
    expect(t.server.count('query')).toBe(0);
    expect(t.reader.readFlag).toBe(false);
  });

  it('a poll already out when the read is stopped is still handled', async () => {
    const t = setup();
    t.reader.readFundCode(t.rows[0]);
    await shown();
    t.server.answer('read', { success: true });
    t.reader.stop();
    t.server.answer('query', { rows: [{ Flag: 0, Value: '9' }] });
    expect(t.rows[0].newvalue).toBe('9');
    expect(t.port.alerts).toEqual([LoadingType.ReadSuccess]);
  });

  it('a newer read supersedes a cancelled one: only the new code is polled', async () => {
    const t = setup();
    t.reader.readFundCode(t.rows[0]);
    await shown();
    t.server.answer('read', { success: true });
    t.server.answer('query', pending);
    t.reader.stop();
    vi.advanceTimersByTime(200);
    t.reader.readFundCode(t.rows[1]);
    const second = t.port.overlay;
    await shown();
    vi.advanceTimersByTime(1000);
    expect(t.server.log).toEqual(['read:7', 'query:7', 'read:8']);
    expect([t.reader.readFlag, t.reader.cancelRead]).toEqual([true, false]);
    t.server.answer('read', { success: true });
    t.server.answer('query', pending);
    vi.advanceTimersByTime(500);
    expect(t.server.log.slice(3)).toEqual(['query:8', 'query:8']);
    expect(t.port.overlay).toBe(second);
  });

  it("a superseded read's late reply is dropped, its failure message included", async () => {
    const t = setup();
    t.reader.readFundCode(t.rows[0]);
    await shown();
    t.reader.readFundCode(t.rows[1]);
    const second = t.port.overlay;
    await shown();
    t.server.fail('read');
    t.server.answer('read', { success: true });
    expect(t.port.toasts).toEqual([]);
    expect(t.port.overlay).toBe(second);
    expect(t.server.log).toEqual(['read:7', 'read:8', 'query:8']);
  });
});
