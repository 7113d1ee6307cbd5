import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LoginData } from '../../comm/loginData';
import { DeviceListItem } from '../../service/gprs.models';
import { SigninFixture, setUpSignin } from '../../logins/testing/signin-fixture';
import { GuidePage } from './guide.page';

describe('GuidePage', () => {
  let fx: SigninFixture;
  let page: GuidePage;

  function open(): GuidePage {
    const created = fx.create(() => new GuidePage(fx.session, fx.gprsSer));
    created.ngOnInit();
    created.ionViewDidEnter();
    return created;
  }

  function storeAccount(flag: string, account: LoginData | null): void {
    localStorage.setItem('guidflag', flag);
    fx.local.setStore('currentUser', account);
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    fx = setUpSignin();
  });

  afterEach(() => page?.ngOnDestroy());

  it('shows the pictures of "GUIDE.IMG"', () => {
    page = open();
    expect(page.slidePic).toEqual(['assets/imgs/guide/g1.png']);
  });

  it('takes the picture list once the table has arrived', () => {
    const stream = new Subject<unknown>();
    const translate = TestBed.inject(TranslateService) as unknown as { stream: () => unknown };
    translate.stream = () => stream;
    page = open();
    stream.next('GUIDE.IMG');
    expect(page.slidePic).toEqual([]);
    stream.next(['a.png', 'b.png']);
    stream.next(['c.png']);
    expect(page.slidePic).toEqual(['a.png', 'b.png']);
  });

  describe('Enter without a request', () => {
    it.each<[string, () => void, boolean]>([
      ['nothing stored', () => undefined, false],
      ['nothing stored, no network', () => undefined, true],
      ['flag "false"', () => storeAccount('false', new LoginData('admin', 'pw')), false],
      ['flag "True"', () => storeAccount('True', new LoginData('admin', 'pw')), false],
      ['flag "true", current account null', () => storeAccount('true', null), false],
    ])('%s: opens the sign-in page', (_name, arrange, offline) => {
      arrange();
      fx.network.isOffline = offline;
      page = open();
      page.logInPage();
      expect(fx.gprs.sent).toEqual([]);
      expect(fx.nav.opened.map((n) => n.url)).toEqual(['/login']);
      expect(fx.toasts.shown).toEqual([]);
    });

    it('no network with a stored account: the network message, nothing sent, the page stays', async () => {
      storeAccount('true', new LoginData('admin', 'pw'));
      fx.network.isOffline = true;
      page = open();
      page.logInPage();
      await flush();
      expect(fx.gprs.sent).toEqual([]);
      expect(fx.nav.opened).toEqual([]);
      expect(fx.toasts.shown).toEqual(['Network error，check and try again']);
    });
  });

  describe('automatic sign-in', () => {
    beforeEach(() => {
      storeAccount('true', new LoginData(' admin ', ' admin123 '));
      localStorage.setItem('userGuid', 'OLD');
      fx.local.setStore('userlist', [new LoginData(' admin ', ' admin123 ')]);
      fx.attention.addChangeItem({ DeviceId: 7 } as DeviceListItem, false, false, false);
      page = open();
      page.logInPage();
    });

    it('sends the stored account as stored', () => {
      expect(fx.gprs.sent.map((s) => [s.name, s.pwd])).toEqual([[' admin ', ' admin123 ']]);
    });

    it.each<[string, (s: { reply(v: unknown): void; fail(): void }) => void]>([
      ['transport failure', (s) => s.fail()],
      ['null reply', (s) => s.reply(null)],
      ['success false with code 0', (s) => s.reply({ success: false, errorCode: 0, userKey: 'K' })],
      ['success "0"', (s) => s.reply({ success: '0', errorCode: 0, userKey: 'K' })],
      ['code 0 without a key', (s) => s.reply({ errorCode: 0, errorInfo: '2,4' })],
      ['code 0 with a null key', (s) => s.reply({ errorCode: 0, userKey: null })],
    ])('%s: "Connect server fail", nothing written, the page stays', async (_name, answer) => {
      answer(fx.gprs.sent[0]);
      await flush();
      expect(fx.toasts.shown).toEqual(['Connect server fail']);
      expect(fx.nav.opened).toEqual([]);
      expect(fx.updates).toEqual([]);
      expect(localStorage.getItem('userGuid')).toBe('OLD');
    });

    it.each([
      ['101', { errorCode: 101, errorInfo: 'Wrong' }],
      ['102 as text', { errorCode: '102', errorInfo: 'None' }],
      ['an expiry object', { relogin: -100 }],
      ['an empty-text code', { errorCode: '', userKey: 'K' }],
    ])('%s: opens the sign-in page silently and writes nothing', async (_name, reply) => {
      fx.gprs.sent[0].reply(reply);
      await flush();
      expect(fx.nav.opened.map((n) => n.url)).toEqual(['/login']);
      expect(fx.toasts.shown).toEqual([]);
      expect(fx.updates).toEqual([]);
      expect([localStorage.getItem('userGuid'), localStorage.getItem('guidflag')]).toEqual([
        'OLD',
        'true',
      ]);
    });

    it.each([
      ['code 0 without success', { errorCode: 0, userKey: 'K-1', errorInfo: '2,4' }],
      [
        'code "0" with success true',
        { success: true, errorCode: '0', userKey: 'K-1', errorInfo: '2,4' },
      ],
    ])('%s: key and permissions, then update, then the flag and home', (_name, reply) => {
      localStorage.setItem('guidflag', 'true');
      const flagAtUpdate: (string | null)[] = [];
      fx.app.userInfoEvent.subscribe(() => {
        localStorage.setItem('guidflag', 'probe');
        flagAtUpdate.push(localStorage.getItem('rolefunction'));
      });
      fx.gprs.sent[0].reply(reply);
      expect(fx.updates.map((u) => u.userGuid)).toEqual(['K-1']);
      expect(flagAtUpdate).toEqual(['2,4']);
      // Written after the event.
      expect(localStorage.getItem('guidflag')).toBe('true');
      expect(fx.nav.opened.map((n) => n.url)).toEqual(['/tabs/home']);
      // Left as they were.
      expect(fx.attention.getChangeList()).toHaveLength(1);
      expect(fx.local.getListStore('currentUser')).toEqual({
        userName: ' admin ',
        userPwd: ' admin123 ',
      });
      expect(localStorage.getItem('userlist')).toBe('[{"userName":" admin "}]');
    });

    it('each tap sends its own request', () => {
      page.logInPage();
      expect(fx.gprs.sent).toHaveLength(2);
    });
  });

  it('the back key minimises at once and the page stays', async () => {
    page = open();
    await fx.back.press();
    expect(fx.minimised.count).toBe(1);
    expect(fx.nav.opened).toEqual([]);
  });
});
