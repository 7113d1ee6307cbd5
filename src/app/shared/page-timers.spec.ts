/*
 * Checks on fake time that `PageTimers` runs, cancels and clears its pending actions, and how
 * `whenIdle` retries.
 */
import { PageTimers } from './page-timers';

describe('PageTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each action once after its delay; a cancel or clear drops what is pending', () => {
    const timers = new PageTimers();
    const ran: string[] = [];
    timers.after(100, () => ran.push('a'));
    const cancelB = timers.after(100, () => ran.push('b'));
    timers.after(300, () => ran.push('c'));
    cancelB();
    // The cancelled b is forgotten at once; a and c remain.
    expect(timers.size).toBe(2);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a']);
    expect(timers.size).toBe(0);
  });

  it('whenIdle runs at once when idle, else tests again every 100 ms until cleared', () => {
    const timers = new PageTimers();
    const run = vi.fn();
    timers.whenIdle(() => false, run);
    expect(run).toHaveBeenCalledTimes(1);

    let busy = true;
    timers.whenIdle(() => busy, run);
    // The tests at 100 and 200 ms find it busy. It turns idle at 250, but the next test is due at
    // 300: nothing runs at 299, the action at 300.
    vi.advanceTimersByTime(250);
    busy = false;
    vi.advanceTimersByTime(49);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);

    // A waiting retry is an ordinary timer, so `clear` ends the whole wait.
    busy = true;
    timers.whenIdle(() => busy, run);
    timers.clear();
    busy = false;
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
