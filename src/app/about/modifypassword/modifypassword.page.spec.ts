/*
 * Drives the password page through a whole change: fill the fields, tap, let the check delay pass,
 * answer the request, then wait for the delayed return. A fake server holds each request open
 * until the test replies, and fake timers make both delays exact. The sign-in fixture supplies
 * storage, network state, toasts, keyboard and navigation, which the tests read back to see what
 * the page did.
 */
import { Observable, Subscriber } from 'rxjs';

import { LoginData } from '../../comm/loginData';
import { GprsService } from '../../service/gprs.service';
import { SigninFixture, setUpSignin } from '../../logins/testing/signin-fixture';
import { CHECK_DELAY_MS, ModifypasswordPage, RETURN_DELAY_MS } from './modifypassword.page';

/** One password change the page sent; the test answers it. */
interface SentChange {
  params: string[];
  reply(value: unknown): void;
}

class FakePasswordServer {
  readonly sent: SentChange[] = [];

  ModifyPassword(...params: string[]): Observable<unknown> {
    // Nothing is recorded until the page subscribes, so sent counts requests really started, one
    // entry per subscription.
    return new Observable((subscriber: Subscriber<unknown>) => {
      this.sent.push({
        params,
        reply: (value) => {
          // Emits one value and completes, as a single HTTP reply does.
          subscriber.next(value);
          subscriber.complete();
        },
      });
    });
  }
}

describe('ModifypasswordPage', () => {
  let fx: SigninFixture;
  let server: FakePasswordServer;
  let page: ModifypasswordPage;
  let back: ReturnType<typeof vi.fn<() => void>>;

  // Reads through the storage service, because the raw localStorage text does not show the
  // password in plain form.
  const stored = () => ({
    current: fx.local.getListStore<LoginData>('currentUser'),
    list: fx.local.getListStore<LoginData[]>('userlist'),
  });

  function fill(old: string, fresh: string, confirm: string): void {
    page.userPwd = old;
    page.newUserPwd = fresh;
    page.confirmPwd = confirm;
  }

  async function tap(): Promise<void> {
    page.changePwd();
    // The async variant also lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
  }

  beforeEach(() => {
    // The fake clock has to be in place before the page sets any timer, or the advances below
    // would not reach it.
    vi.useFakeTimers();
    fx = setUpSignin();
    server = new FakePasswordServer();
    back = vi.fn<() => void>();
    (fx.nav as unknown as { back: () => void }).back = back;
    localStorage.setItem('userGuid', 'K-admin');
    fx.local.setStore('currentUser', new LoginData('admin', 'old pw'));
    // The admin account is listed twice on purpose, to show that a change reaches each entry of
    // that name and leaves viewer alone.
    fx.local.setStore('userlist', [
      new LoginData('admin', 'old pw'),
      new LoginData('viewer', 'v1'),
      new LoginData('admin', 'old pw'),
    ]);
    page = fx.create(() => new ModifypasswordPage(server as unknown as GprsService, fx.session));
    // No Ionic outlet runs here, so the test calls the lifecycle hooks itself, in the order the
    // page would get them.
    page.ngOnInit();
    page.ionViewDidEnter();
  });

  // Real timers come back so that the fake clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('checks 100 ms after the tap, on trimmed fields, with the keyboard hidden', async () => {
    fill(' old pw ', '\tnew pw\n', 'new pw ');
    page.changePwd();
    expect(server.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    // The key comes first, then the old password and the new one twice. The fields themselves are
    // trimmed as well, as the next check shows.
    expect(server.sent.map((s) => s.params)).toEqual([['K-admin', 'old pw', 'new pw', 'new pw']]);
    expect([page.userPwd, page.newUserPwd, page.confirmPwd]).toEqual([
      'old pw',
      'new pw',
      'new pw',
    ]);
    expect(fx.keyboard.hides).toBe(1);
  });

  it('tests the network last: a wrong old password is reported offline too', async () => {
    fx.network.isOffline = true;
    // The new passwords differ too, yet only the old password is reported: that check comes first
    // and ends the attempt.
    fill('wrong', 'a', 'b');
    await tap();
    expect(fx.toasts.shown).toEqual(['PASSWORD.OLDPSW_ERR']);
    fill('old pw', 'a', 'a');
    await tap();
    expect(fx.toasts.shown.at(-1)).toBe('Network error，check and try again');
    expect(server.sent).toEqual([]);
  });

  it('ignores taps while the change is on its way', async () => {
    fill('old pw', 'new pw', 'new pw');
    await tap();
    await tap();
    await tap();
    expect(server.sent).toHaveLength(1);
    // A refusal ends the wait, so the next tap sends again; the first three taps gave one request.
    server.sent[0].reply({ success: false, message: 'no' });
    await tap();
    expect(server.sent).toHaveLength(2);
    expect(fx.toasts.shown).toContain('PASSWORD.MODIFY_ERR');
  });

  it('on success updates the current and every same-name account, then returns once', async () => {
    fill('old pw', 'new pw', 'new pw');
    await tap();
    server.sent[0].reply({ success: true, message: 'ok' });
    // Advancing by 0 ms lets promise callbacks run without reaching the delayed return.
    await vi.advanceTimersByTimeAsync(0);
    expect(fx.toasts.shown).toContain('PASSWORD.MODIFY_SUCCESS');
    const { current, list } = stored();
    expect(current).toEqual({ userName: 'admin', userPwd: 'new pw' });
    expect(list!.map((a) => [a.userName, a.userPwd])).toEqual([
      ['admin', 'new pw'],
      ['viewer', 'v1'],
      ['admin', 'new pw'],
    ]);
    expect(localStorage.getItem('currentUser')).not.toContain('new pw');
    // Stops 1 ms short of the delay, so the next step proves the return comes exactly at
    // RETURN_DELAY_MS.
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS - 1);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('drops the pending return when the page is left first', async () => {
    fill('old pw', 'new pw', 'new pw');
    await tap();
    server.sent[0].reply({});
    page.back();
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2);
    // The one call belongs to page.back(); a second would mean the delayed return still fired.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a success that comes after the page was left stores the password and goes nowhere', async () => {
    fill('old pw', 'new pw', 'new pw');
    await tap();
    page.back();
    page.ionViewWillLeave();
    // Leaving the page does not cancel the request. Its success must still be stored, or the saved
    // account would keep a password the server no longer takes.
    server.sent[0].reply({ success: true });
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2);
    expect(stored().current).toEqual({ userName: 'admin', userPwd: 'new pw' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('creates no remembered list when there is none', async () => {
    localStorage.removeItem('userlist');
    fill('old pw', 'x', 'x');
    await tap();
    server.sent[0].reply({ success: true });
    // A missing list stays null instead of becoming an empty or one-entry list, while the current
    // account is updated all the same.
    expect(stored().list).toBeNull();
    expect(stored().current?.userPwd).toBe('x');
  });
});
