import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { LoadingType } from '../components/loading/loading-type';
import { MinimiseService } from '../platform/minimise.service';
import { NetworkService } from '../platform/network.service';
import { GprsReply } from '../service/gprs.models';
import { BackStep, closeTopStep, runLadder, stepWhen } from './back-ladder';
import { BUSY_LABEL, BusyOverlay, loadingDialog } from './busy-overlay';
import { selectInputText } from './input-select';
import { OverlayControllers } from './overlay-controllers';
import { PageNav } from './page-nav';
import { PagePort, whileLive } from './page-port';
import { PageKind, PagePresence } from './page-presence';
import { PageTimers } from './page-timers';
import { PageToast } from './page-toast';
import { PollChain, PollOptions } from './poll-chain';
import { RequestHandlers, RequestLadder } from './request-ladder';
import { TabBarService } from './tab-bar.service';
import { translated } from './translated';

export type { BackStep } from './back-ladder';
export type { PagePort, ReplyHandlers } from './page-port';
export type { RequestHandlers } from './request-ladder';
export { EXIT_WINDOW_MS } from './exit-window';
export { IDLE_RETRY_MS } from './page-timers';
export { KEYBOARD_HOLD_MS } from './keyboard-watch';
export { TOAST_MS } from './page-toast';

/**
 * `PageKind`, where a page lives: a tab root (bar shown, double press to minimise), a
 * sub-page under a tab (bar hidden while shown, ladder then back step), a root-outlet page
 * outside the tab shell (bar hidden while shown, ladder then back step), or the tab shell
 * itself (no conventions).
 */
export type { PageKind } from './page-presence';

/**
 * Base of every page: the life-cycle wiring and the short methods that pages call. The work
 * is done by one small helper per convention (toast, busy overlay, requests, back key,
 * keyboard, pause/resume, timers), made here in the page's injection context so that
 * subclasses keep their own constructors.
 *
 * A page overrides `onPageInit`, `onPageEnter`, `onPageLeave` for its own work; the base
 * runs the shared steps around them (back registration, tab bar, releases).
 */
@Directive()
export abstract class PageBase implements OnInit, OnDestroy {
  protected readonly translate = inject(TranslateService);
  protected readonly overlays = inject(OverlayControllers);
  /** Ionic's modal controller, loaded on first use. */
  protected readonly modalController = this.overlays.modal;
  /** Ionic's popover controller, loaded on first use. */
  protected readonly popoverController = this.overlays.popover;
  protected readonly network = inject(NetworkService);
  private readonly minimiser = inject(MinimiseService);
  protected readonly tabBar = inject(TabBarService);

  /** The page's toast. */
  protected readonly toast = new PageToast();
  /** The page's busy overlay. */
  protected readonly overlay = new BusyOverlay();
  /** The failure sequence of the page's requests. */
  protected readonly requests = new RequestLadder({
    presentToast: (text) => void this.presentToast(text),
    hideLoading: () => this.hideLoading(),
    checkNetwork: () => this.checkNetwork(),
  });
  /** What the page holds while shown: back key, bar, listeners, timers, poll chains. */
  private readonly presence = new PagePresence({
    kind: () => this.pageKind,
    onBack: () => this.handleBackAction(),
    listensKeyboard: () => this.listenKeyboard,
    listensPause: () => this.listenPauseResume,
    onKeyboardShow: () => this.onKeyboardShow(),
  });
  /** The outlet's making this page the entering one: its claim on the back key. */
  private readonly entering = inject(IonRouterOutlet, {
    optional: true,
  })?.stackWillChange.subscribe(({ enteringView }) => {
    if (enteringView.ref.instance === this && this.pageKind !== 'shell') {
      this.presence.claim();
    }
  });
  /** Navigation, dropped while the page is left (a late reply navigates nowhere). */
  protected readonly navCtrl = new PageNav(() => this.presence.present);
  /** The soft keyboard, followed while shown when `listenKeyboard` is set. */
  protected readonly keyboard = this.presence.keyboard;
  /** Pause and resume, followed while shown when `listenPauseResume` is set. */
  protected readonly pause = this.presence.pause;
  /** One-shot timers of the page, cancelled when it leaves. */
  protected readonly timers = this.presence.timers;
  /** Waits for idle (segment changes); they survive a leave and end with the page. */
  private readonly idleTimers = new PageTimers();
  /** The port's one-shot timers; they survive a leave and end with the page. */
  private readonly portTimers = new PageTimers();
  /** What the page's engines use of it, made once here. */
  protected readonly port: PagePort = {
    checkNetwork: () => this.checkNetwork(),
    isOffline: () => this.network.isOffline,
    send: (request, handlers, live) => {
      const keepLoading = this.enginesCloseLoading;
      const current = live ? whileLive(request, live) : request;
      this.sendRequest(current, { ...handlers, skipNetworkCheck: true, keepLoading });
    },
    toast: (key) => void this.presentToast(this.text(key)),
    toastText: (text) => void this.presentToast(text),
    text: (key) => this.text(key),
    closeToast: () => void this.closeToast(),
    showLoading: (type) => this.showLoading(type),
    hideLoading: () => this.hideLoading(),
    showAlert: (type) => void this.showResultOverlay(type),
    later: (action, ms) => void this.portTimers.after(ms, action),
  };

