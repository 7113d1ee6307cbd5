import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { LoadingComponent } from '../components/loading/loading.component';
import { LoadingType } from '../components/loading/loading-type';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { BackButtonService } from '../platform/back-button.service';
import { KeyboardService } from '../platform/keyboard.service';
import { MinimiseService } from '../platform/minimise.service';
import { NetworkService } from '../platform/network.service';
import { ActionReply, GprsReply } from '../service/gprs.models';
import { readReply, replyMessage } from '../service/reply';
import { TabBarService } from './tab-bar.service';

/**
 * Where a page lives: a tab root (bar shown, double press to minimise), a sub-page under
 * a tab (bar hidden while shown, ladder then back step), a root-outlet page outside the
 * tab shell (ladder then back step), or the tab shell itself (no conventions).
 */
export type PageKind = 'tabRoot' | 'subPage' | 'rootPage' | 'shell';

/** One step of a back ladder: true when it acted and the press ends. */
export type BackStep = () => boolean | Promise<boolean>;

/** Handlers of one request run through the failure sequence. */
export interface RequestHandlers<T> {
  /** The reply is the result (also a bare list, or a record without `success`). */
  result: (value: T) => void;
  /**
   * `success` false: a translation key to show, or a handler of the refusal. Without it
   * the reply's `message` is shown when it has one. A handler owns the refusal whole,
   * the busy overlay included (some replies read `success` false as "not yet").
   */
  refused?: string | ((reply: ActionReply) => void);
  /**
   * Runs first in every branch, the failed network check included: clear busy flags and
   * end refresher or infinite-scroll steps here.
   */
  always?: () => void;
  /** Runs after "COMMON.ERROR.RELOGIN" has been shown (for example to end a polling loop). */
  expired?: () => void;
  /** Runs after "COMMON.ERROR.SERVER" has been shown. */
  failed?: () => void;
  /** Send without testing the network first (the caller tested it already). */
  skipNetworkCheck?: boolean;
}

/** Time in which a second back press on a tab root minimises the app. */
export const EXIT_WINDOW_MS = 2000;
/** How long the keyboard still counts as shown after "keyboardDidHide". */
export const KEYBOARD_HOLD_MS = 500;
/** Duration of a page's toast, unless the page sets its own. */
export const TOAST_MS = 2000;
/** Retry step of an action waiting for a running list request. */
export const IDLE_RETRY_MS = 100;

/**
 * Base of every page: the life-cycle steps and the conventions that all pages share.
 * Services come through `inject()` so that subclasses keep their own constructors.
 *
 * A page overrides `onPageInit`, `onPageEnter`, `onPageLeave` for its own work; the base
 * runs the shared steps around them (back registration, tab bar, releases).
 */
@Directive()
export abstract class PageBase implements OnInit, OnDestroy {
  protected readonly translate = inject(TranslateService);
  protected readonly navCtrl = inject(NavController);
  protected readonly toastController = inject(ToastController);
  protected readonly modalController = inject(ModalController);
  protected readonly popoverController = inject(PopoverController);
  protected readonly backButton = inject(BackButtonService);
  protected readonly minimiser = inject(MinimiseService);
  protected readonly network = inject(NetworkService);
  protected readonly keyboard = inject(KeyboardService);
  protected readonly appLifecycle = inject(AppLifecycleService);
  protected readonly tabBar = inject(TabBarService);

  /** Page kind; sub-pages are the common case. */
  protected pageKind: PageKind = 'subPage';
  /** Toast duration of this page (the about page shows its toasts 3000 ms). */
  protected toastDuration = TOAST_MS;
  /** Pages with input fields listen to the soft keyboard while shown. */
  protected listenKeyboard = false;
  /** The monitor pages follow "pause" and "resume" while shown. */
  protected listenPauseResume = false;

  /** Back-key registration while the page is shown. */
  backSubscribe: Subscription | null = null;
  /** The toast this page has on screen. */
  toastCtrl: HTMLIonToastElement | null = null;
  /** Tab roots: a first back press has opened the minimise window. */
  exitApp = false;
  /** The soft keyboard counts as shown. */
  keyboardValue = false;
  /** The busy overlay this page has open, and its type. */
  loading: HTMLIonModalElement | null = null;
  loadingType: LoadingType = LoadingType.Loading;
  /** The app is in the background (pages with `listenPauseResume`). */
  isMin = false;

