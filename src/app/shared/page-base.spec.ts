/*
 * Drives the page base class through a small subclass, with a testing shell in place of the back
 * key, toasts, modals and navigation. The pages are made by hand, so each test fires Ionic's
 * lifecycle hooks itself, in the order it wants to examine. The clock is faked: waits pass only
 * when a test advances it, and an advance of 0 ms lets pending promises settle. What the shell
 * recorded is then compared with what the page should have done.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';

import { LoadingType } from '../components/loading/loading-type';
import { KeyboardService } from '../platform/keyboard.service';
import { BackStep, PageBase, PageKind, PagePort, RequestHandlers } from './page-base';
import { PollChain } from './poll-chain';
import { TabBarService } from './tab-bar.service';
import { FakeOverlay, PageTestingShell } from './testing/page-testing';

/**
 * Opens the protected members to the tests and records the hooks the base class calls. Its kind is
 * left at the default unless a test sets it, and the tests treat that default as a sub-page.
 */
class TestPage extends PageBase {
  ladder: BackStep[] = [];
  backSteps = 0;
  keyboardShows: boolean[] = [];

  protected override onKeyboardShow(): void {
    // Stores the value as it is during the call, so a test can tell that the keyboard already
    // counts as shown when the hook runs.
    this.keyboardShows.push(this.keyboardValue);
  }

  setKind(kind: PageKind): void {
    this.pageKind = kind;
  }

  setKeyboard(on: boolean): void {
    this.listenKeyboard = on;
  }

  protected override backLadder(): BackStep[] {
    // The list is built from the current rungs at each call, so a test may replace them. They come
    // before the keyboard step, and a rung that returns true ends the press.
    return [...this.ladder, this.stepKeyboard];
  }

  protected override backStep(): void {
    this.backSteps++;
  }

  later(ms: number, run: () => void): void {
    this.timers.after(ms, run);
  }

  chain(): PollChain {
    return this.pollChain({ delayMs: 300 });
  }

  idle(busy: () => boolean, run: () => void): void {
    this.whenIdle(busy, run);
  }

  send<T>(request: Observable<T>, handlers: RequestHandlers<T>): Subscription | null {
    return this.sendRequest(request, handlers);
  }

  get enginePort(): PagePort {
    return this.port;
  }

  setEnginesCloseLoading(on: boolean): void {
    this.enginesCloseLoading = on;
  }

  /**
   * Tries a forward and a backward navigation in one call, so a test can see whether the page lets
   * both through or drops both.
   */
  go(): void {
    void this.navCtrl.navigateForward('/next');
    this.navCtrl.back();
  }

  result(type: LoadingType): Promise<void> {
    return this.showResultOverlay(type);
  }
}