  /** Page kind; sub-pages are the common case. */
  protected pageKind: PageKind = 'subPage';
  /** Pages with input fields listen to the soft keyboard while shown. */
  protected listenKeyboard = false;
  /** The monitor pages follow "pause" and "resume" while shown. */
  protected listenPauseResume = false;
  /** The page's engines close the busy overlay themselves: `port.send` leaves it open. */
  protected enginesCloseLoading = false;

  // ---- life-cycle steps a page overrides -------------------------------------------

  /** Once when created; pages derived from `UserInfo` also on every account change. */
  onPageInit(): void {
    // The page's own creation work.
  }

  /** Each time the page is shown, after the back registration (and the bar). */
  onPageEnter(): void {
    // The page's own entry work.
  }

  /** Each time the page stops being shown, after the shared releases. */
  onPageLeave(): void {
    // The page's own releases.
  }

  /** The page's back ladder; the first step that returns true ends the press. */
  protected backLadder(): BackStep[] {
    return [];
  }

  /** What a press does when no ladder step applies on a sub-page or root page. */
  protected backStep(): void {
    this.navCtrl.back();
  }

  /** The header's back arrow: the back key's own step at once, without the ladder. */
  backArrow(): void {
    this.backStep();
  }

  /** The soft keyboard was shown (pages with `listenKeyboard`), after `keyboardValue` is set. */
  protected onKeyboardShow(): void {
    // The page's own reaction.
  }

  // ---- wiring to Angular and Ionic hooks -------------------------------------------

  ngOnInit(): void {
    this.onPageInit();
  }

  /**
   * A page that hides the bar takes it away as its entry starts, in the same step in which
   * the page it replaces gave it back, so the bar never shows between two such pages.
   */
  ionViewWillEnter(): void {
    if (this.pageKind !== 'shell') {
      // From the start of the entry every press reaches this page, never Ionic's own back step.
      this.presence.willEnter();
    }
  }

  ionViewDidEnter(): void {
    if (this.pageKind === 'shell') {
      return;
    }
    this.presence.didEnter();
    this.onPageEnter();
  }

  ionViewWillLeave(): void {
    if (this.pageKind === 'shell') {
      return;
    }
    this.closeToast();
    this.hideLoading();
    this.presence.leave();
    this.onPageLeave();
  }

  ngOnDestroy(): void {
    this.entering?.unsubscribe();
    this.presence.release();
    this.idleTimers.clear();
    this.portTimers.clear();
  }

  // ---- back key ----------------------------------------------------------------------

  /** Holds the back key at 9999 and starts the keyboard and pause/resume listeners. */
  registerBackButtonAction(): void {
    this.presence.listen();
  }

  /** One press: the ladder, then the double press (tab roots) or the back step. */
  async handleBackAction(): Promise<void> {
    if (await runLadder(this.backLadder())) {
      return;
    }
    if (this.pageKind !== 'tabRoot') {
      this.backStep();
    } else if (this.presence.exitWindow.press()) {
      this.minimiseApp();
    } else {
      void this.presentToast(this.text('COMMON.TOAST.APPMIN'));
    }
  }

  /** Sends the app to the background (it is never closed). */
  protected minimiseApp(): void {
    this.minimiser.minimise();
  }

  // Ladder steps shared by pages; each closes one thing and ends the press.

