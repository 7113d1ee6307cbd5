import { LoadingType } from '../../../components/loading/loading-type';
import { CodeBook } from './code-book';
import { CodeWriter } from './code-writer';
import { FakePagePort } from '../../../shared/testing/fake-page-port';
import { FakeServer, codeRow, shown } from './testing/fcode-fakes';

function setup() {
  const book = new CodeBook();
  const rows = [codeRow(3, { newvalue: '1' })];
  book.funCodeGrounpList = [
    { id: 0, text: 'Common', cacheDate: [], flag: true },
    { id: 5, text: 'P05', cacheDate: rows, flag: true },
  ];
  book.GrounpId = 5;
  book.show(5, rows);
  const port = new FakePagePort({ enginesCloseLoading: true });
  const server = new FakeServer();
  return { book, rows, port, server, writer: new CodeWriter(book, port, server.api) };
}

const TOAST = 'RWFUNCTIONCODE.TOAST_MEAASGE.';

describe('CodeWriter', () => {
  it.each([
    // reply, alerts, toasts, value afterwards
    [{ success: true }, [LoadingType.WriteSuccess], [], '7.5'],
    [{ message: 'queued' }, [LoadingType.WriteSuccess], [], '7.5'],
    [{ success: false, message: 'Out of range' }, [LoadingType.WriteFailure], [], '1'],
    [{ relogin: '-100' }, [], ['COMMON.ERROR.RELOGIN'], '1'],
    ['fail', [], ['COMMON.ERROR.SERVER'], '1'],
  ] as const)('a write answered %j', async (reply, alerts, toasts, value) => {
    const t = setup();
    t.writer.writeFuncodeValue(3, '7.5');
    expect([t.writer.writeFlag, t.writer.writeIndex, t.port.overlay?.type]).toEqual([
      true,
      3,
      LoadingType.Writing,
    ]);
    await shown();
    expect(t.server.log).toEqual(['write:3,7.5']);
    if (reply === 'fail') {
      t.server.fail('write');
    } else {
      t.server.answer('write', reply);
    }
    expect(t.port.alerts).toEqual(alerts);
    expect(t.port.toasts).toEqual(toasts);
    expect(t.rows[0].newvalue).toBe(value);
    expect([t.writer.writeFlag, t.port.overlay]).toEqual([false, null]);
  });

  it('off line: the network toast and nothing else', () => {
    const t = setup();
    t.port.offline = true;
    t.writer.writeFuncodeValue(3, '7.5');
    expect([t.server.sent.length, t.writer.writeFlag, t.port.overlay]).toEqual([0, false, null]);
    expect(t.port.toasts).toEqual(['COMMON.ERROR.NETWORK']);
  });

  it('Cancel before the reply: both replies are handled in the order they come', async () => {
    const t = setup();
    t.writer.writeFuncodeValue(3, '7.5');
    const overlay = t.port.overlay!;
    await shown();
    overlay.close(true);
    await shown();
    expect(t.server.log).toEqual(['write:3,7.5', 'cancel:3']);
    t.server.answer('cancel', { success: true });
    t.server.answer('write', { success: true });
    expect(t.port.toasts).toEqual([TOAST + 'CANCLE_WDATA_SUCCESS']);
    expect(t.port.alerts).toEqual([LoadingType.WriteSuccess]);
    expect(t.rows[0].newvalue).toBe('7.5');
  });

  it("an older write's reply shows its result but leaves the newer write's overlay", async () => {
    const t = setup();
    t.writer.writeFuncodeValue(3, '7.5');
    await shown();
    t.writer.writeFuncodeValue(3, '8');
    const second = t.port.overlay;
    await shown();
    t.server.answer('write', { success: true });
    expect([t.writer.writeFlag, t.port.overlay]).toEqual([true, second]);
    expect(t.port.alerts).toEqual([LoadingType.WriteSuccess]);
  });

  it.each([
    // read toasts, write toasts, reply, toasts
    [true, false, { success: true }, [TOAST + 'CANCLE_RDATA_SUCCESS']],
    [true, false, { success: false }, [TOAST + 'CANCLE_RDATA_FAIL']],
    [false, true, { success: true }, [TOAST + 'CANCLE_WDATA_SUCCESS']],
    [false, true, { success: '' }, [TOAST + 'CANCLE_WDATA_FAIL']],
    [false, false, { success: true }, []],
    [false, false, { success: false }, []],
    [false, false, null, ['COMMON.ERROR.RELOGIN']],
    [true, false, 'fail', ['COMMON.ERROR.SERVER']],
  ] as const)('a cancel with toasts %s/%s answered %j', (read, write, reply, toasts) => {
    const t = setup();
    t.writer.cancelWriting(3, read, write);
    if (reply === 'fail') {
      t.server.fail('cancel');
    } else {
      t.server.answer('cancel', reply);
    }
    expect(t.port.toasts).toEqual(toasts);
  });

  it('a cancel while off line sends nothing', () => {
    const t = setup();
    t.port.offline = true;
    t.writer.cancelWriting(3, true, false);
    expect(t.server.sent).toEqual([]);
    expect(t.port.toasts).toEqual(['COMMON.ERROR.NETWORK']);
  });
});
