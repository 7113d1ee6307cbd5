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
});
