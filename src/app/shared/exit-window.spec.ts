import { EXIT_WINDOW_MS, ExitWindow } from './exit-window';

describe('ExitWindow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { gap: EXIT_WINDOW_MS - 1, second: true },
    { gap: EXIT_WINDOW_MS, second: false },
  ])('a second press $gap ms after the first acts: $second', ({ gap, second }) => {
    const window = new ExitWindow();
    expect(window.press()).toBe(false);
    vi.advanceTimersByTime(gap);
    expect(window.press()).toBe(second);
  });

  it('closes after acting and on close()', () => {
    const window = new ExitWindow();
    window.press();
    expect(window.press()).toBe(true);
    expect(window.press()).toBe(false);
    window.close();
    expect(window.open).toBe(false);
    expect(window.press()).toBe(false);
  });
});
