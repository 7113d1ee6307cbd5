/*
 * Checks which buttons the tab shell offers for a stored permission list, and how selection picks
 * the pictures. The page is built without its template: `create` fills the store, constructs the
 * page and runs its init by hand. Later account changes are played by altering the store and then
 * sending `userInfoEvent`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { AppService } from '../service/app.service';
import { LocalService } from '../service/local.service';
import { PageTestingShell } from '../shared/testing/page-testing';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  let store: Record<string, string | null>;

  beforeEach(() => {
    store = {};
    TestBed.configureTestingModule({
      providers: [
        AppService,
        { provide: LocalService, useValue: { getStore: (k: string) => store[k] ?? null } },
        ...new PageTestingShell(vi.fn).providers(),
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
  });

  // The permissions go into the store before `ngOnInit`, which works out `bshow` from them. The
  // injection context lets the page resolve its services although it is made with `new`.
  function create(permissions: string | null): TabsPage {
    store['rolefunction'] = permissions;
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ngOnInit();
    return page;
  }

  const tabs = (page: TabsPage) => page.buttons.map((b) => b.tab);

  // Any one of 2, 4 or 6 is enough. The row "12,20,25" contains the digit 2 but no such entry, so
  // it guards against matching by substring.
  it.each([
    ['2', true],
    ['4', true],
    ['6', true],
    ['1,6', true],
    ['12,20,25', false],
    ['', false],
    [null, false],
  ])('permission list %j shows the manager tab: %s', (permissions, shown) => {
    const page = create(permissions);
    expect(page.bshow).toBe(shown);
    expect(tabs(page)).toEqual(
      shown ? ['home', 'device', 'manager', 'about'] : ['home', 'device', 'about'],
    );
  });

  it('follows every account change', () => {
    const page = create('4');
    const appSer = TestBed.inject(AppService);
    // The store changes first, because the page works out its permissions again when the event
    // arrives.
    store['rolefunction'] = '10,13';
    appSer.userInfoEvent.next('update');
    expect(page.bshow).toBe(false);
    store['rolefunction'] = '2';
    appSer.userInfoEvent.next('update');
    expect(page.bshow).toBe(true);
    store['rolefunction'] = '';
    appSer.userInfoEvent.next('update');
    expect(page.bshow).toBe(false);
  });

  // Permission "2" keeps the manager button in the list, hence four pictures.
  it('marks the selected tab with its "-on" picture', () => {
    const page = create('2');
    expect(page.flag).toBe('home');
    page.change({ tab: 'device' });
    const pics = page.buttons.map((b) => (page.flag === b.tab ? b.onPic : b.offPic));
    expect(pics).toEqual([
      'assets/imgs/tabs/home-off.svg',
      'assets/imgs/tabs/device-on.svg',
      'assets/imgs/tabs/manager-off.svg',
      'assets/imgs/tabs/about-off.svg',
    ]);
  });
});