  /** The top popover is open: close it. */
  protected readonly stepPopover = closeTopStep(this.popoverController);
  /** A toast is on screen: close it and end the press. */
  protected readonly stepToast: BackStep = () => this.closeToast();
  /** The keyboard counts as shown: hide it. */
  protected readonly stepKeyboard = stepWhen(
    () => this.keyboardValue,
    () => this.keyboard.hide(),
  );
  /** The busy overlay is open: close it. */
  protected readonly stepLoading = stepWhen(
    () => this.loading !== null,
    () => this.hideLoading(),
  );
  /** The busy overlay is open: leave it open and ignore the press. */
  protected readonly stepLoadingIgnore: BackStep = () => this.loading !== null;

  // ---- state the page and its template read ----------------------------------------

  /** The soft keyboard counts as shown. */
  get keyboardValue(): boolean {
    return this.keyboard.shown;
  }
  set keyboardValue(shown: boolean) {
    this.keyboard.shown = shown;
  }

  /** The busy overlay this page has open. */
  get loading(): HTMLIonModalElement | null {
    return this.overlay.modal;
  }
  set loading(modal: HTMLIonModalElement | null) {
    this.overlay.modal = modal;
  }

  /** The type of the busy overlay last opened. */
  get loadingType(): LoadingType {
    return this.overlay.type;
  }

  /** The app is in the background (pages with `listenPauseResume`). */
  get isMin(): boolean {
    return this.pause.minimised;
  }
  set isMin(minimised: boolean) {
    this.pause.minimised = minimised;
  }

  // ---- messages and requests --------------------------------------------------------

  /** Immediate lookup in the table in use. */
  protected text(key: string): string {
    return translated(this.translate, key);
  }

  /** Shows one message; a new one first closes the shown one. Resolves when it has closed. */
  presentToast(text: string): Promise<void> {
    return this.toast.show(text);
  }

  /** Closes this page's toast at once; true when there was one. */
  protected closeToast(): boolean {
    return this.toast.close();
  }

  /** True, after showing "COMMON.ERROR.NETWORK", when there is no connection. */
  checkNetwork(): boolean {
    return this.requests.checkNetwork();
  }

  /** Shows "COMMON.ERROR.RELOGIN". */
  getReloginMsg(): void {
    this.requests.show('COMMON.ERROR.RELOGIN');
  }

  /** Shows "COMMON.ERROR.SERVER". */
  presentServer(): void {
    this.requests.show('COMMON.ERROR.SERVER');
  }

  /** Sends `request` through the failure sequence (`RequestLadder`); null when nothing was sent. */
  protected sendRequest<T>(
    request: Observable<GprsReply<T>>,
    handlers: RequestHandlers<T>,
  ): Subscription | null {
    return this.requests.send(request, handlers);
  }

  // ---- busy overlay, timers, polls ----------------------------------------------------

  /** Opens the busy overlay with `type` (see `BusyOverlay.show`); none while the page is left. */
  showLoading(type: LoadingType = LoadingType.Loading): Promise<HTMLIonModalElement | null> {
    return this.present ? this.overlay.show(type) : Promise.resolve(null);
  }

  /** The page has not been left since it was made or last entered (see `PagePresence.present`). */
  protected get present(): boolean {
    return this.presence.present;
  }

  /**
   * A result overlay (`port.showAlert`): closes by its button or by itself; the page does not
   * hold it. None while the page is left.
   */
  protected async showResultOverlay(type: LoadingType): Promise<void> {
    if (!this.present) {
      return;
    }
    const modal = await this.modalController.create(loadingDialog(type, this.text(BUSY_LABEL)));
    await modal.present();
  }

  /** Closes the busy overlay (with no result) and forgets it. */
  hideLoading(): void {
    this.overlay.hide();
  }

  /** Runs `action` once `busy()` is false, testing again every 100 ms (segment changes). */
  protected whenIdle(busy: () => boolean, action: () => void): void {
    this.idleTimers.whenIdle(busy, action);
  }

  /** A poll chain of this page; the base stops it when the page leaves. */
  protected pollChain(options: PollOptions): PollChain {
    return this.presence.pollChain(options);
  }

  // ---- tab bar and inputs ---------------------------------------------------------------

  hideTabBar(): void {
    this.tabBar.hide();
  }

  showTabBar(): void {
    this.tabBar.show();
  }

  /** Selects the whole text of a focused input, so typing replaces it. */
  inputFocus(input: unknown): void {
    selectInputText(input);
  }
}
