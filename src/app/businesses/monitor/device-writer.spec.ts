/*
 * Runs DeviceWriter against a fake page port and a fake server under fake timers, with server
 * replies handed over by hand. A test starts a write or taps a switch, waits for `shown()` so the
 * request leaves, then answers the write, query or cancel and moves the clock in 300 ms steps. The
 * outcome is read from the order of the server log, the field or switch, `isWriteValue`, and the
 * alerts and toasts. Answering must follow sending: a reply before `shown()` would have no request
 * to meet.
 */
import { LoadingType } from '../../components/loading/loading-type';
import { DeviceWriter, ToggleSwitch, ValueField } from './device-writer';
import { bitText } from './monitor-fill';
import { MonitorState } from './monitor-state';
import { FakePagePort } from '../../shared/testing/fake-page-port';
import { FakeServer, groupsFixture } from './testing/monitor-fakes';

/**
 * `settings` become the `selectValue` of the four IO items in group 1, in item order. An undefined
 * entry stands for an item whose setting has not been delivered.
 */
function setup(settings: (number | undefined)[] = [1, 0, 1, 0]) {
  const st = new MonitorState();
  st.listData = groupsFixture();
  st.groups[1].GroupParam.forEach((item, i) => (item.selectValue = settings[i]));
  const port = new FakePagePort({ offlineClosesLoading: true });
  const server = new FakeServer();
  const writer = new DeviceWriter(st, port, server.api);
  return { st, port, server, writer };
}

/** Lets the Writing overlay "show" so that the write request goes out. */
const shown = () => Promise.resolve().then(() => Promise.resolve());

// With settings 1, 0, 1, 0 parameter 1510 owns items 0, 1 and 3, so its current text is 001, read
// from item 3 down to item 0. Setting item 1 gives 011 and setting item 3 gives 101.
describe('IO bit texts', () => {
  it.each([
    // A(1510,1) B(1510,0) C(1511,1) D(1510,0): the first item of a parameter is rightmost.
    [1510, 1, 1, '011'],
    [1510, 0, 0, '000'],
    [1510, 3, 1, '101'],
    [1511, 2, 0, '0'],
  ])('parameter %i, item %i set to %i sends %s', (param, index, setting, text) => {
    const st = setup().st;
    expect(bitText(st.groups, param, index, setting as 0 | 1)).toBe(text);
  });

  // One undelivered item blocks its whole parameter, even when a different item is being set,
  // because the text carries all of them. Parameter 1511 owns only item 2 and is unaffected.
  it('no text while an item of the parameter has no delivered setting', () => {
    const st = setup([1, undefined, 1, 0]).st;
    expect(bitText(st.groups, 1510, 0, 0)).toBeNull();
    expect(bitText(st.groups, 1511, 2, 0)).toBe('0');
  });
});

