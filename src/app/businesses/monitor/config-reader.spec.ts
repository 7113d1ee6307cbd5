/*
 * Checks the order, timing and endings of the configuration read with a fake server, page port and
 * clock. `setup` starts a group read and answers it, which leaves the first flag-1 request held if
 * the list has a configuration group. From there a test alternates between answering and advancing
 * 1000 ms, because only a reply arms the next step. Results are read from the shared state, the
 * port's overlay and toasts, and the server log.
 */
import { LoadingType } from '../../components/loading/loading-type';
import { ConfigReader } from './config-reader';
import { MonitorState } from './monitor-state';
import { FakePagePort } from '../../shared/testing/fake-page-port';
import { FakeServer, groupsFixture } from './testing/monitor-fakes';

async function setup(limit: number, groups: unknown = groupsFixture()) {
  const st = new MonitorState();
  const port = new FakePagePort({ offlineClosesLoading: true });
  const server = new FakeServer();
  const reader = new ConfigReader(st, port, server.api, limit);
  reader.getListData();
  // The names request is sent only after the overlay's promise settles; answering before these
  // turns would find no request held.
  await Promise.resolve();
  await Promise.resolve();
  server.answer('names', groups);
  return { st, port, server, reader };
}

/** Answers every realparm flag-1 step with "not yet", 1000 ms apart. */
function notYet(t: Awaited<ReturnType<typeof setup>>, steps: number) {
  // Status 1 keeps either phase waiting, so this also serves flag 2. Each turn answers the held
  // request and lets the next step run; the turn that uses up the limit sends nothing more.
  for (let i = 0; i < steps; i++) {
    t.server.answer('params', { status: 1 });
    vi.advanceTimersByTime(1000);
  }
}

