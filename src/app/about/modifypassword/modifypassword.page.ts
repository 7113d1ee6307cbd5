import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { LoginData } from '../../comm/loginData';
import { UserInfo } from '../../comm/userinfo';
import { AccountSessionService } from '../../service/account-session.service';
import { GprsService } from '../../service/gprs.service';
import { BackStep } from '../../shared/page-base';
import { passwordCheckError, trimPasswordFields } from './password-check';

/** Delay between a tap on the check mark and the check. */
export const CHECK_DELAY_MS = 100;
/** Delay between a confirmed change and the return to the about tab. */
export const RETURN_DELAY_MS = 1000;

/** Changes the signed-in account's password; the passwords held on the phone follow. */
@Component({
  selector: 'app-modifypassword',
  templateUrl: './modifypassword.page.html',
  styleUrls: ['./modifypassword.page.scss'],
  standalone: false,
})
export class ModifypasswordPage extends UserInfo {
  protected override listenKeyboard = true;

  currentuser: LoginData | null = null;
  userName = '';
  userPwd = '';
  newUserPwd = '';
  confirmPwd = '';
  /** A change request is on its way; checks meanwhile are ignored. */
  private pending = false;

  constructor(
    private readonly gprsSer: GprsService,
    private readonly session: AccountSessionService,
  ) {
    super();
    addIcons({ checkmark });
  }

  override onPageInit(): void {
    this.currentuser = this.session.currentAccount();
    this.userName = this.currentuser?.userName ?? '';
  }

  protected override backLadder(): BackStep[] {
    return [this.stepKeyboard];
  }

  protected override backStep(): void {
    this.back();
  }

  /** Focus on a password field: the toast goes and the field's text is selected. */
  override inputFocus(input: unknown): void {
    this.closeToast();
    super.inputFocus(input);
  }

  changePwd(): void {
    this.timers.after(CHECK_DELAY_MS, () => this.checkPwd());
  }

  /** The checks in order, then the request; a stop leaves the trimmed fields and stores nothing. */
  checkPwd(): void {
    if (this.pending) {
      return;
    }
    const fields = trimPasswordFields(this);
    this.userPwd = fields.userPwd;
    this.newUserPwd = fields.newUserPwd;
    this.confirmPwd = fields.confirmPwd;
    this.keyboard.hide();
    const error = passwordCheckError(fields, this.currentuser?.userPwd ?? '');
    if (error) {
      void this.presentToast(this.text(error));
      return;
    }
    const sent = this.sendRequest(
      this.gprsSer.ModifyPassword(this.key, fields.userPwd, fields.newUserPwd, fields.confirmPwd),
      {
        always: () => (this.pending = false),
        refused: 'PASSWORD.MODIFY_ERR',
        result: () => this.changed(fields.newUserPwd),
      },
    );
    this.pending = sent !== null && !sent.closed;
  }

  back(): void {
    this.closeToast();
    this.navCtrl.back();
  }

  private changed(password: string): void {
    void this.presentToast(this.text('PASSWORD.MODIFY_SUCCESS'));
    this.currentuser = this.session.changePassword(this.userName, password);
    this.timers.after(RETURN_DELAY_MS, () => this.navCtrl.back());
  }
}
