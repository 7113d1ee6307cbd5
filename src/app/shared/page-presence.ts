import { BackLadder } from './back-ladder';
import { ExitWindow } from './exit-window';
import { KeyboardWatch } from './keyboard-watch';
import { PageTimers } from './page-timers';
import { PauseWatch } from './pause-watch';
import { PollChain, PollOptions } from './poll-chain';
import { TabBarHold } from './tab-bar-hold';

/** Where a page lives (see `PageBase`). */
export type PageKind = 'tabRoot' | 'subPage' | 'rootPage' | 'shell';

/** What the presence asks of its page at the moment it acts. */
export interface PresenceHost {
  kind(): PageKind;
  /** One back press. */
  onBack(): void | Promise<unknown>;
  listensKeyboard(): boolean;
  listensPause(): boolean;
  onKeyboardShow(): void;
}

/**
 * What a page holds while it is shown, and gives up when it leaves: the back key (from the
 * start of its entry), the tab bar (sub-pages and root-outlet pages), the keyboard and
 * pause/resume listeners, the tab root's exit window, its timers and its poll chains. Made in
 * an injection context (a page's field initializer).
 */
export class PagePresence {
  readonly keyboard = new KeyboardWatch();
  readonly pause = new PauseWatch();
  readonly timers = new PageTimers();
  readonly exitWindow = new ExitWindow();
  private readonly backKey = new BackLadder();
  private readonly barHold = new TabBarHold();
  private readonly chains: PollChain[] = [];
  private left = false;

  constructor(private readonly host: PresenceHost) {}

  /**
   * Not left since it was made or last entered. A reply that comes while the page is away
   * still counts, but navigates nowhere and opens no overlay.
   */
  get present(): boolean {
    return !this.left;
  }

  /** The page's outlet made it the entering page: presses belong to it from now on. */
  claim(): void {
    this.backKey.claim();
  }

  /** The entry starts: every press reaches this page from now on, and the bar goes. */
  willEnter(): void {
    this.left = false;
    this.holdBackKey();
    this.takeTabBar();
  }

  /** The entry ended: the back key (unless held already), the listeners, the bar. */
  didEnter(): void {
    this.listen();
    this.takeTabBar();
  }

  /** Holds the back key unless the entry did (that would take it from a page opened meanwhile) and starts the listeners. */
  listen(): void {
    if (!this.backKey.registered) {
      this.holdBackKey();
    }
    if (this.host.listensKeyboard()) {
      this.keyboard.start(() => this.host.onKeyboardShow());
    }
    if (this.host.listensPause()) {
      this.pause.start();
    }
  }

  /** The page leaves: everything is given up and the bar given back. */
  leave(): void {
    this.release();
    this.barHold.giveBack(this.host.kind() === 'rootPage');
  }

  /** Gives up the key, the listeners, the exit window, the timers and the poll chains. */
  release(): void {
    this.left = true;
    this.keyboard.stop();
    this.pause.stop();
    this.backKey.release();
    this.exitWindow.close();
    this.timers.clear();
    this.chains.forEach((chain) => chain.stop());
  }

  /** A poll chain stopped when the page leaves. */
  pollChain(options: PollOptions): PollChain {
    const chain = new PollChain(options);
    this.chains.push(chain);
    return chain;
  }

  private holdBackKey(): void {
    this.exitWindow.close();
    this.backKey.register(() => this.host.onBack());
  }

  private takeTabBar(): void {
    const kind = this.host.kind();
    if (kind === 'subPage' || kind === 'rootPage') {
      this.barHold.take();
    }
  }
}
