import { Component } from '@angular/core';

import { LoginData } from '../../comm/loginData';
import { AccountSessionService } from '../../service/account-session.service';
import { GprsService } from '../../service/gprs.service';
import { ActionReply, LoginResult } from '../../service/gprs.models';
import { BackStep, PageBase, PageKind } from '../../shared/page-base';
import { signInCode, signInInfo } from '../sign-in-reply';

/** Delay between a tap on the button that passed the check and the sign-in. */
export const LOGIN_DELAY_MS = 100;

/** Sign-in: account and password, checked by the server, then the home tab. */
@Component({
  selector: 'gprs-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage extends PageBase {
  protected override pageKind: PageKind = 'rootPage';
  protected override listenKeyboard = true;

  userName = '';
  userPwd = '';
  /** The red message line above the panel is shown. */
  toastTipFlag = false;
  toaststr = '';
  /** Height of the page box, measured once. */
  readonly viewHeight = `${window.innerHeight}px`;
  readonly adminIcon = 'assets/imgs/login/admin.svg';
  readonly codeIcon = 'assets/imgs/login/code.svg';

  constructor(
    private readonly session: AccountSessionService,
    private readonly gprsSer: GprsService,
  ) {
    super();
  }

  override onPageEnter(): void {
    this.loginInit();
  }

  /** The keyboard opening hides the message line. */
  protected override onKeyboardShow(): void {
    this.hideTip();
  }

  /** Hides the keyboard when it counts as shown; otherwise minimises at once. */
  protected override backLadder(): BackStep[] {
    return [this.stepKeyboard];
  }

  protected override backStep(): void {
    this.minimiseApp();
  }

  /** Fills the fields from the stored current account, or empties them. */
  loginInit(): void {
    const current = this.session.currentAccount();
    this.userName = current?.userName ?? '';
    this.userPwd = current?.userPwd ?? '';
  }

  /** The button: checks the fields, then signs in 100 ms later. */
  OnLogin(): void {
    if (this.userName.trim() === '') {
      this.showTip(this.text('LOGIN.ERROR.NAME'));
      return;
    }
    if (this.userPwd.trim() === '') {
      this.showTip(this.text('LOGIN.ERROR.PASSWORD'));
      return;
    }
    this.hideTip();
    this.timers.after(LOGIN_DELAY_MS, () => this.onCallLogin());
  }

  onCallLogin(): void {
    if (this.checkNetwork()) {
      return;
    }
    this.hideTip();
    const name = this.userName.trim();
    const pwd = this.userPwd.trim();
    this.userName = name;
    this.userPwd = pwd;
    // The page reads the sign-in code, never `success`: a refusal object is read the same way.
    const handle = (reply: LoginResult | ActionReply): void =>
      this.onLoginReply(reply as Partial<LoginResult>, name, pwd);
    this.sendRequest(this.gprsSer.VerifyLogin(name, pwd), {
      skipNetworkCheck: true,
      result: handle,
      refused: handle,
    });
  }

  private onLoginReply(reply: Partial<LoginResult>, name: string, pwd: string): void {
    const code = signInCode(reply);
    switch (code) {
      case 0:
        this.signedIn(reply, new LoginData(name, pwd));
        break;
      case 102:
        this.showTip(signInInfo(reply));
        break;
      case 101:
        this.showTip(this.text('LOGIN.ERROR.NAMEORPWD'));
        break;
      default:
        this.showTip(this.text('LOGIN.TOASTINFO') + (code ?? '') + signInInfo(reply));
    }
  }

  /** Makes the account current and remembers it, then opens home. */
  private signedIn(reply: Partial<LoginResult>, account: LoginData): void {
    if (!this.session.signIn(account, reply)) {
      this.presentServer();
      return;
    }
    void this.navCtrl.navigateForward('/tabs/home');
  }

  private showTip(text: string): void {
    this.toaststr = text;
    this.toastTipFlag = true;
  }

  private hideTip(): void {
    this.toastTipFlag = false;
    this.toaststr = '';
  }
}
