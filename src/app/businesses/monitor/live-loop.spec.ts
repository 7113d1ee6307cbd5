/*
 * Drives LiveLoop by hand: the fake server holds each request until the test answers it, and fake
 * timers supply the 300 ms between a reply and the next fetch. The log shows the phases as real:1
 * for the start, real:3 for a fetch and real:2 for the stop. The tests follow the loop from start
 * through fetching and idling to the ways it ends, reading the flags and pictures it leaves in the
 * shared MonitorState.
 */
import { LiveLoop } from './live-loop';
import { MonitorState } from './monitor-state';
import { runFlagRule } from './state-rules';
import { FakePagePort } from '../../shared/testing/fake-page-port';
import { FakeServer, groupsFixture } from './testing/monitor-fakes';

const STATES = Array.from({ length: 22 }, (_, i) => `state ${i}`);
/**
 * The first two `DataList` entries must not reach the working values, so they are letters that
 * would stand out in a wrong result.
 */
const VALUES = {
  DataList: ['x', 'y', '1', '2', '3'],
  Signal: [1, 0],
  RunFlag: 1,
  RecordDate: '10:00:00',
};
/**
 * A reply counts as empty here with both lists null, even though it carries a time.
 */
const EMPTY = { DataList: null, Signal: null, RecordDate: '10:00:01' };

function setup() {
  const st = new MonitorState();
  st.listData = groupsFixture();
  st.canGetRealData = true;
  const port = new FakePagePort({ offlineClosesLoading: true });
  const server = new FakeServer();
  // The loop reads this through a callback, so `setMin` takes effect in the middle of a test.
  let minimised = false;
  const loop = new LiveLoop(st, port, server.api, {
    rule: () => runFlagRule(STATES, 'run.gif', 'stop.png'),
    offPic: () => 'off.png',
    minimised: () => minimised,
  });
  return { st, port, server, loop, setMin: (v: boolean) => (minimised = v) };
}

/** Starts the loop and brings it to the fetching state. */
function online(t: ReturnType<typeof setup>) {
  // Leaves the loop with two requests sent, real:1 answered and the first real:3 still open, which
  // is where the request counts of the tests using it begin.
  t.loop.start();
  t.server.answer('real', { OnLineFlag: 2 });
  vi.advanceTimersByTime(300);
}

