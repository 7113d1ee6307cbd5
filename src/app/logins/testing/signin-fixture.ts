import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscriber } from 'rxjs';

import { AppLifecycleService } from '../../platform/app-lifecycle.service';
import { BackKeyService } from '../../shared/back-key.service';
import { KeyboardService } from '../../platform/keyboard.service';
import { MinimiseService } from '../../platform/minimise.service';
import { NetworkService } from '../../platform/network.service';
import { SECURE_STORE } from '../../platform/secure-store';
import { MemorySecureStore } from '../../platform/testing/memory-secure-store';
import { AppService } from '../../service/app.service';
import { AccountSessionService } from '../../service/account-session.service';
import { AttentionService } from '../../service/attention.service';
import { GprsService } from '../../service/gprs.service';
import { LocalService } from '../../service/local.service';
import { TabBarService } from '../../shared/tab-bar.service';
import { OverlayControllers } from '../../shared/overlay-controllers';
import { fakeOverlayControllers } from '../../shared/testing/overlay-fakes';

/** English texts of the keys the sign-in pages show. */
export const TEXTS: Record<string, unknown> = {
  'COMMON.ERROR.NETWORK': 'Network error，check and try again',
  'COMMON.ERROR.SERVER': 'Connect server fail',
  'COMMON.ERROR.RELOGIN': 'Login time out，please login again',
  'GUIDE.IMG': ['assets/imgs/guide/g1.png'],
  'LOGIN.ERROR.NAME': 'Tip: Fill in the Account',
  'LOGIN.ERROR.PASSWORD': 'Tip: Fill in the Password',
  'LOGIN.ERROR.NAMEORPWD': 'Tip: Account or Password error',
  'LOGIN.TOASTINFO': 'Tip: ',
  'RELOGIN.TOASTINFO': 'Tip: ',
};

/** One sign-in request the page started; the test answers it. */
export interface SentLogin {
  name: string;
  pwd: string;
  reply(value: unknown): void;
  fail(): void;
}

class FakeGprs {
  readonly sent: SentLogin[] = [];

  VerifyLogin(name: string, pwd: string): Observable<unknown> {
    // Cold like the real operation: only a subscription sends it.
    return new Observable((subscriber: Subscriber<unknown>) => {
      this.sent.push({
        name,
        pwd,
        reply: (value) => {
          subscriber.next(value);
          subscriber.complete();
        },
        fail: () => subscriber.error(new Error('transport')),
      });
    });
  }
}

class FakeToasts {
  readonly shown: string[] = [];
  open = 0;

  async create(options: { message: string }) {
    let closed: () => void = () => undefined;
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    return {
      present: async () => {
        this.shown.push(options.message);
        this.open++;
      },
      dismiss: async () => {
        this.open--;
        closed();
        return true;
      },
      onDidDismiss: () => didDismiss,
      // A toast superseded before it was shown is taken out of the document unshown.
      remove: () => undefined,
    };
  }
}

class FakeBack {
  private readonly holders = new Map<object, () => unknown>();

  hold(page: object, handler: () => unknown): void {
    this.holders.delete(page);
    this.holders.set(page, handler);
  }

  release(page: object): void {
    this.holders.delete(page);
  }

  claim(): void {
    // The newest holder takes every press.
  }

  get registered(): number {
    return this.holders.size;
  }

  /** One press of the hardware back key, handled by the newest registration. */
  async press(): Promise<void> {
    await [...this.holders.values()].at(-1)?.();
  }
}

class FakeKeyboard extends KeyboardService {
  hides = 0;

  override hide(): void {
    this.hides++;
  }
}

/** A navigation the page asked for. */
export interface Navigation {
  how: 'forward' | 'back' | 'root';
  url: string;
  extras?: unknown;
}

class FakeNav {
  readonly opened: Navigation[] = [];

  async navigateForward(url: string, extras?: unknown) {
    this.opened.push({ how: 'forward', url, extras });
    return true;
  }

  async navigateBack(url: string, extras?: unknown) {
    this.opened.push({ how: 'back', url, extras });
    return true;
  }

  async navigateRoot(url: string, extras?: unknown) {
    this.opened.push({ how: 'root', url, extras });
    return true;
  }
}

/** The platform and services around a sign-in page, with what the page did to them. */
export interface SigninFixture {
  gprs: FakeGprs;
  /** The fake as the pages' constructor parameter. */
  gprsSer: GprsService;
  toasts: FakeToasts;
  back: FakeBack;
  keyboard: FakeKeyboard;
  nav: FakeNav;
  network: { isOffline: boolean };
  minimised: { count: number };
  tabBar: { hidden: boolean };
  local: LocalService;
  app: AppService;
  attention: AttentionService;
  session: AccountSessionService;
  /** Events raised on the account-change event, with what storage held at that moment. */
  updates: { value: string; userGuid: string | null; currentUser: string | null }[];
  /** Builds a page in the test bed's injection context. */
  create<T>(make: () => T): T;
}

/** Sets up the test bed with fakes of the shell and real storage and account services. */
export function setUpSignin(): SigninFixture {
  localStorage.clear();
  const gprs = new FakeGprs();
  const toasts = new FakeToasts();
  const back = new FakeBack();
  const nav = new FakeNav();
  const keyboard = new FakeKeyboard();
  const network = { isOffline: false };
  const minimised = { count: 0 };
  const tabBar = {
    hidden: false,
    isHidden: () => tabBar.hidden,
    hide: () => (tabBar.hidden = true),
    show: () => (tabBar.hidden = false),
    apply: () => undefined,
  };
  const translate = {
    instant: (key: string) => TEXTS[key] ?? key,
    get: (key: string) => new BehaviorSubject(TEXTS[key] ?? key),
    stream: (key: string) => new BehaviorSubject(TEXTS[key] ?? key),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: translate },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: {} },
      { provide: PopoverController, useValue: {} },
      { provide: OverlayControllers, useValue: fakeOverlayControllers({ toast: toasts }) },
      { provide: BackKeyService, useValue: back },
      { provide: MinimiseService, useValue: { minimise: () => minimised.count++ } },
      { provide: NetworkService, useValue: network },
      { provide: KeyboardService, useValue: keyboard },
      { provide: AppLifecycleService, useValue: {} },
      { provide: TabBarService, useValue: tabBar },
      { provide: GprsService, useValue: gprs },
      { provide: SECURE_STORE, useValue: new MemorySecureStore() },
    ],
  });
  const local = TestBed.inject(LocalService);
  const app = TestBed.inject(AppService);
  const updates: SigninFixture['updates'] = [];
  app.userInfoEvent.subscribe((value) =>
    updates.push({
      value,
      userGuid: localStorage.getItem('userGuid'),
      currentUser: localStorage.getItem('currentUser'),
    }),
  );
  return {
    gprs,
    gprsSer: gprs as unknown as GprsService,
    toasts,
    back,
    keyboard,
    nav,
    network,
    minimised,
    tabBar,
    local,
    app,
    attention: TestBed.inject(AttentionService),
    session: TestBed.inject(AccountSessionService),
    updates,
    create: <T>(make: () => T) => TestBed.runInInjectionContext(make),
  };
}