describe('DeviceWriter', () => {
  // Faking the timers does not hold back native promises, so `await shown()` still settles while
  // the 300 ms delays wait for the test to advance them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes, polls 300 ms after each reply and shows the value the device reports', async () => {
    const t = setup();
    const field: ValueField = { value: '0.7' };
    t.writer.writeDeviceValue(401, '0.7', { field });
    expect(t.st.isWriteValue).toBe(true);
    expect(t.port.overlay?.type).toBe(LoadingType.Writing);
    // The write request is sent from the promise of `showLoading`, so up to here only the state
    // and the overlay have changed.
    await shown();
    t.server.answer('write', { success: true });
    // The first query follows the write's reply at once; only later polls wait 300 ms.
    expect(t.server.log).toEqual(['write:401,0.7', 'query:401']);
    t.server.answer('query', { rows: [{ Flag: 1 }] });
    vi.advanceTimersByTime(299);
    expect(t.server.sent).toHaveLength(2);
    vi.advanceTimersByTime(1);
    t.server.answer('query', { rows: [{ Flag: 0, Value: '0.70' }] });
    // The field was typed as 0.7 but takes the device's own text 0.70, and the group's held value
    // is updated with it.
    expect(field.value).toBe('0.70');
    expect(t.st.groups[2].GroupParam[1].value).toBe('0.70');
    expect(t.st.isWriteValue).toBe(false);
    expect(t.port.alerts).toEqual([LoadingType.WriteSuccess]);
  });

  // `op` names the request that gets the bad reply; the last two columns are the expected alerts
  // and toasts. An expired session shows no failure overlay, only its toast.
  it.each([
    ['refused write', 'write', { success: false }, [LoadingType.WriteFailure], []],
    ['device failure', 'query', { rows: [{ Flag: 254 }] }, [LoadingType.WriteFailure], []],
    ['expired poll', 'query', { relogin: -100 }, [], ['COMMON.ERROR.RELOGIN']],
  ] as const)('%s restores the field', async (_, op, reply, alerts, toasts) => {
    const t = setup();
    const field: ValueField = { value: '9' };
    t.writer.writeDeviceValue(401, '9', { field });
    await shown();
    if (op === 'query') {
      t.server.answer('write', { success: true });
    }
    t.server.answer(op, reply);
    // 0.65 is the value the groups hold for 401. It is still there because only a write the device
    // took is stored.
    expect(field.value).toBe('0.65');
    expect(t.st.isWriteValue).toBe(false);
    expect(t.port.alerts).toEqual(alerts);
    expect(t.port.toasts).toEqual(toasts);
  });

  it('gives up after 30 polls with one cancel and the failure overlay', async () => {
    const t = setup();
    t.writer.writeDeviceValue(401, '9', { field: { value: '9' } });
    await shown();
    t.server.answer('write', { success: true });
    // Each round answers one poll as pending and lets the next step run. The step after the 30th
    // reply finds the limit used up and sends the cancel instead of a 31st query.
    for (let i = 0; i < 30; i++) {
      t.server.answer('query', { rows: [{ Flag: 1 }] });
      vi.advanceTimersByTime(300);
    }
    expect(t.server.log.filter((l) => l === 'query:401')).toHaveLength(30);
    expect(t.server.log.at(-1)).toBe('cancel:401');
    // Giving up does not end the write by itself; the state stays set until a cancel reply
    // arrives.
    expect(t.st.isWriteValue).toBe(true);
    // The first unsuccessful reply triggers the one retry, and the second reply ends the write.
    // With no user cancel behind it, the result is the failure overlay and not a cancel toast.
    t.server.answer('cancel', { success: false });
    t.server.answer('cancel', { success: true });
    expect(t.port.alerts).toEqual([LoadingType.WriteFailure]);
    expect(t.port.toasts).toEqual([]);
    expect(t.st.isWriteValue).toBe(false);
  });

  it.each([
    [true, 'BUSINESS.CANCEL_SUCCESS'],
    [false, 'BUSINESS.CANCEL_FAULT'],
  ])('a user cancel goes out 300 ms later and is retried once (retry %s)', async (ok, text) => {
    const t = setup();
    const field: ValueField = { value: '9' };
    t.writer.writeDeviceValue(401, '9', { field });
    const overlay = t.port.overlay!;
    await shown();
    t.server.answer('write', { success: true });
    // Closing with `true` is what counts as the user's cancel. The dismissal arrives through a
    // promise, so the 300 ms cancel delay only begins after the next `shown()`.
    overlay.close(true);
    await shown();
    t.server.answer('query', { rows: [{ Flag: 1 }] });
    vi.advanceTimersByTime(300);
    // The poll step after the cancel sends nothing and restores.
    expect(t.server.log).toEqual(['write:401,9', 'query:401', 'cancel:401']);
    expect(field.value).toBe('0.65');
    // The first unsuccessful cancel is not reported to the user; the retry's reply alone chooses
    // the toast, and the write ends whichever way it goes.
    t.server.answer('cancel', { success: false });
    t.server.answer('cancel', { success: ok });
    expect(t.port.toasts).toEqual([text]);
    expect(t.st.isWriteValue).toBe(false);
  });

  it('a write that ended before its cancel fires sends no cancel', async () => {
    const t = setup();
    t.writer.writeDeviceValue(401, '9', { field: { value: '9' } });
    const overlay = t.port.overlay!;
    await shown();
    t.server.answer('write', { success: true });
    overlay.close(true);
    await shown();
    // A cancel request does not stop the poll already in flight, so this reply still completes the
    // write. The job is then marked as ended, and the cancel timer checks that mark when it fires.
    t.server.answer('query', { rows: [{ Flag: 0, Value: '9' }] });
    vi.advanceTimersByTime(1000);
    expect(t.server.log).toEqual(['write:401,9', 'query:401']);
    expect(t.port.alerts).toEqual([LoadingType.WriteSuccess]);
  });

  it('a new write started before a cancel fires still sends that cancel', async () => {
    const t = setup();
    t.writer.writeDeviceValue(401, '9', { field: { value: '9' } });
    await shown();
    t.server.answer('write', { success: true });
    // The pending cancel keeps hold of its own job, so it still targets 401 after 2002 has become
    // the running write.
    t.writer.userCancel();
    t.server.answer('query', { rows: [{ Flag: 1 }] });
    // The overlay is closed now, so another value can be entered at once.
    t.writer.writeDeviceValue(2002, '5', { field: { value: '5' } });
    // The clock moves before the promises settle, which is why the cancel of 401 is logged ahead
    // of the write of 2002.
    vi.advanceTimersByTime(300);
    await shown();
    expect(t.server.log).toEqual(['write:401,9', 'query:401', 'cancel:401', 'write:2002,5']);
    t.server.answer('cancel', { success: true });
    // The old write's end leaves the running one's state alone.
    expect(t.st.isWriteValue).toBe(true);
    expect(t.writer.active).toBe(true);
    expect(t.port.toasts).toEqual(['BUSINESS.CANCEL_SUCCESS']);
  });

  // The network check comes before a job is created, so everything happens synchronously and no
  // `shown()` is needed.
  it('a write without network sends nothing and puts the held value back in the field', () => {
    const t = setup();
    t.port.offline = true;
    const field: ValueField = { value: '9' };
    t.writer.writeDeviceValue(401, '9', { field });
    expect(field.value).toBe('0.65');
    expect(t.server.sent).toHaveLength(0);
    expect(t.st.isWriteValue).toBe(false);
  });

  it('a cancel that cannot be sent clears the write state', async () => {
    const t = setup();
    t.writer.writeDeviceValue(401, '9', { field: { value: '9' } });
    await shown();
    t.server.answer('write', { success: true });
    // The first query stays unanswered, so no poll step can end this write. Only the cancel timer
    // is left to do it, and `isWriteValue` would stay true if it just returned when offline.
    t.writer.userCancel();
    t.port.offline = true;
    vi.advanceTimersByTime(300);
    expect(t.server.log).toEqual(['write:401,9', 'query:401']);
    expect(t.st.isWriteValue).toBe(false);
    expect(t.writer.active).toBe(false);
  });

  it('an abandoned write (page left) sends no cancel but restores the field', async () => {
    const t = setup();
    const field: ValueField = { value: '9' };
    t.writer.writeDeviceValue(401, '9', { field });
    await shown();
    t.server.answer('write', { success: true });
    t.server.answer('query', { rows: [{ Flag: 1 }] });
    // Leaving the page is noticed at the next poll step, not at once, so the restore shows only
    // after the 300 ms have passed.
    t.st.isLeavePage = true;
    vi.advanceTimersByTime(300);
    expect(t.server.sent).toHaveLength(2);
    expect(field.value).toBe('0.65');
    expect(t.st.isWriteValue).toBe(false);
    expect(t.port.toasts).toEqual([]);
  });

  it('an IO tap writes the bit text; success keeps the switch and sets only its setting', async () => {
    const t = setup();
    const toggle: ToggleSwitch = { checked: true };
    t.writer.setIoValue(toggle, 1, 1510);
    // Taps are locked as soon as the write starts, before its request has gone out.
    expect(t.writer.canModifyToggle).toBe(false);
    await shown();
    t.server.answer('write', { success: true });
    t.server.answer('query', { rows: [{ Flag: 0, Value: '011' }] });
    expect(t.server.log[0]).toBe('write:1510,011');
    expect(toggle.checked).toBe(true);
    // Item 1 goes from 0 to 1 according to the switch position; the reported text 011 is not
    // decoded back into settings.
    expect(t.st.groups[1].GroupParam.map((p) => p.selectValue)).toEqual([1, 1, 1, 0]);
    expect(t.writer.canModifyToggle).toBe(true);
  });

  it('a failed IO write flips the switch back; taps are refused while one runs', async () => {
    const t = setup();
    // `checked` is already the new position, so false means the switch was on and a failure must
    // return it to true.
    const toggle: ToggleSwitch = { checked: false };
    t.writer.setIoValue(toggle, 0, 1510);
    const other: ToggleSwitch = { checked: true };
    t.writer.setIoValue(other, 3, 1510);
    // The second tap is undone at once and sends nothing, which the single request at the end
    // confirms.
    expect(other.checked).toBe(false);
    await shown();
    t.server.answer('write', { success: false });
    expect(toggle.checked).toBe(true);
    expect(t.st.groups[1].GroupParam[0].selectValue).toBe(1);
    expect(t.writer.canModifyToggle).toBe(true);
    expect(t.server.sent).toHaveLength(1);
  });

  it('an IO tap is refused until every item of its parameter has a delivered setting', () => {
    const t = setup([1, undefined, 1, 0]);
    const toggle: ToggleSwitch = { checked: true };
    t.writer.setIoValue(toggle, 3, 1510);
    expect(toggle.checked).toBe(false);
    expect(t.server.sent).toHaveLength(0);
    // The refusal happens before taps are locked, so the other switches stay usable.
    expect(t.writer.canModifyToggle).toBe(true);
  });

  it('an IO tap without network puts the switch back 300 ms later, ignoring taps meanwhile', () => {
    const t = setup();
    t.port.offline = true;
    const toggle: ToggleSwitch = { checked: true };
    t.writer.setIoValue(toggle, 1, 1510);
    // The tapped position stays visible during the wait, while the second tap, although for
    // another parameter, is reversed immediately.
    expect(toggle.checked).toBe(true);
    const second: ToggleSwitch = { checked: false };
    t.writer.setIoValue(second, 2, 1511);
    expect(second.checked).toBe(true);
    vi.advanceTimersByTime(300);
    expect(toggle.checked).toBe(false);
    expect(t.port.toasts).toEqual(['COMMON.ERROR.NETWORK']);
    expect(t.server.sent).toHaveLength(0);
  });
});
