import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { GprsConstants } from '../../config/gprsconstants';
import { ActionReply, IdTextItem, QueryValue, UserRecord } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { replyMessage } from '../../service/reply';
import { stepChoiceSheet } from '../../shared/choice-sheet';
import { BackStep, PageKind } from '../../shared/page-base';
import {
  CHOICE_SHEET_OPTIONS,
  ChoiceLoad,
  FormLoads,
  FormRecord,
  chosenValue,
  copyRecord,
  formMode,
  isOne,
} from '../record-form';
import { SaveGuard } from '../save-guard';
import { UserHandOverService } from '../../service/user-handover.service';
import {
  PASSWORD_FILLER,
  USER_TITLES,
  roleChoices,
  setChoice,
  setPassword,
  setUserName,
  userCheckError,
  userHandBack,
  userRecordOf,
} from './user-form';

const ROLE = { id: 'PermissionId', name: 'PermissionName' };
const CLIENT = { id: 'ClientId', name: 'ClientName' };

/**
 * The account form: shows an account handed over by the hub, edits it, or adds one, and hands
 * the last saved state back to the hub (its password only through the hand-over).
 */
@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  styleUrls: ['../form-page.scss', './user.page.scss'],
  standalone: false,
})
export class UserPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';
  protected override listenKeyboard = true;
  private readonly route = inject(ActivatedRoute);

  readonly passwordFiller = PASSWORD_FILLER;
  readonly sheetOptions = CHOICE_SHEET_OPTIONS;
  /** The record shown and edited; saves send it whole, in its field order. */
  userMess: FormRecord = {};
  /** A copy taken at the last successful save; the hand-back reads it. */
  userInfo: FormRecord = {};
  modify = false;
  addUser = false;
  /** 0 add, 1 edit. */
  type = 1;
  isSame: QueryValue;
  addFlag = false;
  modifyFlag = false;
  roleNamesList: IdTextItem[] = [];
  clientNamesList: IdTextItem[] = [];
  chineseFlag = true;
  /** What the name and password fields show. */
  nameInput = '';
  pwdInput = '';

  private readonly guard = new SaveGuard((ms, step) => this.timers.after(ms, step));
  /** The hub's row, taken once; a later account change starts from it again. */
  private heldRow: UserRecord | null | undefined;
  /** Replies of the list loads of an earlier opening are dropped. */
  private readonly loads = new FormLoads((request, handlers) =>
    this.sendRequest(request, handlers),
  );
  private readonly choiceLoads: ChoiceLoad[] = [
    {
      request: (key) => this.gprsSer.GetRoleNames(key),
      refused: 'USER.TOAST_MEAASGE.ROLE_LIST',
      take: (list) => (this.roleNamesList = roleChoices(list, this.userMess)),
    },
    {
      request: (key) => this.gprsSer.GetCurrentClientNames(key),
      refused: 'USER.TOAST_MEAASGE.CLIENT_LIST',
      take: (list) => (this.clientNamesList = list),
    },
  ];

  constructor(
    private readonly gprsSer: GprsService,
    private readonly handOver: UserHandOverService,
  ) {
    super();
    addIcons({ checkmark });
  }

  get isSaving(): boolean {
    return this.guard.isSaving;
  }

  /** Role and client are fixed for this account. */
  get fixed(): boolean {
    return isOne(this.isSame);
  }

  get title(): string {
    return USER_TITLES[formMode(this.addUser, this.modify)];
  }

  override onPageInit(): void {
    this.addFlag = false;
    this.modifyFlag = false;
    if (GprsConstants.LanguageFlag !== GprsConstants.Language_ZH) {
      this.chineseFlag = false;
    }
    this.getUserMess();
  }

  getUserMess(): void {
    if (this.heldRow === undefined) {
      this.heldRow = this.handOver.takeUserRow();
    }
    if (isOne(this.route.snapshot.queryParamMap.get('addItem'))) {
      this.heldRow = null;
      this.modify = true;
      this.addUser = true;
      this.userMess = {};
      this.userInfo = {};
      this.isSame = undefined;
    } else {
      this.userMess = userRecordOf(this.heldRow);
      this.isSame = this.userMess['IsSame'];
    }
    this.fillInputs();
    this.loads.start();
    for (const load of this.choiceLoads) {
      this.loads.choices(load, this.key);
    }
  }

  // ---- fields ---------------------------------------------------------------------------

  changeUserName(text: string | null | undefined): void {
    setUserName(this.userMess, text);
  }

  changePwd(text: string | null | undefined): void {
    setPassword(this.userMess, text);
  }

  roleChange(value: unknown): void {
    setChoice(this.userMess, ROLE, this.roleNamesList, value);
  }

  clientNameChange(value: unknown): void {
    setChoice(this.userMess, CLIENT, this.clientNamesList, value);
  }

  /** The current choice of the role control (none when the list lacks it). */
  getPermissionId(): string | undefined {
    return chosenValue(this.roleNamesList, this.userMess['PermissionId']);
  }

  getClientId(): string | undefined {
    return chosenValue(this.clientNamesList, this.userMess['ClientId']);
  }

  // ---- header button and save -------------------------------------------------------------

  modifyUserMess(): void {
    this.guard.tap(() => this.modifyUser());
  }

  modifyUser(): void {
    this.keyboard.hide();
    if (this.checkNetwork()) {
      this.guard.release();
      return;
    }
    if (!this.modify) {
      this.modify = true;
      this.fillInputs();
      this.guard.release();
      return;
    }
    const error = userCheckError(this.userMess);
    if (error) {
      void this.presentToast(this.text(error));
      this.guard.release();
      return;
    }
    if (this.addUser) {
      this.type = 0;
    }
    this.guard.sent();
    void this.showLoading().then(() => this.sendSave());
  }

  private sendSave(): void {
    const ended = () => {
      this.hideLoading();
      this.guard.release();
    };
    this.sendRequest(this.gprsSer.SaveUserAttribute(this.key, this.userMess, this.type), {
      skipNetworkCheck: true,
      always: ended,
      result: (reply) => this.saved(reply as ActionReply),
      refused: (reply) => this.saveFailed(replyMessage(reply)),
      expired: () => this.saveFailed(null),
      failed: () => this.saveFailed(null),
    });
  }

  private saved(reply: ActionReply): void {
    if (this.addUser) {
      this.addUser = false;
      this.type = 1;
      this.userMess['UserId'] = replyMessage(reply) ?? '';
      this.addFlag = true;
      this.userInfo = copyRecord(this.userMess);
      void this.presentToast(this.text('USER.TOAST_MEAASGE.ADDUSER_SUCCESS'));
    } else {
      this.modifyFlag = true;
      this.userInfo = copyRecord(this.userMess);
      const message = replyMessage(reply);
      if (message) {
        void this.presentToast(message);
      }
    }
    this.modify = false;
    this.guard.succeeded();
  }

  /** The form keeps its mode and values; a leave asked for meanwhile is dropped with it. */
  private saveFailed(message: string | null): void {
    this.guard.failed();
    if (message) {
      void this.presentToast(message);
    }
  }

  // ---- leaving -------------------------------------------------------------------------------

  /**
   * Back to the hub, with the hand-back when this visit saved. While a save is on its way the
   * form waits for its reply, so the hub never gets an older account than the server holds.
   */
  back(): void {
    if (this.guard.deferLeave(() => this.back())) {
      return;
    }
    this.closeToast();
    if (!this.addFlag && !this.modifyFlag) {
      void this.navCtrl.navigateBack('/tabs/manager');
      return;
    }
    const handBack = userHandBack(this.userInfo, this.addFlag);
    this.handOver.setUserRow(handBack.row);
    void this.navCtrl.navigateBack('/tabs/manager', { queryParams: handBack.queryParams });
  }

  protected override backLadder(): BackStep[] {
    return [
      stepChoiceSheet,
      this.stepPopover,
      () => {
        this.closeToast();
        return false;
      },
      this.stepKeyboard,
      this.stepLoading,
    ];
  }

  protected override backStep(): void {
    this.back();
  }

  private fillInputs(): void {
    this.nameInput = String(this.userMess['UserName'] ?? '');
    this.pwdInput = this.addUser ? '' : String(this.userMess['UserPwd'] ?? '');
  }
}
