import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { GprsConstants } from '../config/gprsconstants';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { BackKeyService } from '../shared/back-key.service';
import { KeyboardService } from '../platform/keyboard.service';
import { MinimiseService } from '../platform/minimise.service';
import { NetworkService } from '../platform/network.service';
import { SECURE_STORE } from '../platform/secure-store';
import { AppService } from '../service/app.service';
import { TabBarService } from '../shared/tab-bar.service';
import { hasPermission } from './permissions';
import { UserInfo } from './userinfo';

@Component({ template: '', standalone: false })
class ProbePage extends UserInfo {
  seen: (string | null)[][] = [];

  override onPageInit(): void {
    this.seen.push([this.userGuidId, this.roleFunctions]);
  }
}

describe('permission test', () => {
  it.each<[string | null, number, boolean]>([
    ['2,4,6,10', 4, true],
    ['2,4,6,10', 5, false],
    ['2, 4', 4, true],
    [' 10,11 ', 11, true],
    ['2,,4', 2, true],
    ['2,,4', 4, true],
    ['2,,4', 0, true],
    ['2,x,4', 4, true],
    ['12', 1, false],
    ['', 0, false],
    ['null', 0, false],
    [null, 2, false],
  ])('%j grants %i: %s', (list, index, expected) => {
    expect(hasPermission(list, index)).toBe(expected);
  });
});

describe('UserInfo', () => {
  let appSer: AppService;

  function createPage(): ProbePage {
    return TestBed.runInInjectionContext(() => new ProbePage());
  }

  beforeEach(() => {
    localStorage.clear();
    const shellServices = [
      TranslateService,
      NavController,
      ToastController,
      ModalController,
      PopoverController,
      MinimiseService,
      NetworkService,
      KeyboardService,
      AppLifecycleService,
      TabBarService,
    ].map((provide) => ({ provide, useValue: {} }));
    TestBed.configureTestingModule({
      providers: [
        ...shellServices,
        { provide: BackKeyService, useValue: { hold: vi.fn(), release: vi.fn(), claim: vi.fn() } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    appSer = TestBed.inject(AppService);
    localStorage.setItem(GprsConstants.UserId, 'key-1');
    localStorage.setItem(GprsConstants.RoleFunctions, '2,4');
  });

  it('reads key and permissions when created, before the first onPageInit', () => {
    const page = createPage();
    expect([page.userGuidId, page.roleFunctions]).toEqual(['key-1', '2,4']);
    expect(page.IsShow(4)).toBe(true);
    expect(page.seen).toEqual([]);
  });

  it('every live page re-reads and reruns onPageInit on update; a destroyed one does not', () => {
    const live = createPage();
    const destroyed = createPage();
    destroyed.ngOnDestroy();

    // Sign-out stores the empty texts, then raises the event.
    localStorage.setItem(GprsConstants.UserId, '');
    localStorage.setItem(GprsConstants.RoleFunctions, '');
    appSer.userInfoEvent.next('update');

    expect(live.seen).toEqual([['', '']]);
    expect(live.IsShow(2)).toBe(false);
    expect(destroyed.seen).toEqual([]);
    expect(destroyed.roleFunctions).toBe('2,4');
  });
});