  private showListen: (() => void) | null = null;
  private hideListen: (() => void) | null = null;
  private pauseListen: (() => void) | null = null;
  private resumeListen: (() => void) | null = null;
  private keyboardTimer: ReturnType<typeof setTimeout> | null = null;
  private exitTimer: ReturnType<typeof setTimeout> | null = null;
  private toastSeq = 0;
  private loadingSeq = 0;
  private readonly waitTimers = new Set<ReturnType<typeof setTimeout>>();

  // ---- life-cycle steps a page overrides -------------------------------------------

  /** Once when created; pages derived from `UserInfo` also on every account change. */
  onPageInit(): void {
    // The page's own creation work.
  }

  /** Each time the page is shown, after the back registration (and on sub-pages the bar). */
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

  /** The soft keyboard was shown (pages with `listenKeyboard`), after `keyboardValue` is set. */
  protected onKeyboardShow(): void {
    // The page's own reaction.
  }

  // ---- wiring to Angular and Ionic hooks -------------------------------------------

  ngOnInit(): void {
    this.onPageInit();
  }

  /**
   * A sub-page takes the bar away as its entry starts, in the same step in which the page it
   * replaces gave it back, so the bar never shows between two sub-pages.
   */
  ionViewWillEnter(): void {
    if (this.pageKind === 'subPage') {
      this.hideTabBar();
    }
  }

  ionViewDidEnter(): void {
    if (this.pageKind === 'shell') {
      return;
    }
    this.registerBackButtonAction();
    if (this.pageKind === 'subPage') {
      this.hideTabBar();
    }
    this.onPageEnter();
  }

  ionViewWillLeave(): void {
    if (this.pageKind === 'shell') {
      return;
    }
    this.releaseShown();
    this.onPageLeave();
  }

  ngOnDestroy(): void {
    this.releaseBack();
    this.releaseListeners();
    this.clearExitWindow();
    this.waitTimers.forEach((timer) => clearTimeout(timer));
    this.waitTimers.clear();
  }

  // ---- back key ----------------------------------------------------------------------

  /** Registers the back handler at 9999, and the keyboard and pause/resume listeners. */
  registerBackButtonAction(): void {
    this.releaseBack();
    this.clearExitWindow();
    this.backSubscribe = this.backButton.register(() => this.handleBackAction());
    if (this.listenKeyboard) {
      this.addKeyboardListeners();
    }
    if (this.listenPauseResume) {
      this.addPauseResumeListeners();
    }
  }

  /** One press: the ladder, then the double press (tab roots) or the back step. */
  async handleBackAction(): Promise<void> {
    for (const step of this.backLadder()) {
      if (await step()) {
        return;
      }
    }
    if (this.pageKind === 'tabRoot') {
      this.doublePress();
    } else {
      this.backStep();
    }
  }

