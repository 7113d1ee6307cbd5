import { LoginData } from '../../comm/loginData';
import { DeviceListItem } from '../../service/gprs.models';
import { SigninFixture, setUpSignin } from '../testing/signin-fixture';
import { ReloginPage } from './relogin.page';

describe('ReloginPage', () => {
  let fx: SigninFixture;
  let page: ReloginPage;

  function open(): ReloginPage {
    const created = fx.create(() => new ReloginPage(fx.session, fx.gprsSer));
    created.ngOnInit();
    created.ionViewDidEnter();
    return created;
  }

  const names = () => page.datalist.map((a) => a.userName);
  const remembered = () =>
    (fx.local.getListStore<LoginData[]>('userlist') ?? []).map((a) => a.userName);
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const row = (name: string) => page.datalist.find((a) => a.userName === name)!;

  beforeEach(() => {
    fx = setUpSignin();
    fx.local.setStore('currentUser', new LoginData('admin', 'a1'));
    fx.local.setStore('userlist', [
      new LoginData('viewer', 'v1'),
      new LoginData('admin', 'a1'),
      new LoginData('fieldtech', 'f1'),
    ]);
    localStorage.setItem('userGuid', 'K-admin');
    localStorage.setItem('guidflag', 'true');
  });

  describe('the list', () => {
    it('the current account first and marked, then the others in stored order, each once', () => {
      page = open();
      expect(names()).toEqual(['admin', 'viewer', 'fieldtech']);
      expect(page.datalist.map((a) => page.isCurrent(a))).toEqual([true, false, false]);
      expect(page.datalist[1].userPwd).toBe('v1');
    });

    it('only the current account when none other is remembered', () => {
      localStorage.removeItem('userlist');
      page = open();
      expect(names()).toEqual(['admin']);
    });

    it('no row for a missing current account', () => {
      fx.local.setStore('currentUser', null);
      page = open();
      expect(names()).toEqual(['viewer', 'admin', 'fieldtech']);
      expect(page.datalist.some((a) => page.isCurrent(a))).toBe(false);
    });

    it('no network: the message and an empty list until shown again with network', async () => {
      fx.network.isOffline = true;
      page = open();
      await flush();
      expect(fx.toasts.shown).toEqual(['Network error，check and try again']);
      expect(names()).toEqual([]);
      page.ionViewWillLeave();
      fx.network.isOffline = false;
      page.ionViewDidEnter();
      expect(names()).toEqual(['admin', 'viewer', 'fieldtech']);
    });
  });

  describe('switching', () => {
    beforeEach(() => {
      fx.attention.addChangeItem({ DeviceId: 3 } as DeviceListItem, false, false, false);
      page = open();
    });

    it('without network: the message and nothing sent', () => {
      fx.network.isOffline = true;
      page.OnRelogin(row('viewer'), 1);
      expect(fx.gprs.sent).toEqual([]);
    });

    it('code 0: current account, follow list emptied, key and permissions, update, home', () => {
      page.OnRelogin(row('viewer'), 1);
      expect(fx.gprs.sent.map((s) => [s.name, s.pwd])).toEqual([['viewer', 'v1']]);
      fx.gprs.sent[0].reply({ errorCode: '0', userKey: 'K-viewer', errorInfo: '10,13' });
      expect(fx.updates).toEqual([
        { value: 'update', userGuid: 'K-viewer', currentUser: '{"userName":"viewer"}' },
      ]);
      expect(fx.local.getListStore('currentUser')).toEqual({ userName: 'viewer', userPwd: 'v1' });
      expect(localStorage.getItem('rolefunction')).toBe('10,13');
      expect(fx.attention.getChangeList()).toEqual([]);
      expect(fx.nav.opened.map((n) => n.url)).toEqual(['/tabs/home']);
      expect(localStorage.getItem('guidflag')).toBe('true');
      expect(remembered()).toEqual(['viewer', 'admin', 'fieldtech']);
    });

    it('code 0 without a key: the server message, nothing stored, the row kept, no page change', async () => {
      page.OnRelogin(row('viewer'), 1);
      fx.gprs.sent[0].reply({ errorCode: 0, userKey: '', errorInfo: '10,13' });
      await flush();
      expect(fx.toasts.shown).toEqual(['Connect server fail']);
      expect(fx.updates).toEqual([]);
      expect(fx.local.getListStore('currentUser')).toEqual({ userName: 'admin', userPwd: 'a1' });
      expect(fx.nav.opened).toEqual([]);
      expect(remembered()).toEqual(['viewer', 'admin', 'fieldtech']);
    });

    it('101 on another account: the toast, the row dropped, the rows left remembered', async () => {
      page.OnRelogin(row('viewer'), 1);
      fx.gprs.sent[0].reply({ errorCode: 101, errorInfo: 'Wrong password' });
      await flush();
      expect(fx.toasts.shown).toEqual(['Tip: Wrong password']);
      expect(names()).toEqual(['admin', 'fieldtech']);
      expect(remembered()).toEqual(['admin', 'fieldtech']);
      expect(fx.nav.opened).toEqual([]);
      expect(localStorage.getItem('userGuid')).toBe('K-admin');
    });

    it('102 on the current row: dropped from the list, still the current account', () => {
      page.OnRelogin(row('admin'), 0);
      fx.gprs.sent[0].reply({ errorCode: 102, errorInfo: 'No such account' });
      expect(names()).toEqual(['viewer', 'fieldtech']);
      expect(remembered()).toEqual(['viewer', 'fieldtech']);
      expect(page.datalist.some((a) => page.isCurrent(a))).toBe(false);
      expect(fx.local.getListStore('currentUser')).toEqual({ userName: 'admin', userPwd: 'a1' });
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      expect(names()).toEqual(['admin', 'viewer', 'fieldtech']);
    });

    it('two refused taps in quick succession drop exactly their two accounts', () => {
      page.OnRelogin(row('fieldtech'), 2);
      page.OnRelogin(row('viewer'), 1);
      fx.gprs.sent[1].reply({ errorCode: 101, errorInfo: '' });
      fx.gprs.sent[0].reply({ errorCode: 102, errorInfo: '' });
      expect(names()).toEqual(['admin']);
      expect(remembered()).toEqual(['admin']);
    });

    it.each<[string, (s: { reply(v: unknown): void; fail(): void }) => void, string]>([
      ['transport failure', (s) => s.fail(), 'Connect server fail'],
      ['null reply', (s) => s.reply(null), 'Login time out，please login again'],
      [
        'expiry',
        (s) => s.reply({ relogin: -100, errorCode: 101 }),
        'Login time out，please login again',
      ],
      ['another code', (s) => s.reply({ errorCode: 103, errorInfo: 'Locked' }), 'Tip: Locked'],
    ])('%s: the message, nothing changes', async (_name, answer, message) => {
      page.OnRelogin(row('viewer'), 1);
      answer(fx.gprs.sent[0]);
      await flush();
      expect(fx.toasts.shown).toEqual([message]);
      expect(names()).toEqual(['admin', 'viewer', 'fieldtech']);
      expect(remembered()).toEqual(['viewer', 'admin', 'fieldtech']);
      expect(fx.updates).toEqual([]);
      expect(fx.nav.opened).toEqual([]);
    });
  });

  describe('Add and back', () => {
    beforeEach(() => {
      page = open();
    });

    it('Add empties the account before update, then the flag, then the sign-in page', () => {
      fx.attention.addChangeItem({ DeviceId: 3 } as DeviceListItem, false, false, false);
      page.ToLoginPage();
      expect(fx.updates).toEqual([{ value: 'update', userGuid: '', currentUser: 'null' }]);
      expect(localStorage.getItem('rolefunction')).toBe('');
      expect(localStorage.getItem('guidflag')).toBe('false');
      expect(fx.nav.opened).toEqual([
        {
          how: 'forward',
          url: '/login',
          extras: { queryParams: { action: 'about', aboutPageFlag: true } },
        },
      ]);
      expect(remembered()).toEqual(['viewer', 'admin', 'fieldtech']);
      expect(fx.attention.getChangeList()).toHaveLength(1);
    });

    it('Add without network: only the message, still signed in', () => {
      fx.network.isOffline = true;
      page.ToLoginPage();
      expect(fx.updates).toEqual([]);
      expect(localStorage.getItem('userGuid')).toBe('K-admin');
      expect(fx.nav.opened).toEqual([]);
    });

    it('the back key opens the about tab; the tab bar is hidden only while shown', async () => {
      expect(fx.tabBar.hidden).toBe(true);
      await fx.back.press();
      expect(fx.nav.opened.map((n) => [n.how, n.url])).toEqual([['back', '/tabs/about']]);
      page.ionViewWillLeave();
      expect([fx.tabBar.hidden, fx.back.registered]).toEqual([false, 0]);
    });
  });
});
