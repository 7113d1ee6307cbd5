import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { LoginData } from '../../comm/loginData';
import { AccountSessionService } from '../../service/account-session.service';
import { GprsService } from '../../service/gprs.service';
import { ActionReply, LoginResult } from '../../service/gprs.models';
import { PageBase, PageKind } from '../../shared/page-base';
import { signInCode, signInInfo } from '../sign-in-reply';

/** Sign-in codes for which the tapped account is dropped from the remembered ones. */
const DROPPED_CODES: readonly number[] = [101, 102];

/** Account switch: the accounts used on this phone, one tap signs one in. */
@Component({
  selector: 'gprs-relogin',
  templateUrl: './relogin.page.html',
  styleUrls: ['./relogin.page.scss'],
  standalone: false,
})
export class ReloginPage extends PageBase {
  protected override pageKind: PageKind = 'rootPage';

  /** The current account when the list was last built. */
  currentuser: LoginData | null = null;
  /** The shown accounts, the current one first. */
  datalist: LoginData[] = [];

  constructor(
    private readonly session: AccountSessionService,
    private readonly gprsSer: GprsService,
  ) {
    super();
    addIcons({ checkmark });
  }

  override onPageEnter(): void {
    this.getCurrentUser();
  }

  protected override backStep(): void {
    this.back();
  }

  /** Builds the list: the current account, then the other remembered ones in stored order. */
  getCurrentUser(): void {
    if (this.checkNetwork()) {
      return;
    }
    this.datalist = [];
    this.currentuser = this.session.currentAccount();
    const current = this.currentuser;
    if (current) {
      this.datalist.push(current);
    }
    for (const account of this.session.accounts()) {
      if (account.userName !== current?.userName) {
        this.datalist.push(account);
      }
    }
  }

  isCurrent(item: LoginData): boolean {
    return this.currentuser !== null && item.userName === this.currentuser.userName;
  }

  /** A tap on an account row: signs that account in with its stored password. */
  OnRelogin(item: LoginData, _index: number): void {
    if (this.checkNetwork()) {
      return;
    }
    // Read by the sign-in code, never by `success`: a refusal object is read the same way.
    const handle = (reply: LoginResult | ActionReply): void =>
      this.onSwitchReply(reply as Partial<LoginResult>, item);
    this.sendRequest(this.gprsSer.VerifyLogin(item.userName, item.userPwd), {
      skipNetworkCheck: true,
      result: handle,
      refused: handle,
    });
  }

  private onSwitchReply(reply: Partial<LoginResult>, item: LoginData): void {
    const code = signInCode(reply);
    if (code === 0) {
      if (!this.session.switchTo(item, reply)) {
        this.presentServer();
        return;
      }
      void this.navCtrl.navigateForward('/tabs/home');
      return;
    }
    void this.presentToast(this.text('RELOGIN.TOASTINFO') + signInInfo(reply));
    if (code !== null && DROPPED_CODES.includes(code)) {
      this.dropAccount(item);
    }
  }

  /** Removes the tapped row, wherever it stands now, and remembers exactly the rows left. */
  private dropAccount(item: LoginData): void {
    let at = this.datalist.indexOf(item);
    if (at < 0) {
      // The list was built again while the request was out.
      at = this.datalist.findIndex((entry) => entry.userName === item.userName);
    }
    if (at >= 0) {
      this.datalist.splice(at, 1);
    }
    this.session.keepAccounts(this.datalist);
  }

  /** Add: ends the current sign-in and opens the sign-in page. */
  ToLoginPage(): void {
    if (this.checkNetwork()) {
      return;
    }
    this.session.signOut();
    void this.navCtrl.navigateForward('/login', {
      queryParams: { action: 'about', aboutPageFlag: true },
    });
  }

  /** The header's back arrow and the back key: the about tab. */
  back(): void {
    void this.navCtrl.navigateBack('/tabs/about');
  }
}