  /** First press shows the hint and opens the window; a second press within it minimises. */
  protected doublePress(): void {
    if (this.exitApp) {
      this.clearExitWindow();
      this.minimiseApp();
      return;
    }
    this.exitApp = true;
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null;
      this.exitApp = false;
    }, EXIT_WINDOW_MS);
    void this.presentToast(this.text('COMMON.TOAST.APPMIN'));
  }

  /** Sends the app to the background (it is never closed). */
  protected minimiseApp(): void {
    this.minimiser.minimise();
  }

  // Ladder steps shared by pages; each closes one thing and ends the press.

  /** The top popover is open: close it. */
  protected readonly stepPopover: BackStep = async () => {
    const top = await this.popoverController.getTop();
    if (!top) {
      return false;
    }
    await top.dismiss();
    return true;
  };

  /** A toast is on screen: close it and end the press. */
  protected readonly stepToast: BackStep = () => this.closeToast();

  /** A toast is on screen: close it and go on with the next step. */
  protected readonly stepToastContinue: BackStep = () => {
    this.closeToast();
    return false;
  };

  /** The keyboard counts as shown: hide it. */
  protected readonly stepKeyboard: BackStep = () => {
    if (!this.keyboardValue) {
      return false;
    }
    this.keyboard.hide();
    return true;
  };

  /** The busy overlay is open: close it. */
  protected readonly stepLoading: BackStep = () => {
    if (!this.loading) {
      return false;
    }
    this.hideLoading();
    return true;
  };

  /** The busy overlay is open: leave it open and ignore the press. */
  protected readonly stepLoadingIgnore: BackStep = () => this.loading !== null;

  // ---- messages ----------------------------------------------------------------------

  /** Immediate lookup in the table in use. */
  protected text(key: string): string {
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' ? value : key;
  }

  /** Shows one message; a new one first closes the shown one. Resolves when it has closed. */
  async presentToast(text: string): Promise<void> {
    const seq = ++this.toastSeq;
    const shown = this.toastCtrl;
    if (shown) {
      this.toastCtrl = null;
      await shown.dismiss().catch(() => false);
    }
    if (seq !== this.toastSeq) {
      return;
    }
    const toast = await this.toastController.create({
      message: text,
      duration: this.toastDuration,
      position: 'middle',
      cssClass: 'device-toast-css',
    });
    if (seq !== this.toastSeq) {
      discard(toast);
      return;
    }
    this.toastCtrl = toast;
    await toast.present();
    await toast.onDidDismiss();
    if (this.toastCtrl === toast) {
      this.toastCtrl = null;
    }
  }

  /** Closes this page's toast at once; true when there was one. */
  protected closeToast(): boolean {
    this.toastSeq++;
    const shown = this.toastCtrl;
    this.toastCtrl = null;
    if (!shown) {
      return false;
    }
    shown.dismiss().catch(() => false);
    return true;
  }

  /** True, after showing "COMMON.ERROR.NETWORK", when there is no connection. */
  checkNetwork(): boolean {
    if (!this.network.isOffline) {
      return false;
    }
    void this.presentToast(this.text('COMMON.ERROR.NETWORK'));
    return true;
  }

  getReloginMsg(): void {
    void this.presentToast(this.text('COMMON.ERROR.RELOGIN'));
  }

  presentServer(): void {
    void this.presentToast(this.text('COMMON.ERROR.SERVER'));
  }

  // ---- requests ------------------------------------------------------------------------

  /**
   * Sends `request` through the failure sequence: network check, then transport failure
   * ("COMMON.ERROR.SERVER"), expiry ("COMMON.ERROR.RELOGIN"), refusal (the page's text or
   * handler), else the result. Every failure branch closes the busy overlay; `always` runs
   * first in every branch. Returns null when nothing was sent.
   */
  protected sendRequest<T>(
    request: Observable<GprsReply<T>>,
    handlers: RequestHandlers<T>,
  ): Subscription | null {
    if (!handlers.skipNetworkCheck && this.checkNetwork()) {
      this.hideLoading();
      handlers.always?.();
      return null;
    }
    return request.subscribe({
      next: (reply) => {
        const outcome = readReply(reply);
        const pageOwnsRefusal =
          outcome.step === 'refused' && typeof handlers.refused === 'function';
        if (outcome.step !== 'result' && !pageOwnsRefusal) {
          this.hideLoading();
        }
        handlers.always?.();
        switch (outcome.step) {
          case 'expired':
            this.getReloginMsg();
            handlers.expired?.();
            break;
          case 'refused':
            this.showRefusal(outcome.reply, handlers.refused);
            break;
          default:
            handlers.result(outcome.value);
        }
      },
      error: () => {
        this.hideLoading();
        handlers.always?.();
        this.presentServer();
        handlers.failed?.();
      },
    });
  }

  private showRefusal(reply: ActionReply, refused: RequestHandlers<unknown>['refused']): void {
    if (typeof refused === 'function') {
      refused(reply);
      return;
    }
    const message = refused ? this.text(refused) : replyMessage(reply);
    if (message) {
      void this.presentToast(message);
    }
  }

  // ---- busy flags ------------------------------------------------------------------

  /** Runs `action` once `busy()` is false, testing again every 100 ms (segment changes). */
  protected whenIdle(busy: () => boolean, action: () => void): void {
    if (!busy()) {
      action();
      return;
    }
    this.later(() => this.whenIdle(busy, action), IDLE_RETRY_MS);
  }

  private later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.waitTimers.delete(timer);
      action();
    }, delay);
    this.waitTimers.add(timer);
  }

  // ---- busy overlay --------------------------------------------------------------------

  /**
   * Opens the busy overlay with `type`, after closing the one this page has open, and
   * keeps it in `loading`. Resolves with the dialog once shown (openers of types 1 and 4
   * wait on its `onDidDismiss()`: data `true` means the user pressed Cancel), or null
   * when `hideLoading` ran before it could be shown.
   */
  async showLoading(type: LoadingType = LoadingType.Loading): Promise<HTMLIonModalElement | null> {
    this.hideLoading();
    const seq = ++this.loadingSeq;
    const modal = await this.modalController.create({
      component: LoadingComponent,
      componentProps: { loadingType: type },
      backdropDismiss: false,
      showBackdrop: true,
      cssClass: type === LoadingType.Loading ? 'device-loading-css' : 'device-model-css',
    });
    if (seq !== this.loadingSeq) {
      discard(modal);
      return null;
    }
    this.loading = modal;
    this.loadingType = type;
    void modal.onDidDismiss().then(() => {
      if (this.loading === modal) {
        this.loading = null;
      }
    });
    await modal.present();
    return modal;
  }

  /** Closes the busy overlay (with no result) and forgets it. */
  hideLoading(): void {
    this.loadingSeq++;
    const open = this.loading;
    this.loading = null;
    open?.dismiss().catch(() => false);
  }

  // ---- tab bar -------------------------------------------------------------------------

  hideTabBar(): void {
    this.tabBar.hide();
  }

  showTabBar(): void {
    this.tabBar.show();
  }

  // ---- inputs ----------------------------------------------------------------------------

  /** Selects the whole text of a focused input, so typing replaces it. */
  inputFocus(input: unknown): void {
    const target = resolveInput(input);
    if (!target) {
      return;
    }
    try {
      target.select();
    } catch {
      // Inputs of some types (number) refuse selection in some browsers.
    }
  }

  // ---- releases --------------------------------------------------------------------------

  private releaseShown(): void {
    this.closeToast();
    this.hideLoading();
    this.releaseListeners();
    this.releaseBack();
    this.clearExitWindow();
    if (this.pageKind === 'subPage') {
      this.showTabBar();
    }
  }

  private releaseBack(): void {
    this.backSubscribe?.unsubscribe();
    this.backSubscribe = null;
  }

  private clearExitWindow(): void {
    if (this.exitTimer !== null) {
      clearTimeout(this.exitTimer);
      this.exitTimer = null;
    }
    this.exitApp = false;
  }

  private addKeyboardListeners(): void {
    this.removeKeyboardListeners();
    this.showListen = this.keyboard.onShow(() => {
      this.clearKeyboardTimer();
      this.keyboardValue = true;
      this.onKeyboardShow();
    });
    this.hideListen = this.keyboard.onHide(() => {
      this.clearKeyboardTimer();
      this.keyboardTimer = setTimeout(() => {
        this.keyboardTimer = null;
        this.keyboardValue = false;
      }, KEYBOARD_HOLD_MS);
    });
  }

  private removeKeyboardListeners(): void {
    this.showListen?.();
    this.hideListen?.();
    this.showListen = null;
    this.hideListen = null;
  }

  private clearKeyboardTimer(): void {
    if (this.keyboardTimer !== null) {
      clearTimeout(this.keyboardTimer);
      this.keyboardTimer = null;
    }
  }

  private addPauseResumeListeners(): void {
    this.removePauseResumeListeners();
    this.pauseListen = this.appLifecycle.onPause(() => (this.isMin = true));
    this.resumeListen = this.appLifecycle.onResume(() => (this.isMin = false));
  }

  private removePauseResumeListeners(): void {
    this.pauseListen?.();
    this.resumeListen?.();
    this.pauseListen = null;
    this.resumeListen = null;
  }

  private releaseListeners(): void {
    this.removeKeyboardListeners();
    this.removePauseResumeListeners();
    this.clearKeyboardTimer();
    this.keyboardValue = false;
  }
}

/** An overlay made but superseded before it was shown must not stay behind in the document. */
function discard(overlay: { remove: () => void }): void {
  overlay.remove();
}

/** The native input behind a value given to `inputFocus` (event, element or ion-input). */
function resolveInput(input: unknown): HTMLInputElement | HTMLTextAreaElement | null {
  let candidate: unknown = input;
  if (candidate instanceof Event) {
    candidate = candidate.target;
  }
  if (candidate instanceof HTMLInputElement || candidate instanceof HTMLTextAreaElement) {
    return candidate;
  }
  if (candidate instanceof HTMLElement) {
    return candidate.querySelector('input, textarea');
  }
  const maybeEl = (candidate as { el?: unknown } | null)?.el;
  if (maybeEl instanceof HTMLElement) {
    return maybeEl.querySelector('input, textarea');
  }
  return null;
}
