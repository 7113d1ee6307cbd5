import { SAVE_DELAY_MS, SaveGuard } from './save-guard';

describe('SaveGuard', () => {
  /** A guard on a fake timer list: `fire` runs the waiting steps. */
  function setUp(delayMs?: number) {
    const timers: { ms: number; step: () => void }[] = [];
    const guard = new SaveGuard((ms, step) => timers.push({ ms, step }), delayMs);
    const fire = () => timers.splice(0).forEach((t) => t.step());
    return { guard, timers, fire };
  }

  it.each([
    ['the default delay', undefined, SAVE_DELAY_MS],
    ["the form's own delay", 50, 50],
  ])('a tap waits %s; taps until the release are ignored', (_what, delay, ms) => {
    const { guard, timers, fire } = setUp(delay);
    const step = vi.fn();
    guard.tap(step);
    guard.tap(step);
    expect(timers.map((t) => t.ms)).toEqual([ms]);
    fire();
    guard.tap(step);
    expect(step).toHaveBeenCalledTimes(1);
    guard.release();
    guard.tap(step);
    fire();
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('drop frees a tap still waiting for its delay, not a step that ran', () => {
    const { guard, fire } = setUp();
    guard.tap(() => undefined);
    guard.drop();
    expect(guard.isSaving).toBe(false);
    guard.tap(() => undefined);
    fire();
    guard.drop();
    expect(guard.isSaving).toBe(true);
  });

  it('a leave during a save waits for its success, and is dropped by its failure', () => {
    const { guard, fire } = setUp();
    const leave = vi.fn();
    expect(guard.deferLeave(leave)).toBe(false);

    guard.tap(() => guard.sent());
    fire();
    expect(guard.deferLeave(leave)).toBe(true);
    guard.release();
    guard.failed();
    guard.succeeded();
    expect(leave).not.toHaveBeenCalled();

    guard.tap(() => guard.sent());
    fire();
    expect(guard.deferLeave(leave)).toBe(true);
    guard.release();
    expect(guard.deferLeave(() => undefined)).toBe(false);
    guard.succeeded();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
