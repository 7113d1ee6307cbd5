/*
 * Drives a `PagePresence` by hand through the order a page uses, `willEnter`, `didEnter`, `leave`,
 * and checks what is held after these steps. `make` builds each one in an injection context with a
 * fixed page kind and both listeners on. Fake timers let a test pass the delays without waiting.
 */
import { TestBed } from '@angular/core/testing';

import { KeyboardService } from '../platform/keyboard.service';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { PageKind, PagePresence } from './page-presence';
import { TabBarService } from './tab-bar.service';
import { PageTestingShell } from './testing/page-testing';

describe('PagePresence', () => {
  function make(kind: PageKind) {
    const shell = new PageTestingShell(vi.fn);
    TestBed.configureTestingModule({
      providers: [...shell.providers(), KeyboardService, AppLifecycleService],
    });
    const onBack = vi.fn();
    const presence = TestBed.runInInjectionContext(
      () =>
        new PagePresence({
          kind: () => kind,
          onBack,
          listensKeyboard: () => true,
          listensPause: () => true,
          onKeyboardShow: () => undefined,
        }),
    );
    return { shell, onBack, presence, bar: TestBed.inject(TabBarService) };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds everything from the start of the entry and gives all of it up on leave', async () => {
    const { shell, onBack, presence, bar } = make('subPage');
    // `willEnter` alone takes the back key and the bar, so the press below must arrive before
    // `didEnter` has run.
    presence.willEnter();
    await shell.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(bar.hidden()).toBe(true);
    presence.didEnter();
    // The keyboard listener starts in `didEnter`; sent earlier, this event would leave `shown`
    // false.
    window.dispatchEvent(new Event('keyboardDidShow'));
    expect(presence.keyboard.shown).toBe(true);
    const step = vi.fn();
    presence.timers.after(100, step);
    const chain = presence.pollChain({ delayMs: 100 });
    chain.start();
    chain.next(step);

    // Leaving comes before the 100 ms are up, so neither the timer nor the chain may run `step`.
    presence.leave();
    vi.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
    expect(chain.running).toBe(false);
    expect(shell.backHandler).toBeNull();
    expect(presence.keyboard.shown).toBe(false);
    expect(bar.hidden()).toBe(false);
  });

  it('a tab root leaves the bar alone', () => {
    const { presence, bar } = make('tabRoot');
    // Hidden beforehand, so a bar wrongly given back on leave would show up as false.
    bar.hide();
    presence.willEnter();
    presence.didEnter();
    presence.leave();
    expect(bar.hidden()).toBe(true);
  });
});
