/*
 * Exercises HisfaultQuery and snapshotValues against a fake page port and a server that holds each
 * request until the test replies to it. Most cases open the page, answer today's first page, then
 * act through scrolling, refreshing or changing the range. Time is faked, so a scheduled step runs
 * only when a test advances the clock by FAULT_STEP_MS. Settling afterwards lets the query get
 * past its awaited loading overlay and send the request, which is why it comes before reading the
 * last request.
 */
import { HisFaultRecord } from '../../../service/gprs.models';
import { PageTimers } from '../../../shared/page-timers';
import { FakePagePort } from '../../../shared/testing/fake-page-port';
import { HeldServer, fakeEvent, fixedTime, settle } from '../history/testing/history-fakes';
import { snapshotValues } from './fault-snapshot';
import { FAULT_STEP_MS, HisfaultQuery } from './hisfault-query';

/**
 * Builds n records numbered from `from`, so that pages can be told apart in the list. FaultContent
 * has twelve keys: the first two and the last two stay hidden, which leaves a to h for the eight
 * detail rows.
 */
function records(n: number, from = 0): HisFaultRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    Content: `Fault ${from + i}`,
    RecordDate: '2019-03-05 10:20:30',
    FaultContent: {
      Id: from + i,
      DeviceId: 1,
      a: `a${from + i}`,
      b: 'b',
      c: 'c',
      d: 'd',
      e: 'e',
      f: 'f',
      g: 'g',
      h: 'h',
      y: 'y',
      z: 'z',
    },
  }));
}

function setup() {
  const server = new HeldServer();
  const port = new FakePagePort();
  const query = new HisfaultQuery(
    port,
    {
      faults: (begin, end, page, rows) => server.hold('faults', [begin, end, page, rows]),
      ...fixedTime(),
    },
    new PageTimers(),
  );
  // openBtn only fills values into the existing label rows, so without this call the snapshot
  // would stay an empty list.
  query.labelRows();
  return { server, port, query };
}

/** A page whose first query (today, page 1) is held. */
async function opened() {
  const s = setup();
  s.query.init();
  // init sends nothing synchronously: the request follows the awaited showLoading, so server.last
  // is usable only after this.
  await settle();
  return s;
}

/** Scrolls to the end once: the step fires 300 ms later and its queries are sent. */
async function scroll(query: HisfaultQuery) {
  const event = fakeEvent();
  query.loaderMore(event);
  // The timer must fire first, as it starts the query; settling then carries that query to its
  // request.
  vi.advanceTimersByTime(FAULT_STEP_MS);
  await settle();
  return event;
}

