import { GraphPoint } from '../../../service/gprs.models';
import { PageTimers } from '../../../shared/page-timers';
import { FakePagePort } from '../../../shared/testing/fake-page-port';
import { HeldServer, fakeEvent, fixedTime, settle } from '../history/testing/history-fakes';
import { CHART_DELAY_MS, HisdataQuery, SCROLL_STEP_MS } from './hisdata-query';

const TITLES = [
  { Index: 1, Name: 'Running Frequency', Unit: 'Hz' },
  { Index: 2, Name: 'Output Voltage', Unit: 'V' },
];

function points(n: number): GraphPoint[] {
  return Array.from({ length: n }, (_, i) => ({
    Tick: `2019-03-05 10:${String(i % 60).padStart(2, '0')}:07`,
    Value: i,
  }));
}

function setup() {
  const server = new HeldServer();
  const port = new FakePagePort();
  const query = new HisdataQuery(
    port,
    {
      titles: () => server.hold('titles', []),
      graph: (index, begin, end) => server.hold('graph', [index, begin, end]),
      ...fixedTime(),
    },
    new PageTimers(),
  );
  return { server, port, query };
}

/** A page whose titles came and whose first query is held. */
async function opened() {
  const s = setup();
  s.query.init();
  s.server.last.reply(TITLES);
  await settle();
  return s;
}