describe('PageBase', () => {
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let keyboardHide: ReturnType<typeof vi.fn>;
  let page: TestPage;

  beforeEach(() => {
    vi.useFakeTimers();
    shell = new PageTestingShell(vi.fn);
    keyboardHide = vi.fn();
    // The translation fake puts "t:" before a key. An expected text with that prefix went through
    // translation; one without it was shown as it came.
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        {
          provide: KeyboardService,
          // The real service with only its hide replaced: window events still reach the page
          // through it, while the requests to hide the keyboard can be counted.
          useFactory: () => Object.assign(new KeyboardService(), { hide: keyboardHide }),
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new TestPage());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function press(): Promise<void> {
    await shell.pressBack();
    // Runs what is already due and lets promise callbacks finish, so a toast caused by the press
    // exists when this returns.
    await vi.advanceTimersByTimeAsync(0);
  }

  // The texts on screen now. The shell's list of made toasts also keeps the closed ones and those
  // never presented.
  const shownTexts = () => shell.shownToasts();

  describe('back key on a tab root', () => {
    beforeEach(() => {
      page.setKind('tabRoot');
      page.ionViewDidEnter();
    });

    it('a second press within 2000 ms minimises once', async () => {
      await press();
      expect(shownTexts()).toEqual(['t:COMMON.TOAST.APPMIN']);
      await vi.advanceTimersByTimeAsync(1999);
      // At 1999 ms the window opened by the first press still holds, so this press minimises. It
      // also uses the window up: the press after it does not minimise again.
      await press();
      expect(shell.minimise).toHaveBeenCalledTimes(1);
      await press();
      expect(shell.minimise).toHaveBeenCalledTimes(1);
    });

    it('presses 2000 ms apart show the hint twice', async () => {
      await press();
      // The limit itself is outside the window: at exactly 2000 ms the press counts as a first one
      // and shows the hint again.
      await vi.advanceTimersByTimeAsync(2000);
      await press();
      expect(shell.minimise).not.toHaveBeenCalled();
      // The made toasts are compared because a new toast replaces the one on screen, which would
      // hide that there were two.
      expect(shell.toasts.made.map((t) => t.opts['message'])).toEqual([
        't:COMMON.TOAST.APPMIN',
        't:COMMON.TOAST.APPMIN',
      ]);
    });

    it('a new entry closes the window', async () => {
      await press();
      // No time passes between the two presses, so only the leave and the new entry can have
      // closed the window.
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      await press();
      expect(shell.minimise).not.toHaveBeenCalled();
    });

    it("the page's own steps run first and end the press", async () => {
      let open = true;
      // This rung returns true once, closing what was open, and false from then on. The first
      // press therefore ends here without a hint, and the second falls through to the hint.
      page.ladder = [() => (open ? ((open = false), true) : false)];
      await press();
      expect(shell.toasts.made).toHaveLength(0);
      await press();
      expect(shownTexts()).toEqual(['t:COMMON.TOAST.APPMIN']);
    });

    it('leaves the tab bar alone', () => {
      const bar = TestBed.inject(TabBarService);
      // The bar starts hidden, so a tab root that showed it on leaving or entering would be
      // noticed.
      bar.hide();
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      expect(bar.hidden()).toBe(true);
    });
  });

  describe('sub-pages', () => {
    it('hide the tab bar while shown and release the back key on leave', () => {
      const bar = TestBed.inject(TabBarService);
      // Only did-enter is fired, so this hook alone must be enough to hide the bar and take the
      // back key.
      page.ionViewDidEnter();
      expect(bar.hidden()).toBe(true);
      expect(shell.backHandler).not.toBeNull();
      page.ionViewWillLeave();
      expect(bar.hidden()).toBe(false);
      expect(shell.backHandler).toBeNull();
    });

    it('a press with the keyboard counted as shown only hides it, for 500 ms after it closed', async () => {
      page.setKeyboard(true);
      page.ionViewDidEnter();
      window.dispatchEvent(new Event('keyboardDidShow'));
      window.dispatchEvent(new Event('keyboardDidHide'));
      // The close starts a hold of 500 ms. At 499 ms a press still goes to the keyboard; the
      // replaced hide fires no event that would start a new hold, so 1 ms later the next press
      // reaches the back step.
      await vi.advanceTimersByTimeAsync(499);
      await press();
      expect(keyboardHide).toHaveBeenCalledTimes(1);
      expect(page.backSteps).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await press();
      expect(page.backSteps).toBe(1);
    });

    it('call onKeyboardShow on each show while shown, with the keyboard already counted', () => {
      page.setKeyboard(true);
      page.ionViewDidEnter();
      window.dispatchEvent(new Event('keyboardDidShow'));
      window.dispatchEvent(new Event('keyboardDidHide'));
      window.dispatchEvent(new Event('keyboardDidShow'));
      page.ionViewWillLeave();
      window.dispatchEvent(new Event('keyboardDidShow'));
      // Three shows were fired, but the last came after the leave and must not be recorded. Both
      // recorded values are true because the count is updated before the hook runs.
      expect(page.keyboardShows).toEqual([true, true]);
    });

    it('take the bar away as their entry starts, so it never shows between two sub-pages', () => {
      const bar = TestBed.inject(TabBarService);
      const child = TestBed.runInInjectionContext(() => new TestPage());
      page.ionViewDidEnter();
      // Ionic's order when a child opens: leaving page's will-leave, then child's will-enter.
      page.ionViewWillLeave();
      child.ionViewWillEnter();
      // The parent's leave gives the bar back, so the child must hide it in will-enter. Waiting
      // for did-enter would show the bar during the animation.
      expect(bar.hidden()).toBe(true);
      child.ionViewDidEnter();
      expect(bar.hidden()).toBe(true);
    });

    it('take the back step from the header arrow at once, climbing no ladder', async () => {
      const rung = vi.fn(() => true);
      page.ladder = [rung];
      page.ionViewDidEnter();
      page.backArrow();
      expect(rung).not.toHaveBeenCalled();
      expect(page.backSteps).toBe(1);
      // The back key, unlike the arrow, does climb the ladder: the rung runs, returns true and so
      // keeps the count of back steps at 1.
      await press();
      expect(rung).toHaveBeenCalledTimes(1);
      expect(page.backSteps).toBe(1);
    });

    it('stop listening to the keyboard on leave', () => {
      page.setKeyboard(true);
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      window.dispatchEvent(new Event('keyboardDidShow'));
      expect(page.keyboardValue).toBe(false);
    });
  });

  describe('back key during transitions', () => {
    it('a press during the entry animation reaches the entering page, not the one below', async () => {
      const below = TestBed.runInInjectionContext(() => new TestPage());
      below.ionViewWillEnter();
      below.ionViewDidEnter();
      // The page opens: Ionic fires will-leave, will-enter, then did-enter after the animation.
      below.ionViewWillLeave();
      page.ionViewWillEnter();
      // The entering page has had will-enter but not did-enter. It must own the key already, and
      // did-enter must not register it in a way that makes one press count twice: the counts go
      // from 1 to 2.
      await press();
      expect([page.backSteps, below.backSteps]).toEqual([1, 0]);
      page.ionViewDidEnter();
      await press();
      expect([page.backSteps, below.backSteps]).toEqual([2, 0]);
    });

    it("a page opened during another's entry keeps the key when that entry ends", async () => {
      const top = TestBed.runInInjectionContext(() => new TestPage());
      page.ionViewWillEnter();
      top.ionViewWillEnter();
      // This did-enter comes late, after the upper page has taken the key. If it claimed the key
      // without a check, the press would go to the page underneath.
      page.ionViewDidEnter();
      await press();
      expect([top.backSteps, page.backSteps]).toEqual([1, 0]);
    });
  });

  describe('root-outlet pages', () => {
    it.each([
      { found: false, left: false },
      { found: true, left: true },
    ])('hide the bar while shown and leave it as found (hidden: $found)', ({ found, left }) => {
      const bar = TestBed.inject(TabBarService);
      if (found) {
        bar.hide();
      } else {
        bar.show();
      }
      page.setKind('rootPage');
      // Both entry hooks run on purpose. If the second took a bar hidden by the first for the
      // state it found, the case that began with a shown bar would end with a hidden one.
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      expect(bar.hidden()).toBe(true);
      page.ionViewWillLeave();
      expect(bar.hidden()).toBe(left);
    });
  });

  describe('page timers and poll chains', () => {
    it('are released when the page leaves', async () => {
      const step = vi.fn();
      page.ionViewDidEnter();
      page.later(100, step);
      const chain = page.chain();
      chain.start();
      chain.next(step);
      page.ionViewWillLeave();
      // Far longer than the 100 ms timer and the 300 ms chain delay, so a step that survived the
      // leave would have run by now.
      await vi.advanceTimersByTimeAsync(5000);
      expect(step).not.toHaveBeenCalled();
      expect(chain.running).toBe(false);
    });
  });

  describe('presentToast', () => {
    it('two messages in a row leave only the second on screen', async () => {
      // Neither call is awaited, so the second message arrives while the first toast is still
      // being created.
      void page.presentToast('first');
      void page.presentToast('second');
      await vi.advanceTimersByTimeAsync(0);
      expect(shownTexts()).toEqual(['second']);
      // The superseded one was never shown and does not stay in the document.
      expect(shell.toasts.made.map((t) => [t.presented, t.removed])).toEqual([
        [false, true],
        [true, false],
      ]);

      // Here the earlier toast is already on screen, so it has to be closed, not just kept from
      // being presented.
      void page.presentToast('third');
      await vi.advanceTimersByTimeAsync(0);
      expect(shownTexts()).toEqual(['third']);
      expect(shell.toasts.made.at(-1)!.opts).toMatchObject({
        duration: 2000,
        position: 'middle',
        cssClass: 'device-toast-css',
      });
    });

    it('leaving the page closes its toast at once', async () => {
      page.ionViewDidEnter();
      void page.presentToast('shown');
      await vi.advanceTimersByTimeAsync(0);
      // The clock has not moved since the toast was shown, so its own duration of 2000 ms cannot
      // be what closes it.
      page.ionViewWillLeave();
      expect(shownTexts()).toEqual([]);
    });
  });

  describe('sendRequest', () => {
    interface Case {
      name: string;
      reply: Observable<unknown>;
      refused?: string;
      toast: string | null;
      result: boolean;
      /** What the failure handler is given; it does not run when absent. */
      failure?: string;
    }
    // The cases fix the order of the tests on a reply. An expired login wins over a refusal, even
    // when the reply has a message; false, 0 and "0" all refuse; a page's own text wins over the
    // server's. A reply without a success field is a result. The failure handler gets the key
    // itself, while the toast shows its translation.
    const cases: Case[] = [
      {
        name: 'transport failure',
        reply: throwError(() => new Error('x')),
        toast: 't:COMMON.ERROR.SERVER',
        result: false,
        failure: 'COMMON.ERROR.SERVER',
      },
      {
        name: 'no reply',
        reply: of(null),
        toast: 't:COMMON.ERROR.RELOGIN',
        result: false,
        failure: 'COMMON.ERROR.RELOGIN',
      },
      {
        name: 'relogin -100 with success false',
        reply: of({ relogin: -100, success: false, message: 'm' }),
        toast: 't:COMMON.ERROR.RELOGIN',
        result: false,
        failure: 'COMMON.ERROR.RELOGIN',
      },
      {
        name: 'refusal with a page text',
        reply: of({ success: 0, message: 'server says' }),
        refused: 'PAGE.FAIL',
        toast: 't:PAGE.FAIL',
        result: false,
        failure: 'PAGE.FAIL',
      },
      {
        name: 'refusal without a page text',
        reply: of({ success: '0', message: 'server says' }),
        toast: 'server says',
        result: false,
        failure: 'server says',
      },
      {
        name: 'refusal without any text',
        reply: of({ success: false }),
        toast: null,
        result: false,
        failure: '',
      },
      { name: 'a bare list', reply: of([]), toast: null, result: true },
      {
        name: 'a record without success',
        reply: of({ message: 'hello' }),
        toast: null,
        result: true,
      },
    ];

    it.each(cases)('$name', async ({ reply, refused, toast, result, failure }) => {
      const always = vi.fn();
      const onResult = vi.fn();
      const onFailure = vi.fn();
      // The overlay is put in place directly, so each case starts with a busy page and shows
      // whether the outcome closes it.
      page.loading = new FakeOverlay({}) as unknown as HTMLIonModalElement;
      const loading = page.loading as unknown as FakeOverlay;
      page.send(reply, { result: onResult, refused, always, failure: onFailure });
      await vi.advanceTimersByTimeAsync(0);
      expect(always).toHaveBeenCalledTimes(1);
      expect(onResult).toHaveBeenCalledTimes(result ? 1 : 0);
      // The calls are a list of argument lists: an empty list means the handler did not run, and
      // one inner list means it ran once with that text.
      expect(onFailure.mock.calls).toEqual(failure === undefined ? [] : [[failure]]);
      expect(shownTexts()).toEqual(toast === null ? [] : [toast]);
      // Every failure branch closes the busy overlay; a result leaves it to the page.
      expect(loading.dismissed).toBe(!result);
    });

    it('a refusal handler owns the refusal: no toast and the busy overlay stays', async () => {
      const onRefused = vi.fn();
      page.loading = new FakeOverlay({}) as unknown as HTMLIonModalElement;
      const loading = page.loading as unknown as FakeOverlay;
      // A refusal can be answered with a text key, as in the cases above, or with a handler as
      // here. The handler receives the whole reply, so it can decide for itself what to show and
      // when to close the overlay.
      page.send(of({ success: false, message: 'not yet' }), {
        result: vi.fn(),
        refused: onRefused,
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(onRefused).toHaveBeenCalledWith({ success: false, message: 'not yet' });
      expect(shownTexts()).toEqual([]);
      expect(loading.dismissed).toBe(false);
    });

    it('with no network shows the network text and sends nothing', async () => {
      shell.offline = true;
      const request = new Subject<unknown>();
      const always = vi.fn();
      const failure = vi.fn();
      // The null return tells the caller there is no subscription to end. The two handlers still
      // run, so a page can clear its busy state as after any other failure.
      expect(page.send(request, { result: vi.fn(), always, failure })).toBeNull();
      await vi.advanceTimersByTimeAsync(0);
      expect(request.observed).toBe(false);
      expect(always).toHaveBeenCalledTimes(1);
      expect(failure).toHaveBeenCalledWith('COMMON.ERROR.NETWORK');
      expect(shownTexts()).toEqual(['t:COMMON.ERROR.NETWORK']);
    });
  });

  describe('port', () => {
    const handlers = () => ({
      result: vi.fn(),
      refused: vi.fn(),
      expired: vi.fn(),
      failed: vi.fn(),
    });

    it('sends through the failure sequence without a network test; expiry closes the overlay', async () => {
      // The port must not look at this flag: the empty reply is still handled and gives the login
      // text, not the network text.
      shell.offline = true;
      page.loading = new FakeOverlay({}) as unknown as HTMLIonModalElement;
      const loading = page.loading as unknown as FakeOverlay;
      const h = handlers();
      page.enginePort.send(of(null), h);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.expired).toHaveBeenCalledTimes(1);
      expect(shownTexts()).toEqual(['t:COMMON.ERROR.RELOGIN']);
      expect(loading.dismissed).toBe(true);
    });

    it('leaves the overlay to engines that close it, and drops what comes once not live', async () => {
      page.setEnginesCloseLoading(true);
      page.loading = new FakeOverlay({}) as unknown as HTMLIonModalElement;
      const loading = page.loading as unknown as FakeOverlay;
      const h = handlers();
      let live = true;
      const late = new Subject<unknown>();
      page.enginePort.send(
        throwError(() => new Error('x')),
        h,
        () => live,
      );
      page.enginePort.send(late, h, () => live);
      // The first request has already failed while live was true, which accounts for the one
      // failure and the one toast. From here on the second request's reply and its error must both
      // be dropped without a handler or a toast.
      live = false;
      late.next({ success: true });
      late.error(new Error('y'));
      await vi.advanceTimersByTimeAsync(0);
      expect(h.failed).toHaveBeenCalledTimes(1);
      expect(h.result).not.toHaveBeenCalled();
      expect(shownTexts()).toEqual(['t:COMMON.ERROR.SERVER']);
      expect(loading.dismissed).toBe(false);
    });

    it('runs a later step after a leave, not after the page ended', async () => {
      const run = vi.fn();
      page.enginePort.later(run, 500);
      // Page timers end with a leave, but a step set through the port must outlive it. Destroying
      // the page is what cancels the second step, so the count stays at 1.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(500);
      expect(run).toHaveBeenCalledTimes(1);
      page.enginePort.later(run, 500);
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(500);
      expect(run).toHaveBeenCalledTimes(1);
    });
  });

  describe('a reply after the page was left', () => {
    it('still counts and toasts, but navigates nowhere and opens no overlay', async () => {
      const reply = new Subject<unknown>();
      // The handler tries two overlays, a toast and two navigations in one go. After the leave
      // only the toast may come through: the user still learns the outcome, and the page now on
      // screen is not disturbed.
      const onResult = vi.fn(() => {
        void page.showLoading(1);
        void page.result(LoadingType.WriteSuccess);
        void page.presentToast('saved');
        page.go();
      });
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      page.send(reply, { result: onResult });
      page.ionViewWillLeave();
      reply.next({ success: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(onResult).toHaveBeenCalledTimes(1);
      expect(shownTexts()).toEqual(['saved']);
      expect(shell.modals.made).toEqual([]);
      expect(shell.nav.navigateForward).not.toHaveBeenCalled();
      expect(shell.nav.back).not.toHaveBeenCalled();

      // Shown again, the page navigates and opens overlays as before.
      page.ionViewWillEnter();
      // Will-enter alone is enough to lift the block; did-enter has not been fired yet.
      await page.result(LoadingType.WriteSuccess);
      expect(shell.modals.made).toHaveLength(1);
      page.go();
      expect(shell.nav.navigateForward).toHaveBeenCalledWith('/next');
      expect(shell.nav.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('busy flags', () => {
    it('an action waiting for a running list request retries every 100 ms', async () => {
      const run = vi.fn();
      let busy = true;
      page.idle(() => busy, run);
      // The retries at 100 and 200 ms find the flag set. The next advance reaches 350 ms and
      // passes the retry at 300 ms, which runs the action once.
      await vi.advanceTimersByTimeAsync(250);
      expect(run).not.toHaveBeenCalled();
      busy = false;
      await vi.advanceTimersByTimeAsync(100);
      expect(run).toHaveBeenCalledTimes(1);
    });
  });

  describe('busy overlay', () => {
    it('hideLoading before the dialog was created keeps it from showing', async () => {
      void page.showLoading(3);
      // The dialog is created asynchronously, so this call comes while there is no element to
      // close yet. The request to hide must be remembered until the creation ends, or the dialog
      // would appear afterwards with nothing left to close it.
      page.hideLoading();
      await vi.advanceTimersByTimeAsync(0);
      expect(shell.modals.made.some((m) => m.presented)).toBe(false);
      expect(shell.modals.made.every((m) => m.removed)).toBe(true);
      expect(page.loading).toBeNull();
    });

    it('a second showLoading closes the first', async () => {
      await page.showLoading(0);
      await page.showLoading(1);
      // The first dialog is closed when the second one is asked for, so two busy overlays never
      // stand on top of each other. The class follows the type: 0 gives the loading style and 1
      // the model style.
      expect(shell.modals.made.map((m) => m.open)).toEqual([false, true]);
      expect(shell.modals.made.map((m) => m.opts['cssClass'])).toEqual([
        'device-loading-css',
        'device-model-css',
      ]);
      // A tap outside must not close the busy overlay while the work it stands for is still
      // running.
      expect(shell.modals.made[1].opts['backdropDismiss']).toBe(false);
    });
  });
});