describe('HisfaultQuery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks at once for page 1 of today and appends the converted records', async () => {
    const { server, port, query } = await opened();
    expect(server.log).toEqual(['faults:2019-03-05 00: 00: 00|2019-03-05 23: 59: 59|1|20']);
    expect(query.note).toBeNull();
    server.last.reply(records(20));
    expect(port.events).toEqual(['show', 'hide']);
    expect(query.hisFaultList).toHaveLength(20);
    // The server's 10:20:30 becomes 03:20:30, which shows that the fixed time's conversion ran
    // before the record entered the list.
    expect(query.hisFaultList[0].RecordDate).toBe('2019-03-05 03:20:30');
    expect([query.touchend, query.preventRepeatReuqest]).toEqual([false, false]);
  });

  // The page asked for is floor(held / 20) + 1, and a remainder above 5 chains one more. With 25
  // held, the remainder 5 asks only page 2; with 26, the remainder 6 asks pages 2 and 3. With 19,
  // the short first page has already ended the list, so the scroll is refused.
  it.each([
    [20, [2], false],
    [40, [3], false],
    [25, [2], false],
    [26, [2, 3], false],
    [19, [], true],
  ])('load-more with %i records held asks pages %j', async (held, pages, refused) => {
    const { server, query } = await opened();
    server.last.reply(records(Math.min(held, 20)));
    if (held > 20) {
      // A long first reply (the server sent more than a page).
      query.hisFaultList.push(...records(held - 20, 20));
      query.touchend = false;
    }
    const before = server.sent.length;
    const event = fakeEvent();
    query.loaderMore(event);
    // The busy flag is set at once, not when the step fires.
    expect(query.preventRepeatReuqest).toBe(!refused);
    vi.advanceTimersByTime(FAULT_STEP_MS);
    await settle();
    for (const page of pages) {
      expect(server.last.args[2]).toBe(page);
      server.last.reply(records(20));
      await settle();
    }
    expect(server.sent.length - before).toBe(pages.length);
    // The scroll event completes once even when two pages are chained, because the first page
    // passes it on to the second instead of completing it.
    expect(event.completed).toBe(1);
  });

  it('a chained page that ends the list stops the chain', async () => {
    const { server, query } = await opened();
    server.last.reply(records(20));
    // 26 records held would chain pages 2 and 3, but the 7 records in page 2 are fewer than 20 and
    // set touchend, so page 3 is not sent.
    query.hisFaultList.push(...records(6, 20));
    await scroll(query);
    server.last.reply(records(7));
    await settle();
    expect(server.sent).toHaveLength(2);
    expect(query.touchend).toBe(true);
  });

  it('pages to the end: a short page ends the list and load-more starts nothing more', async () => {
    const { server, query } = await opened();
    server.last.reply(records(20));
    await scroll(query);
    server.last.reply(records(20, 20));
    await scroll(query);
    // 20 + 20 + 5 records end at Fault 44, as numbering starts at 0. The short third page sets
    // touchend, and the fourth scroll completes without a request.
    server.last.reply(records(5, 40));
    expect(query.hisFaultList.map((r) => r.Content).slice(-1)).toEqual(['Fault 44']);
    expect(query.touchend).toBe(true);
    const event = await scroll(query);
    expect(event.completed).toBe(1);
    expect(server.sent.map((r) => r.args[2])).toEqual([1, 2, 3]);
  });

  it('a refresh asks page 1 again and replaces the list; a failed refresh keeps it', async () => {
    const { server, port, query } = await opened();
    server.last.reply(records(20));
    await scroll(query);
    server.last.reply(records(20, 20));
    const pull = fakeEvent();
    query.doRefresh(pull);
    vi.advanceTimersByTime(FAULT_STEP_MS);
    await settle();
    expect(server.last.args[2]).toBe(1);
    server.last.reply({ success: false, message: 'Busy' });
    // The old list is cleared only once a reply has proved to be a page of records, so a refused
    // refresh leaves all 40 in place.
    expect(query.hisFaultList).toHaveLength(40);
    expect(port.toasts).toEqual(['text:Busy']);
    expect(pull.completed).toBe(1);
    query.doRefresh(fakeEvent());
    vi.advanceTimersByTime(FAULT_STEP_MS);
    await settle();
    server.last.reply(records(3, 100));
    expect(query.hisFaultList.map((r) => r.Content)).toEqual([
      'Fault 100',
      'Fault 101',
      'Fault 102',
    ]);
  });

  it('the latest query wins: a late reply of a superseded one only completes its step', async () => {
    const { server, query } = await opened();
    server.last.reply(records(20));
    const more = await scroll(query);
    const late = server.last;
    query.segmentChanged('7');
    await settle();
    const current = server.last;
    // The seven-day window counts today: 27 and 28 February plus 1 to 5 March.
    expect(current.args.slice(0, 3)).toEqual(['2019-02-27 00: 00: 00', '2019-03-05 23: 59: 59', 1]);
    late.reply(records(20, 20));
    expect(more.completed).toBe(1);
    expect(query.hisFaultList).toEqual([]);
    // The late reply belongs to an older generation, so it completes its own scroll event but must
    // not release the busy flag, which the newer query now owns.
    expect(query.preventRepeatReuqest).toBe(true);
    current.reply(records(2, 50));
    expect(query.hisFaultList.map((r) => r.Content)).toEqual(['Fault 50', 'Fault 51']);
    expect(query.preventRepeatReuqest).toBe(false);
  });

  it('a new range cancels a scheduled step, which then sends nothing', async () => {
    const { server, query } = await opened();
    server.last.reply(records(20));
    const event = fakeEvent();
    query.loaderMore(event);
    // Choosing Custom cancels the timer and completes the waiting event at once; otherwise the
    // scroll spinner would wait for a step that no longer runs.
    query.segmentChanged('0');
    expect(event.completed).toBe(1);
    vi.advanceTimersByTime(FAULT_STEP_MS);
    await settle();
    expect(server.sent).toHaveLength(1);
    // The custom window has not been asked for yet: no "No Fault".
    expect(query.note).toBeNull();
  });

  it('a pull in Custom without both days sends nothing and asks for the missing day', async () => {
    const { server, port, query } = await opened();
    server.last.reply([]);
    query.segmentChanged('0');
    const pull = fakeEvent();
    query.doRefresh(pull);
    // With the begin day set, the second pull names the end day instead. Both pulls complete
    // before anything is scheduled, so the only request is the one from opening.
    query.pick('begin', '2019-03-01');
    query.doRefresh(pull);
    vi.advanceTimersByTime(FAULT_STEP_MS);
    expect(port.toasts).toEqual([
      'HISFAULT.TOAST_MEAASGE.CHECK_START_TIME',
      'HISFAULT.TOAST_MEAASGE.CHECK_END_TIME',
    ]);
    expect(pull.completed).toBe(2);
    expect(server.sent).toHaveLength(1);
  });

  it('Inquire tests the days and their order before page 1 of the custom window', async () => {
    const { server, port, query } = await opened();
    server.last.reply(records(2));
    query.segmentChanged('0');
    expect(query.hisFaultList).toEqual([]);
    query.customCheck();
    query.pick('begin', '2019-03-04');
    // The wrong order is reported twice, first by the pick itself and then by Inquire, which
    // accounts for the two equal toasts.
    query.pick('end', '2019-03-03');
    query.customCheck();
    expect(port.toasts).toEqual([
      'HISFAULT.TOAST_MEAASGE.CHECK_START_TIME',
      'HISFAULT.TOAST_MEAASGE.TOAST_COMPARE',
      'HISFAULT.TOAST_MEAASGE.TOAST_COMPARE',
    ]);
    // The same day at both ends is a valid window, running from its first second to its last.
    query.pick('end', '2019-03-04');
    query.customCheck();
    await settle();
    expect(server.last.args).toEqual(['2019-03-04 00: 00: 00', '2019-03-04 23: 59: 59', 1, 20]);
  });

  it.each([
    ['expired', { relogin: -100 }, 'COMMON.ERROR.RELOGIN'],
    ['null', null, 'COMMON.ERROR.RELOGIN'],
    ['refused', { success: 0, message: 'No permission' }, 'text:No permission'],
    ['not a list', { total: 3 }, 'COMMON.ERROR.SERVER'],
  ])('a %s reply keeps the list and frees load-more', async (_c, body, toast) => {
    const { server, port, query } = await opened();
    server.last.reply(records(20));
    const event = await scroll(query);
    server.last.reply(body);
    expect(port.toasts).toEqual([toast]);
    expect(event.completed).toBe(1);
    // A failed load-more leaves touchend false and frees the busy flag, so another scroll can try
    // again. The page number is worked out from the 20 records still held, so it would be page 2
    // once more.
    expect([query.hisFaultList.length, query.preventRepeatReuqest, query.touchend]).toEqual([
      20,
      false,
      false,
    ]);
  });

  it.each([
    // first reply (or 'fail'), toast, what stands in the empty list
    [[], [], 'HISFAULT.NO_FAULT'],
    [[null, 'x', 7], [], 'HISFAULT.NO_FAULT'],
    [{ relogin: -100 }, ['COMMON.ERROR.RELOGIN'], 'COMMON.ERROR.RELOGIN'],
    [{ success: 0, message: 'No permission' }, ['text:No permission'], 'No permission'],
    [{ success: false }, ['COMMON.ERROR.SERVER'], 'COMMON.ERROR.SERVER'],
    ['<html>', ['COMMON.ERROR.SERVER'], 'COMMON.ERROR.SERVER'],
    ['fail', ['COMMON.ERROR.SERVER'], 'COMMON.ERROR.SERVER'],
  ])('a first reply %j shows %j and leaves %s in the list', async (body, toasts, note) => {
    const { server, port, query } = await opened();
    if (body === 'fail') {
      server.last.fail();
    } else {
      server.last.reply(body);
    }
    expect([port.toasts, query.note, query.hisFaultList]).toEqual([toasts, note, []]);
    if (note !== 'HISFAULT.NO_FAULT') {
      // The failure's text stays through a refresh under way, until a load succeeds.
      query.doRefresh(fakeEvent());
      vi.advanceTimersByTime(FAULT_STEP_MS);
      await settle();
      expect(query.note).toBe(note);
      server.last.reply([]);
      expect(query.note).toBe('HISFAULT.NO_FAULT');
    }
  });

  it('a page with items that are no records shows its records only', async () => {
    const { server, query } = await opened();
    server.last.reply([null, ...records(2), 'x']);
    expect(query.hisFaultList.map((r) => r.Content)).toEqual(['Fault 0', 'Fault 1']);
    // Four items came back, fewer than 20, so the list has ended. The raw length is what decides
    // this, not the number of records kept.
    expect([query.touchend, query.note]).toEqual([true, null]);
  });

  it('no network: toast, no overlay, nothing sent, the network text in the list', async () => {
    const { server, port, query } = setup();
    port.offline = true;
    query.init();
    await settle();
    expect(server.sent).toEqual([]);
    // The network test comes before showLoading, so the overlay is neither shown nor hidden.
    expect(port.events).toEqual([]);
    expect(port.toasts).toEqual(['COMMON.ERROR.NETWORK']);
    expect(query.note).toBe('COMMON.ERROR.NETWORK');
  });

  it('leaving cancels a scheduled step and drops the reply under way', async () => {
    const { server, port, query } = await opened();
    server.last.reply(records(20));
    const event = fakeEvent();
    query.doRefresh(event);
    query.leave();
    vi.advanceTimersByTime(FAULT_STEP_MS);
    await settle();
    expect(server.sent).toHaveLength(1);
    expect(event.completed).toBe(1);

    const other = await opened();
    other.query.leave();
    other.server.last.reply(records(3));
    expect(other.query.hisFaultList).toEqual([]);
    // A superseded reply returns before hideLoading, so only the show is logged.
    expect(other.port.events).toEqual(['show']);
    expect(port.toasts).toEqual([]);
  });

  it('opens one record at a time, each with its own snapshot', async () => {
    const { server, query } = await opened();
    server.last.reply(records(3));
    const [a, b] = query.hisFaultList;
    query.openBtn(a, 0);
    expect(query.faultNameList.map((r) => r.value)).toEqual([
      'a0',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
      'h',
    ]);
    expect(query.faultNameList[0]).toMatchObject({
      name: 'text HISFAULT.FAULT_LIST.RUN_FERQUENCY',
      unit: 'Hz',
    });
    // Changing the content after loading shows that the snapshot is taken at the tap, not when the
    // reply was applied.
    b.FaultContent['a'] = 'B';
    query.openBtn(b, 1);
    expect([a.open, b.open]).toEqual([false, true]);
    expect(query.faultNameList[0].value).toBe('B');
    query.openBtn(b, 1);
    expect(query.hisFaultList.some((r) => r.open)).toBe(false);
    // A reload that leaves fewer records than the position tapped last.
    query.segmentChanged('1');
    await settle();
    server.last.reply(records(1));
    query.openBtn(query.hisFaultList[0], 0);
    expect(query.hisFaultList[0].open).toBe(true);
  });
});

