/*
 * Tests `AboutPage` against a fake server that records requests and leaves them open until the
 * test answers. `open` builds the page and runs its lifecycle hooks by hand; the version request
 * follows only once the installed version has arrived, so tests call `flush` before looking for
 * it. The account's key and permissions are read from localStorage and must be set before the page
 * is opened.
 */
import { Observable, Subscriber } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';

import { SigninFixture, setUpSignin } from '../logins/testing/signin-fixture';
import { AppVersionService } from '../platform/app-version.service';
import { FileDownloader } from '../platform/file-download';
import { FileOpenerService } from '../platform/file-opener.service';
import { GprsService } from '../service/gprs.service';
import { AboutPage } from './about.page';

/** Requests the page sent, by action; each is answered by the test. */
class FakeAboutServer {
  readonly sent: { action: string; reply(value: unknown): void }[] = [];

  private request(action: string): Observable<unknown> {
    // The entry is made on subscription, so a request that the page builds but never subscribes to
    // does not appear in `sent`.
    return new Observable((subscriber: Subscriber<unknown>) => {
      this.sent.push({
        action,
        reply: (value) => {
          subscriber.next(value);
          subscriber.complete();
        },
      });
    });
  }

  GetCurrentUserAttribute = () => this.request('user');
  GetUpdateInfo = () => this.request('version');

  actions(): string[] {
    return this.sent.map((s) => s.action);
  }

  /**
   * Takes the first request with this action, even if it was answered before; a repeated one has
   * to be picked from `sent`. Throws when there is no such request.
   */
  answer(action: string, value: unknown): void {
    this.sent.find((s) => s.action === action)!.reply(value);
  }
}

describe('AboutPage', () => {
  let fx: SigninFixture;
  let server: FakeAboutServer;
  // The page's version service calls this variable anew each time, so a test can replace it before
  // `open`.
  let version: () => Promise<string>;
  let page: AboutPage;
  // A timeout runs after the pending promise callbacks, so promise chains that are already settled
  // have finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  function open(): AboutPage {
    const made = fx.create(
      () =>
        new AboutPage(
          server as unknown as GprsService,
          fx.session,
          { getVersionNumber: () => version() } as AppVersionService,
          {
            // A rejecting `create` lets a test detect that the page tried to open an alert.
            create: () => Promise.reject(new Error('no alerts here')),
          } as unknown as AlertController,
          {} as FileDownloader,
          { open: () => Promise.resolve() } as unknown as FileOpenerService,
        ),
    );
    made.ngOnInit();
    made.ionViewDidEnter();
    return made;
  }

  beforeEach(() => {
    fx = setUpSignin();
    server = new FakeAboutServer();
    version = () => Promise.resolve('1.0.0');
    localStorage.setItem('userGuid', 'K-admin');
    // The blanks around the numbers are deliberate: permission 27 must still be found in this
    // text.
    localStorage.setItem('rolefunction', ' 4, 27 ');
  });

  it('fills the header and asks for a newer version with the installed one', async () => {
    page = open();
    await flush();
    expect(server.actions()).toEqual(['user', 'version']);
    server.answer('user', { UserName: 'admin', ClientName: null });
    server.answer('version', { success: true, message: 'a.apk', version: '2.0' });
    expect([page.userName, page.clientName, page.nowVersion]).toEqual(['admin', null, '1.0.0']);
    expect([page.showSolar, page.update.hasUpdata, page.update.newVersion]).toEqual([
      true,
      true,
      '2.0',
    ]);
  });

  // The first reply carries names but is a refusal, so they must not reach the header, and the
  // page's own text is shown. A null reply and a `relogin` reply both count as an expired login
  // and give the other toast.
  it.each<[unknown, string[]]>([
    [{ success: false, UserName: 'x', ClientName: 'y' }, ['ABOUT.CLIENT_ERR']],
    [null, ['Login time out，please login again']],
    [{ relogin: -100 }, ['Login time out，please login again']],
  ])('keeps the header for the reply %j and shows %j', async (reply, toasts) => {
    page = open();
    await flush();
    server.answer('user', reply);
    await flush();
    expect([page.userName, page.clientName]).toEqual(['', '']);
    expect(fx.toasts.shown).toEqual(toasts);
  });

  it('shows the version error and checks nothing when the shell cannot tell it', async () => {
    version = () => Promise.reject(new Error('no shell'));
    page = open();
    await flush();
    expect(server.actions()).toEqual(['user']);
    expect(page.nowVersion).toBe('');
    expect(fx.toasts.shown).toEqual(['ABOUT.VER_ERR']);
  });

  it('is left exactly as it was by the account change of a sign-out', async () => {
    page = open();
    await flush();
    server.answer('user', { UserName: 'admin', ClientName: 'HQ' });
    page.toLogin();
    expect(fx.nav.opened).toEqual([{ how: 'root', url: '/login', extras: undefined }]);
    // Once signed out, `onPageInit` returns before it touches anything, so the header and solar
    // row stay and no third request is sent.
    expect([page.userName, page.clientName, page.showSolar]).toEqual(['admin', 'HQ', true]);
    expect(server.actions()).toEqual(['user', 'version']);
    expect(localStorage.getItem('guidflag')).toBe('false');
  });

  it('ignores sign-out while a download runs', async () => {
    page = open();
    await flush();
    // Setting the flag directly is enough, since `toLogin` and `canDeactivate` look at nothing
    // else to tell whether a download runs.
    page.update.updateFlag = true;
    page.toLogin();
    expect(fx.nav.opened).toEqual([]);
    expect(localStorage.getItem('userGuid')).toBe('K-admin');
    // The rejection comes from the fake alert controller and proves that the leave question was
    // attempted; without a download the answer is true with no alert.
    expect(await page.canDeactivate().catch(() => 'asked')).toBe('asked');
    page.update.updateFlag = false;
    expect(await page.canDeactivate()).toBe(true);
  });

  it('shows the solar row only for permission 27', () => {
    localStorage.setItem('rolefunction', '2,4,6');
    expect(open().showSolar).toBe(false);
  });

  it('keeps an earlier offer after a check that finds nothing', async () => {
    page = open();
    await flush();
    server.answer('version', { success: true, message: 'a.apk', version: '2.0' });
    // The event makes the page load again and send a second version request. That one has index 1;
    // `answer` would pick the first, which is already complete.
    fx.app.userInfoEvent.next('update');
    await flush();
    server.sent.filter((s) => s.action === 'version')[1].reply({ success: false });
    expect([page.update.hasUpdata, page.update.upadtaVersion]).toEqual([true, 'a.apk']);
  });
});
