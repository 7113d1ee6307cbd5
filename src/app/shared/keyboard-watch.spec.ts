/*
 * Drives the keyboard watch with window events and a fake clock, so the hold after a close can be
 * tested to the millisecond. The watch is built in an injection context because its field
 * initializer calls inject. Stopping it after each test takes its listeners off the shared window.
 */
import { TestBed } from '@angular/core/testing';

import { KeyboardService } from '../platform/keyboard.service';
import { KEYBOARD_HOLD_MS, KeyboardWatch } from './keyboard-watch';

describe('KeyboardWatch', () => {
  let watch: KeyboardWatch;
  const show = () => window.dispatchEvent(new Event('keyboardDidShow'));
  const hide = () => window.dispatchEvent(new Event('keyboardDidHide'));

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [KeyboardService] });
    watch = TestBed.runInInjectionContext(() => new KeyboardWatch());
  });
  afterEach(() => {
    watch.stop();
    vi.useRealTimers();
  });

  it('counts the keyboard shown until 500 ms after it closed; a new show keeps it', () => {
    const onShow = vi.fn();
    watch.start(onShow);
    show();
    expect(watch.shown).toBe(true);
    expect(onShow).toHaveBeenCalledTimes(1);
    hide();
    vi.advanceTimersByTime(KEYBOARD_HOLD_MS - 1);
    // This show comes at 499 ms, 1 ms before the hold ends, and must cancel it: the next 500 ms
    // pass the old deadline and the keyboard still counts as shown.
    show();
    vi.advanceTimersByTime(KEYBOARD_HOLD_MS);
    expect(watch.shown).toBe(true);
    hide();
    vi.advanceTimersByTime(KEYBOARD_HOLD_MS);
    expect(watch.shown).toBe(false);
  });

  it('stop forgets the keyboard and ignores later events', () => {
    const onShow = vi.fn();
    watch.start(onShow);
    show();
    watch.stop();
    expect(watch.shown).toBe(false);
    show();
    expect(watch.shown).toBe(false);
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});