describe('HisdataQuery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the titles, takes the first parameter and queries today once', async () => {
    const { server, port, query } = await opened();
    expect(server.log).toEqual(['titles:', 'graph:1|2019-03-05 00: 00: 00|2019-03-05 23: 59: 59']);
    expect([query.funCodeIndex, query.unit]).toEqual(['1', 'Hz']);
    expect(port.events).toEqual(['show']);
    // Nothing stands in the rows' place before the reply.
    expect(query.note).toBeNull();
  });

  it('keeps the whole result, converts every Tick and hands the points to the chart 100 ms later', async () => {
    const { server, port, query } = await opened();
    server.last.reply({ GraphDetail: points(41) });
    expect(port.events).toEqual(['show', 'hide']);
    expect(query.hisDataList).toHaveLength(41);
    expect(query.showList).toHaveLength(20);
    expect(query.showList[0].Tick).toBe('2019-03-05 03:00:07');
    expect(query.dataZ[1]).toEqual({ label: '2019-03-05 03:01:07', x: '2019/03/05 03:01', y: 1 });
    expect(query.updateOptions).toBeNull();
    vi.advanceTimersByTime(CHART_DELAY_MS);
    expect(query.updateOptions).toHaveLength(41);
    expect(query.touchend).toBe(false);
  });

  it.each([
    [19, [19], true],
    [20, [20, 20], true],
    [40, [20, 40], true],
    [41, [20, 40, 41], true],
  ])('a result of %i points shows %j rows per scroll step', async (n, steps, ended) => {
    const { server, query } = await opened();
    server.last.reply({ GraphDetail: points(n) });
    const shown = [query.showList.length];
    while (!query.touchend) {
      const event = fakeEvent();
      query.loaderMore(event);
      vi.advanceTimersByTime(SCROLL_STEP_MS - 1);
      expect(event.completed).toBe(0);
      vi.advanceTimersByTime(1);
      expect(event.completed).toBe(1);
      shown.push(query.showList.length);
    }
    expect(shown).toEqual(steps);
    expect(query.touchend).toBe(ended);
  });

  it('a new query cancels the pending scroll step and drops the late reply of the old one', async () => {
    const { server, query } = await opened();
    server.last.reply({ GraphDetail: points(30) });
    const event = fakeEvent();
    query.loaderMore(event);
    query.segmentChanged('7');
    await settle();
    expect(event.completed).toBe(1);
    vi.advanceTimersByTime(SCROLL_STEP_MS);
    expect(query.showList).toEqual([]);
    expect(server.last.args).toEqual(['1', '2019-02-27 00: 00: 00', '2019-03-05 23: 59: 59']);
  });

  it('shows only the reply of the latest query, after the back key closed the overlay', async () => {
    const { server, query } = await opened();
    const first = server.last;
    query.funCodeIndexChange('2');
    expect(query.first_check).toBe(true);
    await settle();
    const second = server.last;
    expect(second.args[0]).toBe('2');
    second.reply({ GraphDetail: points(3) });
    first.reply({ GraphDetail: points(25) });
    vi.advanceTimersByTime(CHART_DELAY_MS);
    expect(query.hisDataList).toHaveLength(3);
    expect(query.updateOptions).toHaveLength(3);
    expect(query.unit).toBe('V');
  });

  it('a segment change while a guarded start waits for its overlay changes the window only', async () => {
    const { server, query } = setup();
    query.init();
    server.last.reply(TITLES);
    query.segmentChanged('30');
    await settle();
    expect(server.log).toHaveLength(2);
    expect(query.range.beginTime).toBe('2019-02-04');
  });

  it('Custom empties the result and queries nothing; Inquire checks the parameter first', async () => {
    const { server, port, query } = setup();
    query.init();
    query.segmentChanged('0');
    query.customCheck();
    expect(port.toasts).toEqual(['HISDATA.TOAST_MEAASGE.CHECK_PARA']);
    server.last.reply(TITLES);
    await settle();
    expect(server.log).toEqual(['titles:']);
    query.customCheck();
    query.pick('end', '2019-03-01');
    query.pick('begin', '2019-03-02T08:00:00+08:00');
    query.customCheck();
    expect(port.toasts.slice(1)).toEqual([
      'HISDATA.TOAST_MEAASGE.CHECK_START_TIME',
      'HISDATA.TOAST_MEAASGE.TOAST_COMPARE',
      'HISDATA.TOAST_MEAASGE.TOAST_COMPARE',
    ]);
    // A parameter change with both days set queries at once, without the order check.
    query.funCodeIndexChange('2');
    await settle();
    expect(server.last.args).toEqual(['2', '2019-03-02 00: 00: 00', '2019-03-01 23: 59: 59']);
  });

  it.each([
    // reply, toast, what stands in the rows' place
    ['expired', { relogin: -100 }, 'COMMON.ERROR.RELOGIN', 'COMMON.ERROR.RELOGIN'],
    [
      'refused',
      { success: false, message: 'No such parameter' },
      'text:No such parameter',
      'No such parameter',
    ],
    ['refused with "0"', { success: '0', message: 'Busy' }, 'text:Busy', 'Busy'],
    ['refused without a message', { success: false }, 'COMMON.ERROR.SERVER', 'COMMON.ERROR.SERVER'],
    ['empty', { GraphDetail: [] }, null, 'HISDATA.NO_DATA'],
    ['without points', {}, null, 'HISDATA.NO_DATA'],
    ['no points but nulls', { GraphDetail: [null, 'x', 3] }, null, 'HISDATA.NO_DATA'],
  ])('a %s reply closes the overlay and shows its message', async (_c, body, toast, note) => {
    const { server, port, query } = await opened();
    server.last.reply(body);
    expect(port.events).toEqual(['show', 'hide']);
    expect(port.toasts).toEqual(toast ? [toast] : []);
    expect(query.note).toBe(note);
    expect(query.hisDataList).toEqual([]);
  });

  it('points that are no records are left out', async () => {
    const { server, query } = await opened();
    server.last.reply({ GraphDetail: [null, ...points(2), 'x'] });
    expect(query.hisDataList.map((p) => p.Value)).toEqual([0, 1]);
    expect(query.dataZ).toHaveLength(2);
    expect(query.note).toBeNull();
  });

  it('a transport failure shows the server message; no network sends nothing and frees the guard', async () => {
    const { server, port, query } = await opened();
    server.last.fail();
    expect(port.toasts).toEqual(['COMMON.ERROR.SERVER']);
    expect(query.note).toBe('COMMON.ERROR.SERVER');
    port.offline = true;
    query.segmentChanged('7');
    await settle();
    expect(port.toasts.at(-1)).toBe('COMMON.ERROR.NETWORK');
    expect(query.note).toBe('COMMON.ERROR.NETWORK');
    expect(query.first_check).toBe(false);
    port.offline = false;
    query.segmentChanged('30');
    await settle();
    expect(server.sent).toHaveLength(3);
  });

  it('leaving cancels the chart hand-over and drops replies still under way', async () => {
    const { server, port, query } = await opened();
    server.last.reply({ GraphDetail: points(5) });
    query.leave();
    vi.advanceTimersByTime(CHART_DELAY_MS);
    expect(query.updateOptions).toBeNull();

    const other = await opened();
    other.query.leave();
    other.server.last.reply({ GraphDetail: points(5) });
    expect(other.query.hisDataList).toEqual([]);
    expect(port.toasts).toEqual([]);
  });

  it('does not send when the page was left while its overlay was opening', async () => {
    const { server, query } = setup();
    query.init();
    server.last.reply(TITLES);
    query.leave();
    await settle();
    expect(server.log).toEqual(['titles:']);
  });

  it('a repeated set-up keeps the chosen parameter and starts no query', async () => {
    const { server, query } = await opened();
    server.last.reply({ GraphDetail: points(2) });
    query.funCodeIndexChange('2');
    await settle();
    server.last.reply({ GraphDetail: points(2) });
    query.init();
    server.last.reply(TITLES);
    await settle();
    expect(query.funCodeIndex).toBe('2');
    expect(server.log.filter((l) => l.startsWith('graph'))).toHaveLength(2);
  });

  it('titles: a device without records leaves the choice empty; a refusal shows its message', async () => {
    const { server, port, query } = setup();
    query.init();
    expect(query.note).toBeNull();
    server.last.reply([]);
    expect([query.funCodeIndex, query.note]).toEqual([null, 'HISDATA.NO_DATA']);
    query.init();
    server.last.reply([null, 'x']);
    expect([query.funCodeIndex, query.note]).toEqual([null, 'HISDATA.NO_DATA']);
    query.init();
    server.last.reply({ success: false, message: 'No permission' });
    expect(query.note).toBe('No permission');
    query.init();
    server.last.reply(null);
    expect(query.note).toBe('COMMON.ERROR.RELOGIN');
    query.init();
    server.last.fail();
    expect(query.note).toBe('COMMON.ERROR.SERVER');
    expect(port.toasts).toEqual([
      'text:No permission',
      'COMMON.ERROR.RELOGIN',
      'COMMON.ERROR.SERVER',
    ]);
    expect(server.log).toEqual(['titles:', 'titles:', 'titles:', 'titles:', 'titles:']);
  });

  it('titles: items that are no records are left out; the first record is chosen', async () => {
    const { server, query } = setup();
    query.init();
    server.last.reply([null, ...TITLES]);
    expect(query.dataTitlesList).toEqual(TITLES);
    expect(query.funCodeIndex).toBe('1');
  });
});