describe('snapshotValues', () => {
  // Each value equals its key's position counted from 1, so the expected texts read directly as
  // the positions shown.
  const keys = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i + 1}`, i + 1]));
  // Row i shows position i + 3 if that is at most n - 2. Ten keys stop at position 8 and fill six
  // rows, five keys show only position 3, and four show none. Fourteen still stop at 10, as there
  // are just eight rows.
  it.each([
    [12, ['3', '4', '5', '6', '7', '8', '9', '10']],
    [10, ['3', '4', '5', '6', '7', '8', '', '']],
    [14, ['3', '4', '5', '6', '7', '8', '9', '10']],
    [5, ['3', '', '', '', '', '', '', '']],
    [4, ['', '', '', '', '', '', '', '']],
  ])('%i keys show %j', (n, values) => {
    expect(snapshotValues(keys(n))).toEqual(values);
  });

  it('shows nothing for a record without FaultContent and values as text', () => {
    expect(snapshotValues(undefined)).toEqual(Array(8).fill(''));
    // Seven keys show positions 3 to 5: null becomes an empty text, markup stays plain text, and 0
    // is kept as '0' rather than treated as missing.
    expect(snapshotValues({ a: 1, b: 2, c: null, d: '<b>x</b>', e: 0, f: 1, g: 2 })).toEqual([
      '',
      '<b>x</b>',
      '0',
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});
