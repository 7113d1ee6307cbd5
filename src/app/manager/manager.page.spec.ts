/*
 * Exercises the hub page as a plain class, without rendering its template: first loads, paging,
 * search, hand-backs from the forms, stars and deletes. A fake server answers from queued replies
 * and logs each request, while the overlays, the navigation and the router are fakes too. A test
 * queues its replies before the action that asks for them, then moves the fake clock past the
 * page's delays. The attention and hand-over services come from TestBed, so their state can be
 * read after an action.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { GprsConstants } from '../config/gprsconstants';
import { SECURE_STORE } from '../platform/secure-store';
import { AppService } from '../service/app.service';
import { AttentionService } from '../service/attention.service';
import { GprsService } from '../service/gprs.service';
import { ListStep } from '../shared/device-list/list-step';
import { FakeOverlayController, PageTestingShell } from '../shared/testing/page-testing';
import { QueuedServer } from '../shared/testing/queued-server';
import { ManagerPage } from './manager.page';
import { clientRow, deviceRow, userRow } from './testing/hub-rows';
import { UserHandOverService } from '../service/user-handover.service';

/**
 * Stands in for the server calls: each method turns its arguments into a request name with
 * parameters, which the tests compare as text. The user key passed first is left out of that text.
 */
class FakeServer extends QueuedServer {
  readonly service = {
    GetDeviceLists: (_k: string, online: number, type: number, page: number, rows: number) =>
      this.answer('list', `&online=${online}&type=${type}&page=${page}&rows=${rows}`),
    GetUserAttributeList: (_k: string, page: number, rows: number) =>
      this.answer('query', `&page=${page}&rows=${rows}`),
    GetClientAttributeList: (_k: string, page: number, rows: number) =>
      this.answer('sonList', `&page=${page}&rows=${rows}`),
    FindDevices: (_k: string, content: string) => this.answer('find', `&content=${content}`),
    FindUserAttributeList: (_k: string, content: string) =>
      this.answer('queryc', `&content=${content}`),
    FindClientAttribute: (_k: string, content: string) =>
      this.answer('findclient', `&content=${content}`),
    AddAttentionDevice: (_k: string, id: number) => this.answer('focus', `&id=${id}`),
    CancelAttentionDevice: (_k: string, id: number) => this.answer('cancel', `&id=${id}`),
    RemoveDeviceAttribute: (_k: string, id: number) => this.answer('a_del', `&id=${id}`),
    // The record goes along as a third argument so that a test can inspect what was sent, not only
    // that something was.
    SaveUserAttribute: (_k: string, record: object, type: number) =>
      this.answer('userdel', `&type=${type}`, record),
    SaveClientAttribute: (_k: string, record: object, type: number) =>
      this.answer('clientdel', `&type=${type}`, record),
    // The prefix makes it visible that a value went through the formatter.
    FormatDate: (date: string | null) => `local ${date}`,
  };
}

/**
 * Makes `count` rows with consecutive ids: from 21 and count 20 gives 21 to 40.
 */
const many = <T>(make: (id: number) => T, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => make(from + i));

