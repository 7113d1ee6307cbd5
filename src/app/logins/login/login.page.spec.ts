import { LoginData } from '../../comm/loginData';
import { DeviceListItem } from '../../service/gprs.models';
import { SigninFixture, setUpSignin } from '../testing/signin-fixture';
import { LOGIN_DELAY_MS, LoginPage } from './login.page';

describe('LoginPage', () => {
  let fx: SigninFixture;
  let page: LoginPage;

  function open(): LoginPage {
    const created = fx.create(() => new LoginPage(fx.session, fx.gprsSer));
    created.ngOnInit();
    created.ionViewDidEnter();
    return created;
  }

  /** Fills the fields, taps the button and lets the 100 ms delay pass. */
  async function signIn(name: string, pwd: string): Promise<void> {
    page.userName = name;
    page.userPwd = pwd;
    page.OnLogin();
    await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS);
  }

  const tip = () => (page.toastTipFlag ? page.toaststr : null);

  beforeEach(() => {
    vi.useFakeTimers();
    fx = setUpSignin();
    page = open();
  });

  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  describe('input check', () => {
    it.each([
      ['', '', 'Tip: Fill in the Account'],
      ['', 'pw', 'Tip: Fill in the Account'],
      ['   ', 'pw', 'Tip: Fill in the Account'],
      ['admin', '', 'Tip: Fill in the Password'],
      ['admin', '  ', 'Tip: Fill in the Password'],
    ])('name %j, password %j: the red line says %j and nothing is sent', async (n, p, text) => {
      await signIn(n, p);
      await vi.advanceTimersByTimeAsync(1000);
      expect(tip()).toBe(text);
      expect(fx.gprs.sent).toEqual([]);
      expect(fx.toasts.shown).toEqual([]);
    });

    it('a passing tap hides the line and signs in 100 ms later, trimmed', async () => {
      page.toastTipFlag = true;
      page.toaststr = 'old';
      page.userName = '  demo user+1 ';
      page.userPwd = ' demo pass+1  ';
      page.OnLogin();
      expect(tip()).toBeNull();
      await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS - 1);
      expect(fx.gprs.sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(fx.gprs.sent.map((s) => [s.name, s.pwd])).toEqual([['demo user+1', 'demo pass+1']]);
      expect([page.userName, page.userPwd]).toEqual(['demo user+1', 'demo pass+1']);
    });

    it('two quick taps send two requests', async () => {
      page.userName = 'admin';
      page.userPwd = 'pw';
      page.OnLogin();
      page.OnLogin();
      await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS);
      expect(fx.gprs.sent).toHaveLength(2);
    });

    it('without network: the network toast, nothing sent, the fields left as typed', async () => {
      fx.network.isOffline = true;
      await signIn(' admin ', 'pw');
      expect(fx.gprs.sent).toEqual([]);
      expect(fx.toasts.shown).toEqual(['Network error，check and try again']);
      expect(tip()).toBeNull();
      expect(page.userName).toBe(' admin ');
    });
  });

  describe('refused or failed sign-in', () => {
    it.each<
      [string, (s: { reply(v: unknown): void; fail(): void }) => void, string | null, string[]]
    >([
      [
        '101',
        (s) => s.reply({ errorCode: 101, errorInfo: 'x' }),
        'Tip: Account or Password error',
        [],
      ],
      ['101 as text', (s) => s.reply({ errorCode: '101' }), 'Tip: Account or Password error', []],
      [
        '102',
        (s) => s.reply({ errorCode: 102, errorInfo: 'No such account' }),
        'No such account',
        [],
      ],
      ['102 without text', (s) => s.reply({ errorCode: 102, errorInfo: '' }), '', []],
      ['103', (s) => s.reply({ errorCode: 103, errorInfo: 'Locked' }), 'Tip: 103Locked', []],
      ['no code', (s) => s.reply({ errorInfo: 'odd' }), 'Tip: odd', []],
      ['empty-text code', (s) => s.reply({ errorCode: '', errorInfo: 'odd' }), 'Tip: odd', []],
      // The page never reads `success`.
      [
        'refusal object',
        (s) => s.reply({ success: false, errorCode: 101 }),
        'Tip: Account or Password error',
        [],
      ],
      ['null reply', (s) => s.reply(null), null, ['Login time out，please login again']],
      [
        'expiry',
        (s) => s.reply({ relogin: '-100', errorCode: 0 }),
        null,
        ['Login time out，please login again'],
      ],
      ['transport failure', (s) => s.fail(), null, ['Connect server fail']],
      // An accepted code without an account key is a server fault: nothing is stored.
      [
        'code 0 without a key',
        (s) => s.reply({ errorCode: 0, errorInfo: '2,4' }),
        null,
        ['Connect server fail'],
      ],
      [
        'code 0 with a blank key',
        (s) => s.reply({ errorCode: 0, userKey: ' ', errorInfo: '2,4' }),
        null,
        ['Connect server fail'],
      ],
    ])('%s', async (_name, answer, line, toasts) => {
      await signIn('admin', 'pw');
      answer(fx.gprs.sent[0]);
      await vi.advanceTimersByTimeAsync(0);
      expect(tip()).toBe(line);
      expect(fx.toasts.shown).toEqual(toasts);
      expect(fx.updates).toEqual([]);
      expect(fx.nav.opened).toEqual([]);
      expect(
        ['userGuid', 'rolefunction', 'currentUser', 'guidflag', 'userlist'].map((k) =>
          localStorage.getItem(k),
        ),
      ).toEqual([null, null, null, null, null]);
    });
  });

  describe('successful sign-in', () => {
    it('empties the follow list, stores key and permissions, raises update, then the account', async () => {
      fx.local.setStore('currentUser', new LoginData('viewer', 'v1'));
      fx.local.setStore('guidflag', 'false');
      fx.attention.addChangeItem({ DeviceId: 1 } as DeviceListItem, false, false, false);
      await signIn(' admin ', ' admin123 ');
      fx.gprs.sent[0].reply({ errorCode: 0, userKey: 'K-1', errorInfo: '2,4' });

      expect(fx.attention.getChangeList()).toEqual([]);
      // At the event: the new key, the old current account.
      expect(fx.updates).toEqual([
        { value: 'update', userGuid: 'K-1', currentUser: '{"userName":"viewer"}' },
      ]);
      expect(localStorage.getItem('rolefunction')).toBe('2,4');
      expect(fx.local.getListStore('currentUser')).toEqual({
        userName: 'admin',
        userPwd: 'admin123',
      });
      expect(localStorage.getItem('currentUser')).toBe('{"userName":"admin"}');
      expect(localStorage.getItem('guidflag')).toBe('true');
      expect(fx.local.getListStore('userlist')).toEqual([
        { userName: 'admin', userPwd: 'admin123' },
      ]);
      expect(fx.nav.opened.map((n) => n.url)).toEqual(['/tabs/home']);
    });

    it('an empty permission list signs in with no permissions', async () => {
      await signIn('noperm', 'pw');
      fx.gprs.sent[0].reply({ errorCode: '0', userKey: 'K-5', errorInfo: '' });
      expect([localStorage.getItem('userGuid'), localStorage.getItem('rolefunction')]).toEqual([
        'K-5',
        '',
      ]);
      expect(fx.nav.opened.map((n) => n.url)).toEqual(['/tabs/home']);
    });

    it.each([
      [
        'an exact entry stays once, with the new password',
        [
          ['viewer', 'v'],
          ['admin', 'old'],
        ],
        [
          ['viewer', 'v'],
          ['admin', 'new'],
        ],
      ],
      [
        'a blank-padded entry stays and keeps its password',
        [['admin ', 'old']],
        [['admin ', 'old']],
      ],
      [
        'another name is appended',
        [['viewer', 'v']],
        [
          ['viewer', 'v'],
          ['admin', 'new'],
        ],
      ],
    ])('remembered accounts: %s', async (_name, before, after) => {
      fx.local.setStore(
        'userlist',
        before.map(([n, p]) => new LoginData(n, p)),
      );
      await signIn('admin', 'new');
      fx.gprs.sent[0].reply({ errorCode: 0, userKey: 'K', errorInfo: '' });
      const list = fx.local.getListStore<LoginData[]>('userlist') ?? [];
      expect(list.map((a) => [a.userName, a.userPwd])).toEqual(after);
    });

    it('stores the name and password sent, even when the fields changed meanwhile', async () => {
      await signIn('admin', 'admin123');
      page.userName = 'other';
      page.userPwd = 'x';
      fx.gprs.sent[0].reply({ errorCode: 0, userKey: 'K', errorInfo: '' });
      expect(fx.local.getListStore('currentUser')).toEqual({
        userName: 'admin',
        userPwd: 'admin123',
      });
    });
  });

  describe('entry, keyboard and back key', () => {
    it('prefills the fields from the current account on every entry', () => {
      expect([page.userName, page.userPwd]).toEqual(['', '']);
      page.ionViewWillLeave();
      fx.local.setStore('currentUser', new LoginData('admin', 'admin123'));
      page.ionViewDidEnter();
      expect([page.userName, page.userPwd]).toEqual(['admin', 'admin123']);
      page.ionViewWillLeave();
      fx.local.setStore('currentUser', null);
      page.ionViewDidEnter();
      expect([page.userName, page.userPwd]).toEqual(['', '']);
    });

    it('hides the tab bar while shown and holds the back key only while shown', () => {
      expect([fx.tabBar.hidden, fx.back.registered]).toEqual([true, 1]);
      page.ionViewWillLeave();
      expect([fx.tabBar.hidden, fx.back.registered]).toEqual([false, 0]);
    });

    it('the keyboard opening hides the red line', async () => {
      await signIn('', '');
      expect(tip()).not.toBeNull();
      window.dispatchEvent(new Event('keyboardDidShow'));
      expect(tip()).toBeNull();
    });

    it('back hides a shown keyboard, also within 500 ms of its closing, else minimises', async () => {
      await fx.back.press();
      expect([fx.keyboard.hides, fx.minimised.count]).toEqual([0, 1]);

      window.dispatchEvent(new Event('keyboardDidShow'));
      await fx.back.press();
      expect([fx.keyboard.hides, fx.minimised.count]).toEqual([1, 1]);

      window.dispatchEvent(new Event('keyboardDidHide'));
      await vi.advanceTimersByTimeAsync(499);
      await fx.back.press();
      expect([fx.keyboard.hides, fx.minimised.count]).toEqual([2, 1]);

      await vi.advanceTimersByTimeAsync(1);
      await fx.back.press();
      expect([fx.keyboard.hides, fx.minimised.count]).toEqual([2, 2]);
    });

    it('keyboard events no longer count once the page is left', async () => {
      page.ionViewWillLeave();
      window.dispatchEvent(new Event('keyboardDidShow'));
      page.ionViewDidEnter();
      await fx.back.press();
      expect([fx.keyboard.hides, fx.minimised.count]).toEqual([0, 1]);
    });
  });
});
