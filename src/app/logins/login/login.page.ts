import { Component } from '@angular/core';

import { LoginData } from '../../comm/loginData';
import { GprsConstants } from '../../config/gprsconstants';
import { AppService } from '../../service/app.service';
import { AttentionService } from '../../service/attention.service';
import { GprsService } from '../../service/gprs.service';
import { ActionReply, LoginResult } from '../../service/gprs.models';
import { LocalService } from '../../service/local.service';
import { BackStep, PageBase, PageKind } from '../../shared/page-base';
import {
  readCurrentUser,
  readUserList,
  signInCode,
  signInInfo,
  storeSignIn,
} from '../stored-accounts';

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

  private readonly loginTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly localSer: LocalService,
    private readonly gprsSer: GprsService,
    private readonly appSer: AppService,
    private readonly attentionSer: AttentionService,
  ) {
    super();
  }

  override onPageEnter(): void {
    this.hideTabBar();
    this.loginInit();
  }

  override onPageLeave(): void {
    this.showTabBar();
  }

  /** The keyboard opening hides the message line. */
  protected override onKeyboardShow(): void {
    this.hideTip();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.loginTimers.forEach((timer) => clearTimeout(timer));
    this.loginTimers.clear();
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
    const current = readCurrentUser(this.localSer);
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
    const timer = setTimeout(() => {
      this.loginTimers.delete(timer);
      this.onCallLogin();
    }, LOGIN_DELAY_MS);
    this.loginTimers.add(timer);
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

  /** Stores the account, announces the change, remembers the account and opens home. */
  private signedIn(reply: Partial<LoginResult>, account: LoginData): void {
    this.attentionSer.clearChangeList();
    storeSignIn(this.localSer, reply);
    this.appSer.userInfoEvent.next('update');
    this.localSer.setStore(GprsConstants.CurrentUser, account);
    this.localSer.setStore(GprsConstants.GuidFlag, 'true');
    const list = readUserList(this.localSer);
    if (!list.some((entry) => entry.userName.trim() === account.userName)) {
      list.push(account);
    }
    this.localSer.setStore(GprsConstants.UserList, list);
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