describe('ConfigReader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the groups behind the busy overlay, then the two phases 1000 ms apart', async () => {
    const t = await setup(5);
    expect(t.reader.hasList).toBe(true);
    expect(t.st.hasIo).toBe(true);
    expect(t.st.groups.map((g) => g.isfold)).toEqual([true, false, false]);
    expect(t.server.log).toEqual(['names:', 'params:1']);
    // The status comes as text here and must still count as 2, which moves the read on to flag 2.
    t.server.answer('params', { status: '2' });
    vi.advanceTimersByTime(999);
    expect(t.server.sent).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(t.server.log.at(-1)).toBe('params:2');
    // 100 to flag 1 / 2 to flag 2 both count as "not yet".
    t.server.answer('params', { status: 2 });
    vi.advanceTimersByTime(1000);
    // The fixture's IO group has four parameters, so the fifth `ioList` value has no parameter to
    // go to and is ignored.
    t.server.answer('params', { status: 100, dataList: ['6850', '0.70'], ioList: [1, 0, 1, 0, 1] });
    expect(t.st.groups[2].GroupParam.map((p) => p.value)).toEqual(['6850', '0.70']);
    expect(t.st.groups[1].GroupParam.map((p) => p.selectValue)).toEqual([1, 0, 1, 0]);
    expect(t.st.isGetListParams).toBe(false);
    // The read is over but the overlay stays, because closing it is left to the live loop's first
    // values.
    expect(t.port.overlay?.type).toBe(LoadingType.Loading);
    // Version 6850: IO item 2 renamed, 3 hidden.
    expect(t.st.groups[1].GroupParam[2].name).toBe('text BUSINESS.VERSION_X3');
    expect(t.st.groups[1].GroupParam[3].show).toBe(false);
  });

  it('null groups and null parameters are left out; the read goes on with the rest', async () => {
    const [working, io, user] = groupsFixture();
    const t = await setup(5, [
      null,
      working,
      { ...io, GroupParam: [null, ...io.GroupParam] },
      user,
    ]);
    expect(t.st.groups.map((g) => g.id)).toEqual([10, 20, 40]);
    expect(t.st.groups[1].GroupParam.map((p) => p.name)).toEqual(['A', 'B', 'C', 'D']);
    expect(t.server.log).toEqual(['names:', 'params:1']);
    t.server.answer('params', { status: 1 });
    vi.advanceTimersByTime(1000);
    expect(t.server.log.at(-1)).toBe('params:1');
  });

  it('a group list of nulls only is no list: the overlay closes and nothing more is read', async () => {
    const t = await setup(5, [null, null]);
    expect(t.reader.hasList).toBe(false);
    expect(t.st.isGetListParams).toBe(false);
    expect(t.port.overlay).toBeNull();
    // Well past the 1000 ms step, so a timer left armed would show up as another request.
    vi.advanceTimersByTime(5000);
    expect(t.server.log).toEqual(['names:']);
  });

  it.each([
    [5, 5],
    [15, 15],
  ])(
    'with a limit of %i, %i "not yet" replies end in LIST_OUTTIME and no more request',
    async (limit, n) => {
      const t = await setup(limit);
      notYet(t, n);
      // One names request plus n flag-1 requests: with a limit of 5 that makes 6, and the fifth
      // reply leads to the timeout instead of a sixth try.
      expect(t.server.sent).toHaveLength(1 + n);
      expect(t.port.toasts).toEqual(['BUSINESS.LIST_OUTTIME']);
      expect(t.st.canGetRealData).toBe(false);
      expect(t.st.isGetListParams).toBe(false);
      expect(t.port.overlay).toBeNull();
    },
  );

  it('the fetch phase gives up after 15 requests, and status below 1 fails with LIST_ERR', async () => {
    const t = await setup(5);
    t.server.answer('params', { status: 2 });
    vi.advanceTimersByTime(1000);
    notYet(t, 15);
    // The limit of 5 given to `setup` covers flag 1 only; the fetch phase counts its own 15.
    expect(t.server.log.filter((l) => l === 'params:2')).toHaveLength(15);
    expect(t.port.toasts).toEqual(['BUSINESS.LIST_OUTTIME']);

    const u = await setup(5);
    u.server.answer('params', { status: 2 });
    vi.advanceTimersByTime(1000);
    u.server.answer('params', { status: 0 });
    expect(u.port.toasts).toEqual(['BUSINESS.LIST_ERR']);
    expect(u.st.canGetRealData).toBe(false);
  });

  it('a list without configuration groups sends no realparm; an empty one ends quietly', async () => {
    const t = await setup(5, groupsFixture().slice(0, 2));
    expect(t.server.log).toEqual(['names:']);
    expect(t.st.isGetListParams).toBe(false);
    // Without configuration the live loop may still start, whereas the empty list below ends the
    // read and the loop with it.
    expect(t.st.canGetRealData).toBe(true);

    const u = await setup(5, []);
    expect(u.reader.hasList).toBe(false);
    expect(u.st.canGetRealData).toBe(false);
    expect(u.port.toasts).toEqual([]);
    expect(u.port.overlay).toBeNull();
  });

  it('stops silently at the next step once the user closed the overlay', async () => {
    const t = await setup(5);
    t.st.cancelLoading = true;
    // The reply is still handled and arms a step; the closed overlay is noticed only when that
    // step runs, before it sends.
    t.server.answer('params', { status: 1 });
    vi.advanceTimersByTime(1000);
    expect(t.server.sent).toHaveLength(2);
    expect(t.st.canGetRealData).toBe(false);
    expect(t.port.toasts).toEqual([]);
  });

  it('Refresh with a list re-reads only the configuration, keeping the live start', async () => {
    const t = await setup(5);
    // Status 0 in the flag-1 phase ends the read without a toast but keeps the list, which Refresh
    // depends on.
    t.server.answer('params', { status: 0 });
    // A full group read would set this to false, so finding it true afterwards proves that Refresh
    // took the short way.
    t.st.OnlineFlag = true;
    // Left over from a closed overlay; if Refresh did not clear it, the first step would end the
    // read at once.
    t.st.cancelLoading = true;
    const started: number[] = [];
    t.reader.refreshPage(() => started.push(1));
    await Promise.resolve();
    expect(t.st.cancelLoading).toBe(false);
    expect(t.server.log.slice(-1)).toEqual(['params:1']);
    expect(t.server.log.filter((l) => l === 'names:')).toHaveLength(1);
    expect(t.st.OnlineFlag).toBe(true);
    expect(started).toEqual([1]);
  });

  it('a newer read replaces an older chain, whose late replies are ignored', async () => {
    const t = await setup(5);
    t.reader.getListData();
    await Promise.resolve();
    await Promise.resolve();
    // The old chain's realparm reply arrives first and is dropped.
    t.server.answer('params', { status: 2 });
    // In a current run, status 2 would bring `params:2` after 1000 ms; its absence shows that the
    // old run's reply armed nothing.
    vi.advanceTimersByTime(5000);
    expect(t.server.log).toEqual(['names:', 'params:1', 'names:']);
  });
});