describe('ManagerPage', () => {
  let server: FakeServer;
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;
  let alerts: FakeOverlayController;
  let url: string;

  function createPage(): { page: ManagerPage; toasts: string[] } {
    // The injection context lets `inject()` work while the page is constructed outside Angular's
    // own creation.
    const page = TestBed.runInInjectionContext(
      () =>
        new ManagerPage(
          server.service as unknown as GprsService,
          TestBed.inject(AttentionService),
          TestBed.inject(UserHandOverService),
          alerts as unknown as AlertController,
          TestBed.inject(Router),
        ),
    );
    // Collects the toast texts in order; the spy replaces the real method, so no toast overlay is
    // made.
    const toasts: string[] = [];
    vi.spyOn(page, 'presentToast').mockImplementation(async (text) => {
      toasts.push(text);
    });
    return { page, toasts };
  }

  /** A page whose three first loads came back with these rows. */
  function loadedPage(
    devices = many(deviceRow, 1, 3),
    users = [userRow(1)],
    clients = [clientRow(1)],
  ) {
    // Replies have to be queued before onPageInit, which asks for all three lists at once.
    server.reply('list', devices);
    server.reply('query', users);
    server.reply('sonList', clients);
    const made = createPage();
    made.page.onPageInit();
    // Empties the request log so that a test sees only what it causes itself.
    server.sent.length = 0;
    return made;
  }

  // Mimics the refresher or infinite scroll element, whose complete() has to be called to end its
  // spinner.
  const step = () => ({ complete: vi.fn<() => void>() });
  const eventOf = (target: ListStep) => ({ target }) as unknown as Event;
  const enter = (page: ManagerPage) => page.onPageEnter();

  beforeEach(() => {
    // The page delays scroll steps and refreshes; with a fake clock the tests pass those delays
    // without waiting.
    vi.useFakeTimers();
    server = new FakeServer();
    shell = new PageTestingShell(vi.fn);
    shell.nav.navigateForward.mockResolvedValue(true);
    alerts = new FakeOverlayController();
    url = '/tabs/manager';
    const serializer = new DefaultUrlSerializer();
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
        {
          provide: Router,
          useValue: {
            // A getter, so a test can change `url` after the page is built and the page reads the
            // new address.
            get url() {
              return url;
            },
            parseUrl: (u: string) => serializer.parse(u),
          },
        },
      ],
    });
    localStorage.setItem(GprsConstants.UserId, 'key-1');
    // By default the account may see all three segments, which selects the device one at start.
    localStorage.setItem(GprsConstants.RoleFunctions, '2,4,6');
  });

  afterEach(() => {
    vi.useRealTimers();
    // Permissions and search history live in localStorage and would otherwise leak into the next
    // test.
    localStorage.clear();
  });

  // With neither a device nor a user permission the client segment is selected, even where it is
  // not shown, as for '10,13'.
  it.each([
    ['2,4,6', [true, true, true], 0, 'MANAGER.SEARCH_DEVICE'],
    ['2', [false, true, false], 1, 'MANAGER.SEARCH_USER'],
    ['6', [false, false, true], 2, 'MANAGER.SEARCH_CLIENT'],
    ['10,13', [false, false, false], 2, 'MANAGER.SEARCH_CLIENT'],
  ])('permissions %s: segments %j, %i selected', (perms, shown, selected, label) => {
    localStorage.setItem(GprsConstants.RoleFunctions, perms);
    const { page } = createPage();
    page.onPageInit();
    expect([page.showDevice, page.showUser, page.showClient]).toEqual(shown);
    expect(page.selectType).toBe(selected);
    expect(page.searchLabel).toBe(label);
    // Every list is asked for, shown or not.
    expect(server.sent).toEqual([
      'list&online=0&type=0&page=1&rows=20',
      'query&page=1&rows=20',
      'sonList&page=1&rows=20',
    ]);
  });

  it('a list reply that is no list takes the failure path and ends the step', () => {
    // A full first page of 20 rows, the size the page asks for, leaves more to scroll for.
    const { page, toasts } = loadedPage(many(deviceRow, 1, 20));
    server.reply('list', { success: true });
    const s = step();
    page.loaderMore(eventOf(s));
    vi.advanceTimersByTime(200);
    expect(toasts).toEqual(['MANAGER.GETDATA_ERR']);
    // Ending the step and clearing the busy flag matter on failure as well, or further scrolling
    // would stay blocked; the 20 held rows remain.
    expect(s.complete).toHaveBeenCalledTimes(1);
    expect(page.preventRepeatReuqest).toBe(false);
    expect(page.deviceList).toHaveLength(20);
  });

  it('each list shows its own failure in place of its empty text until a load of it succeeds', () => {
    // Puts the lists in three different states: devices unanswered, users failed, clients answered
    // with entries that are no records.
    server.hold('list');
    server.reply('query', new Error('down'));
    server.reply('sonList', [null, 'x']);
    const { page } = createPage();
    page.onPageInit();
    // The device list has not answered: no text yet.
    expect(page.emptyNote).toBeNull();
    server.release('list', { relogin: -100 });
    expect(page.emptyNote).toBe('COMMON.ERROR.RELOGIN');
    // The note follows the selected segment, so switching it shows that the failures are kept
    // apart.
    page.selectType = 1;
    expect(page.emptyNote).toBe('COMMON.ERROR.SERVER');
    // A reply of only non-records is a usable empty list.
    page.selectType = 2;
    expect(page.emptyNote).toBe('MANAGER.NO_CLIENT');

    page.selectType = 1;
    server.reply('query', [userRow(5)]);
    page.doRefresh(eventOf(step()));
    // The refresh sends its request only after its delay; the successful reply then replaces the
    // failure with a row.
    vi.advanceTimersByTime(500);
    expect(page.emptyNote).toBeNull();
    expect(page.userList).toHaveLength(1);
  });

  it('gives device rows their local time, also a raw text that is no date', () => {
    const { page } = loadedPage([deviceRow(1, { UpdateDate: 'not a date' }), deviceRow(2)]);
    expect(page.deviceList.map((r) => r.UpdateTime)).toEqual([
      'local not a date',
      'local 2026-12-31 10:00:00',
    ]);
  });

  it('scrolling with 36 rows held asks for page 2, then page 3, skipping held rows', () => {
    // Twenty rows plus a scroll step for 21 to 40 make 40 held rows before the deletion below.
    const { page } = loadedPage(many(deviceRow, 1, 20));
    server.reply('list', many(deviceRow, 21, 20));
    page.loaderMore(eventOf(step()));
    vi.advanceTimersByTime(200);
    // Four rows deleted since: 36 held, the end of page 2 is asked for again.
    page.devices.rows.splice(0, 4);
    server.sent.length = 0;
    // Page 2 again brings 21 to 40, all still held, so it adds nothing and the same step goes on
    // to page 3.
    server.reply('list', many(deviceRow, 21, 20), many(deviceRow, 41, 3));
    const s = step();
    page.loaderMore(eventOf(s));
    vi.advanceTimersByTime(200);
    expect(server.sent).toEqual([
      'list&online=0&type=0&page=2&rows=20',
      'list&online=0&type=0&page=3&rows=20',
    ]);
    // Ids 5 to 43 without a gap or a duplicate: 36 held rows and the three new ones.
    expect(page.deviceList.map((r) => r.DeviceId)).toEqual(many((i) => i, 5, 39));
    expect(s.complete).toHaveBeenCalledTimes(1);
    // Page 3 brought 3 rows where 20 were asked for, which marks the list as complete.
    expect(page.devices.touchend).toBe(true);
    expect(page.preventRepeatReuqest).toBe(false);
  });

  it('leaving during the pull delay ends its step and sends nothing', () => {
    const { page } = loadedPage();
    const s = step();
    page.doRefresh(eventOf(s));
    // The flag is already set during the delay, before any request goes out, so leaving has to
    // clear it as well.
    expect(page.preventRepeatReuqest).toBe(true);
    page.ionViewWillLeave();
    vi.advanceTimersByTime(500);
    expect(s.complete).toHaveBeenCalledTimes(1);
    expect(page.preventRepeatReuqest).toBe(false);
    expect(server.sent).toEqual([]);
  });

  it('drops list replies asked for before an account change', () => {
    // The first user request stays open while the account changes; the reload takes the queued
    // reply with user 9.
    server.hold('query');
    const { page } = createPage();
    page.onPageInit();
    server.reply('query', [userRow(9)]);
    TestBed.inject(AppService).userInfoEvent.next('update');
    // The late reply belongs to the earlier load; applying it would replace user 9 with user 1.
    server.release('query', [userRow(1)]);
    expect(page.userList.map((r) => r.UserId)).toEqual([9]);
  });

  describe('search', () => {
    it('writes the history before the network test and stays in input mode offline', async () => {
      const { page, toasts } = loadedPage();
      page.search.startSearch(true);
      shell.offline = true;
      await page.search.searchResult('pump');
      // The text is kept although the search never ran, so it can be picked again once the network
      // is back.
      expect(JSON.parse(localStorage.getItem('deviceHis')!)).toEqual(['pump']);
      expect(toasts).toEqual(['COMMON.ERROR.NETWORK']);
      expect(page.search.searchPage).toBe(1);
      // No loading overlay may open here, since no reply would come to close it.
      expect(shell.modals.made).toHaveLength(0);
    });

    it('applies only the latest search, and shows 20 of 45 matches', async () => {
      const { page } = loadedPage();
      page.selectType = 1;
      page.search.startSearch(true);
      // Holds back the reply to the first search so that it arrives after the second one has been
      // applied.
      server.hold('queryc');
      await page.search.searchResult('first');
      // Puts the page back in input mode by hand, as if the user had returned to type another
      // text.
      page.search.searchPage = 1;
      server.reply('queryc', many(userRow, 1, 45));
      await page.search.searchResult('second');
      server.release('queryc', [userRow(99)]);
      // All matches are held in searchList, while resultList has only the part shown so far, here
      // the first 20.
      expect(page.search.searchList).toHaveLength(45);
      expect(page.search.resultList).toHaveLength(20);
      expect(page.search.searchTouchend).toBe(false);
      expect(page.search.searchHistory).toEqual(['second', 'first']);
      // The overtaken search must close its overlay too, even though its rows are dropped.
      expect(shell.modals.openOptions()).toEqual([]);
      const s = step();
      page.loaderMore(eventOf(s));
      vi.advanceTimersByTime(200);
      // The second step reaches the end: 20 rows grow to 40, then to 45. No further reply is
      // queued, because the rows come from the matches already held.
      page.loaderMore(eventOf(s));
      vi.advanceTimersByTime(200);
      expect(page.search.resultList).toHaveLength(45);
      expect(page.search.searchTouchend).toBe(true);
    });

    // An object holding a `rows` array counts as a failure as well; the search expects the array
    // itself.
    it.each([
      [{ success: false, message: 'no' }, 'MANAGER.SEARCH_ERR'],
      [{ rows: [] }, 'MANAGER.SEARCH_ERR'],
      [{ relogin: -100 }, 'COMMON.ERROR.RELOGIN'],
      [new Error('down'), 'COMMON.ERROR.SERVER'],
    ])('a failed search (%j) closes the overlay and shows %s', async (reply, text) => {
      const { page, toasts } = loadedPage();
      server.reply('find', reply);
      await page.search.searchResult('x');
      expect(toasts).toEqual([text]);
      expect(shell.modals.openOptions()).toEqual([]);
      // The page does enter results mode, but hasResult stays false, so the failure text shows
      // instead of a claim that nothing matched.
      expect([
        page.search.searchPage,
        page.search.hasResult,
        page.search.searchList.length,
        page.emptyNote,
      ]).toEqual([2, false, 0, text]);
    });

    it('Enter searches the trimmed text; blanks only empty the input', () => {
      const { page } = loadedPage();
      // Replaces the search itself, so this test sees only what the key handler passes on.
      const search = vi.spyOn(page.search, 'searchResult').mockResolvedValue();
      // An ideographic space between normal ones, and a no-break space further down, check that
      // trimming covers more than the plain blank.
      page.search.searchValue = ' \u3000 ';
      page.search.checkInput(new KeyboardEvent('keyup', { key: 'Enter' }));
      expect([page.search.searchValue, search.mock.calls.length]).toEqual(['', 0]);
      page.search.searchValue = '  pump\u00a0';
      page.search.checkInput(new KeyboardEvent('keyup', { key: 'a' }));
      expect(search).not.toHaveBeenCalled();
      page.search.checkInput(new KeyboardEvent('keyup', { key: 'Enter' }));
      expect(search).toHaveBeenCalledWith('pump');
    });

    it('the back key: results to input with the results emptied, input to list', async () => {
      const { page } = loadedPage();
      server.reply('find', many(deviceRow, 1, 3));
      await page.search.searchResult('D');
      expect(page.search.resultList).toHaveLength(3);
      // The back key does nothing for the page until this handler is registered.
      page.registerBackButtonAction();
      await shell.pressBack();
      expect([
        page.search.searchPage,
        page.search.resultList.length,
        page.search.searchList.length,
      ]).toEqual([1, 0, 0]);
      await shell.pressBack();
      expect(page.search.searchPage).toBe(0);
    });
  });

  describe('hand-backs', () => {
    it('applies a form hand-back once, on the return from the form only', () => {
      // Passing undefined keeps the default device rows while giving the page three accounts.
      const { page } = loadedPage(undefined, many(userRow, 1, 3));
      page.users.touchend = true;
      page.selectType = 1;
      // Opening a form is what makes the page expect a hand-back; the address alone is not enough.
      page.addItem();
      url = '/tabs/manager?action=uerChange&UserAdd=1&UserId=57&UserName=new&PermissionId=2';
      enter(page);
      // Shown again by the tab bar with the same address: nothing is applied again.
      enter(page);
      // The new id is the text '57' because it comes from the address, while the loaded ids are
      // numbers.
      expect(page.userList.map((r) => r.UserId)).toEqual([1, 2, 3, '57']);
      // Fields the address does not carry become empty text, so the new row has no undefined
      // values.
      expect(page.userList[3]).toMatchObject({ UserName: 'new', UserPwd: '', RealName: '' });
    });

    it('takes the password from the hand-over only for the same account', () => {
      const { page } = loadedPage(undefined, [userRow(1), userRow(2)]);
      const handOver = TestBed.inject(UserHandOverService);
      page.selectType = 1;
      page.openDevice(page.userList[0]);
      // Plays the form's part after a save: the changed row travels through the service, since the
      // address carries no password.
      handOver.setUserRow({ ...userRow(1), UserPwd: 'changed' });
      url = '/tabs/manager?action=uerChange&UserAdd=0&UserId=1&UserName=renamed';
      enter(page);
      expect(page.userList[0]).toMatchObject({ UserName: 'renamed', UserPwd: 'changed' });
      // Taking the row empties the hand-over, so a password does not linger for a later return.
      expect(handOver.takeUserRow()).toBeNull();

      page.openDevice(page.userList[1]);
      // The handed row is for account 9 while the form was opened for account 2, so its password
      // must be ignored and 'pw2' kept.
      handOver.setUserRow({ ...userRow(9), UserPwd: 'other' });
      url = '/tabs/manager?action=uerChange&UserId=2&UserName=two';
      enter(page);
      expect(page.userList[1]).toMatchObject({ UserName: 'two', UserPwd: 'pw2' });
    });

    it('a return without a save leaves no account row in the hand-over', () => {
      const { page } = loadedPage(undefined, [userRow(1)]);
      page.selectType = 1;
      page.openDevice(page.userList[0]);
      // The account is passed through the hand-over service; the address gets no parameters.
      expect(shell.nav.navigateForward).toHaveBeenCalledWith('/tabs/manager/user', {
        queryParams: {},
      });
      // The address still has no action, which is how a return without a save looks to the page.
      enter(page);
      expect(TestBed.inject(UserHandOverService).takeUserRow()).toBeNull();
    });

    it('records a device edit as modified for the other tabs', () => {
      const { page } = loadedPage();
      page.openDevice(page.deviceList[1]);
      url = '/tabs/manager?action=deviceChange&ID=2&Name=Edited&Number=1&Client=C&Type=T&AreaId=3';
      enter(page);
      // The edit goes into the shared change list, from which other lists can replay it; AreaId
      // stays text as read from the address.
      const [entry] = TestBed.inject(AttentionService).getChangeList();
      expect(entry).toMatchObject({
        isModify: true,
        device: { DeviceName: 'Edited', AreaId: '3' },
      });
    });
  });

  describe('stars and delete', () => {
    it('a confirmed star in results mode gives the shown copies of the device its flag', () => {
      const { page } = loadedPage();
      const [first] = page.deviceList;
      // Separate copies, so equal flags at the end prove that the page updated each object rather
      // than a shared one.
      const result = { ...first };
      const match = { ...first };
      Object.assign(page.search, { searchPage: 2, resultList: [result], searchList: [match] });
      // The tapped row already has its new flag when onFollowed is called; the page only has to
      // carry it to the other copies.
      result.IsAttention = 1;
      page.onFollowed(result, 0);
      expect([result.IsAttention, match.IsAttention, first.IsAttention]).toEqual([1, 1, 1]);
      expect(shell.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('an account delete sends a copy without the password fields', async () => {
      const { page, toasts } = loadedPage(undefined, [userRow(1), userRow(2)]);
      page.selectType = 1;
      server.reply('userdel', { success: true, message: 'ok' });
      // Only asks the question; the delete is sent when the handler of the second button runs.
      await page.showAlert(page.userList[1], 1);
      const buttons = alerts.made[0].opts['buttons'] as { handler?: () => void }[];
      expect(alerts.made[0].opts).toMatchObject({ mode: 'ios', header: 'MANAGER.USER_ALERT' });
      buttons[1].handler!();
      // Each logged call starts with its request name, followed here by the record that was passed
      // along.
      const sent = server.args.find((a) => a[0] === 'userdel')![1] as Record<string, unknown>;
      expect(sent).not.toHaveProperty('UserPwd');
      expect(sent).not.toHaveProperty('passwordhide');
      expect(sent).toMatchObject({ UserId: 2, UserName: 'u2' });
      // The row leaves the list after the server's success; the list is not loaded again.
      expect(page.userList.map((r) => r.UserId)).toEqual([1]);
      expect(toasts).toEqual(['MANAGER.DEL_SUCCESS']);
    });

    it('a refused client delete shows the server text and keeps the row untouched', () => {
      const { page, toasts } = loadedPage(undefined, undefined, [clientRow(1), clientRow(2)]);
      page.selectType = 2;
      server.reply('clientdel', { success: false, message: 'The client still has devices' });
      // Called directly, without the question, to test just the handling of the reply.
      page.deleteItem(page.clientList[1], 1);
      expect(toasts).toEqual(['The client still has devices']);
      // Compared with a newly made row, which shows that preparing the request wrote nothing into
      // the held one.
      expect(page.clientList[1]).toEqual(clientRow(2));
    });

    it('a device delete in results mode leaves the results and the list, and is recorded', async () => {
      const { page } = loadedPage();
      // These rows are separate objects from those in the device list, so the deleted device has
      // to be found there by its id.
      server.reply('find', [deviceRow(2), deviceRow(3)]);
      await page.search.searchResult('D');
      server.reply('a_del', { success: true });
      page.deleteItem(page.search.resultList[0], 0);
      expect(page.search.resultList).toHaveLength(1);
      expect(page.search.searchList).toHaveLength(1);
      expect(page.deviceList.map((r) => r.DeviceId)).toEqual([1, 3]);
      // The record lets other device lists drop the row as well when they replay the changes.
      expect(TestBed.inject(AttentionService).getChangeList()[0].isDelete).toBe(true);
    });
  });
});