describe('LiveLoop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts, then fetches 300 ms after each reply with never two requests in flight', () => {
    const t = setup();
    t.loop.start();
    expect(t.server.log).toEqual(['real:1']);
    // The flag arrives as text here and as a number in `online`; both let the loop go on to
    // fetching.
    t.server.answer('real', { OnLineFlag: '2' });
    vi.advanceTimersByTime(299);
    expect(t.server.log).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(t.server.log).toEqual(['real:1', 'real:3']);
    // A slow reply: nothing else goes out meanwhile, and a second start is refused.
    vi.advanceTimersByTime(5000);
    t.loop.start();
    // Clearing the flag alone must not permit another start while a request is still open, or two
    // chains would run side by side.
    t.st.isGetRealData = false;
    t.loop.start();
    expect(t.server.sent).toHaveLength(2);
    expect(t.server.open).toHaveLength(1);
    t.server.answer('real', VALUES);
    vi.advanceTimersByTime(300);
    expect(t.server.log).toEqual(['real:1', 'real:3', 'real:3']);
  });

  it('fills working values from entry 2, IO states, time and the run state', () => {
    const t = setup();
    online(t);
    t.server.answer('real', { ...VALUES, HostName: '' });
    const working = t.st.groups[0].GroupParam.map((p) => p.value);
    expect(working).toEqual(['1', '2', '3']);
    // `Signal` has two entries for four items; the items without an entry show 0.
    expect(t.st.groups[1].GroupParam.map((p) => p.value)).toEqual([1, 0, 0, 0]);
    expect(t.st.deviceTime).toBe('local 10:00:00');
    expect(t.st.DeviceStates).toBe('state 20');
    expect(t.st.showPic).toBe('run.gif');
    expect(t.port.hideCount).toBeGreaterThan(0);
  });

  it('idles without requests while minimised, and waits for reads and writes', () => {
    const t = setup();
    online(t);
    t.server.answer('real', VALUES);
    t.setMin(true);
    // The chain stays alive while minimised: fetching resumes below without another `start()`.
    vi.advanceTimersByTime(60_000);
    expect(t.server.sent).toHaveLength(2);
    t.setMin(false);
    t.st.isWriteValue = true;
    vi.advanceTimersByTime(3000);
    expect(t.server.sent).toHaveLength(2);
    t.st.isWriteValue = false;
    // One further wait after the write ends is enough to send exactly one fetch, so the idle time
    // has not piled up requests.
    vi.advanceTimersByTime(300);
    expect(t.server.log.at(-1)).toBe('real:3');
    expect(t.server.sent).toHaveLength(3);
  });

  it('ends at the next tick once the page is left; the stop goes out only after a back step', () => {
    const t = setup();
    online(t);
    t.server.answer('real', VALUES);
    t.st.isLeavePage = true;
    // Leaving the page alone sends no stop; `stopGetReal` must be set as well, as it is further
    // down.
    t.loop.stopGetRealData();
    vi.advanceTimersByTime(300);
    expect(t.st.isGetRealData).toBe(false);
    expect(t.loop.pending).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(t.server.log).toEqual(['real:1', 'real:3']);

    t.st.stopGetReal = true;
    // Offline, the stop is replaced by the network toast, and calling again once online sends
    // real:2.
    t.port.offline = true;
    t.loop.stopGetRealData();
    expect(t.server.sent).toHaveLength(2);
    expect(t.port.toasts).toEqual(['COMMON.ERROR.NETWORK']);
    t.port.offline = false;
    t.loop.stopGetRealData();
    expect(t.server.log.at(-1)).toBe('real:2');
  });

  it('gives up after the 51st empty reply in a row, and a new chain counts from 0 again', () => {
    const t = setup();
    online(t);
    for (let i = 0; i < 50; i++) {
      t.server.answer('real', EMPTY);
      vi.advanceTimersByTime(300);
    }
    // After 50 empty replies this one carries a `Signal`, so it clears the count instead of being
    // the 51st. A full 51 more are then needed before the loop gives up.
    t.server.answer('real', { ...EMPTY, Signal: [1] });
    vi.advanceTimersByTime(300);
    expect(t.loop.getRealTimes).toBe(0);
    for (let i = 0; i < 51; i++) {
      t.server.answer('real', EMPTY);
      vi.advanceTimersByTime(300);
    }
    const sent = t.server.sent.length;
    expect(t.port.toasts).toEqual(['BUSINESS.REAL_ERR']);
    expect(t.st.isGetRealData).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(t.server.sent).toHaveLength(sent);

    t.loop.start();
    // The restart goes straight to real:3, because the device was already found online.
    expect(t.server.sent).toHaveLength(sent + 1);
    expect(t.server.log.at(-1)).toBe('real:3');
  });

  // The three replies end the start in the same way and differ only in the toast; flag 0 ends it
  // silently.
  it.each([
    [{ OnLineFlag: 1 }, ['BUSINESS.CONNECT_ERR']],
    [{ OnLineFlag: 0 }, []],
    [{ relogin: -100 }, ['COMMON.ERROR.RELOGIN']],
  ])('a start answered %j shows the off picture and ends', (reply, toasts) => {
    const t = setup();
    t.loop.start();
    t.server.answer('real', reply);
    // Ten times the usual delay passes to show that no retry or fetch was left waiting.
    vi.advanceTimersByTime(3000);
    expect(t.st.showPic).toBe('off.png');
    expect(t.st.canGetRealData).toBe(false);
    expect(t.port.toasts).toEqual(toasts);
    expect(t.server.sent).toHaveLength(1);
  });

  it('a failed fetch ends the loop but a restart fetches at once', () => {
    const t = setup();
    online(t);
    t.server.failNext();
    expect(t.port.toasts).toEqual(['COMMON.ERROR.SERVER']);
    expect(t.st.isGetRealData).toBe(false);
    // No time is advanced here: the restart sends its fetch immediately and skips real:1.
    t.loop.start();
    expect(t.server.log).toEqual(['real:1', 'real:3', 'real:3']);
  });

  it('no network at a tick ends the loop with the network toast', () => {
    const t = setup();
    online(t);
    t.server.answer('real', VALUES);
    // The connection drops between a reply and the next tick, so it is the check at the tick that
    // ends the loop.
    t.port.offline = true;
    vi.advanceTimersByTime(300);
    expect(t.port.toasts).toEqual(['COMMON.ERROR.NETWORK']);
    expect(t.st.isGetRealData).toBe(false);
  });
});
