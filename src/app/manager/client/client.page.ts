/*
 * Loads one client by the id in the route, shows it, and lets the same form edit it or fill in a
 * new one. onPageInit opens a fresh round of loads, reads the route and then requests the superior
 * list. The header button goes through one SaveGuard: in view mode a tap turns editing on, in edit
 * mode it checks and sends clientMess, and saved() puts the form back in view mode. A successful
 * save leaves a copy in clientInfo and sets a flag, and back() uses both to decide what the hub
 * receives.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { GprsConstants } from '../../config/gprsconstants';
import { ActionReply, IdTextItem } from '../../service/gprs.models';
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
import {
  CLIENT_TITLES,
  addedClientId,
  chooseSuperior,
  clientCheckError,
  clientHandBack,
  loadedClient,
  setClientName,
  superiorChangeable,
  superiorFixed,
  superiorValue,
} from './client-form';

/** The client form: shows a client of the hub's list, edits it, or adds one under a superior. */
@Component({
  selector: 'app-client',
  templateUrl: './client.page.html',
  styleUrls: ['../form-page.scss', './client.page.scss'],
  standalone: false,
})
export class ClientPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';
  protected override listenKeyboard = true;
  private readonly route = inject(ActivatedRoute);

  readonly modifyIcon = 'assets/imgs/manager/edit-white.svg';
  readonly sheetOptions = CHOICE_SHEET_OPTIONS;
  /** The record shown and edited; saves send it whole, in its field order. */
  clientMess: FormRecord = {};
  /** A copy taken at the last successful save; the hand-back reads it. */
  clientInfo: FormRecord = {};
  leaderList: IdTextItem[] = [];
  /** The superior's name shown in view mode. */
  preClientName: string | null = null;
  clientID: string | null = null;
  modify = false;
  addClient = false;
  /** 0 add, 1 edit. */
  type = 1;
  /**
   * Set by a saved add and kept until the next onPageInit, so an edit saved after the add is still
   * handed back with addFlag true.
   */
  addFlag = false;
  modifyFlag = false;
  chineseFlag = true;
  /** What the name field shows. */
  nameInput = '';

  private readonly guard = new SaveGuard((ms, step) => this.timers.after(ms, step));
  /** Replies of the loads of an earlier opening are dropped. */
  private readonly loads = new FormLoads((request, handlers) =>
    this.sendRequest(request, handlers),
  );
  private readonly leaderLoad: ChoiceLoad = {
    // The arrow reads gprsSer only when the load runs, by which time the constructor has set it.
    request: (key) => this.gprsSer.GetCurrentClientNames(key),
    refused: 'CLIENT.TOAST_MEAASGE.PRECLIEN_LIST',
    take: (list) => (this.leaderList = list),
  };

  constructor(private readonly gprsSer: GprsService) {
    super();
    addIcons({ checkmark });
  }

  get isSaving(): boolean {
    return this.guard.isSaving;
  }

  get title(): string {
    return CLIENT_TITLES[formMode(this.addClient, this.modify)];
  }

  get superiorFixed(): boolean {
    return superiorFixed(this.clientMess);
  }

  override onPageInit(): void {
    if (GprsConstants.LanguageFlag !== GprsConstants.Language_ZH) {
      this.chineseFlag = false;
    }
    // Both flags are cleared for each opening; left set, back() would hand over a save made in an
    // earlier one.
    this.addFlag = false;
    this.modifyFlag = false;
    // Comes before the two loads below, because their replies are matched to the opening that
    // start() begins.
    this.loads.start();
    this.getClientMess();
    this.loads.choices(this.leaderLoad, this.key);
  }

  /** Off line the route is not read: the form stays in view mode, also when opened to add. */
  getClientMess(): void {
    if (this.checkNetwork()) {
      return;
    }
    const query = this.route.snapshot.queryParamMap;
    if (isOne(query.get('addItem'))) {
      this.modify = true;
      this.addClient = true;
      this.clientMess = {};
      this.clientInfo = {};
      this.nameInput = '';
      return;
    }
    this.clientID = query.get('ClientId');
    this.preClientName = query.get('PreClientName');
    this.getClientNamesMess();
  }

  getClientNamesMess(): void {
    // Without a ClientId in the route there is nothing to request, and the record stays as it was.
    if (this.clientID === null || this.clientID === '') {
      return;
    }
    this.sendRequest(this.gprsSer.GetClientAttribute(this.key, this.clientID), {
      refused: 'CLIENT.TOAST_MEAASGE.CLIENT_ATTRIBUTES',
      result: this.loads.current((reply) => {
        // An array also has typeof "object", so it is ruled out separately; an unusable reply
        // shows the same text as a refusal and leaves clientMess untouched.
        if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
          void this.presentToast(this.text('CLIENT.TOAST_MEAASGE.CLIENT_ATTRIBUTES'));
          return;
        }
        this.clientMess = loadedClient(reply, this.preClientName);
        this.nameInput = String(this.clientMess['WFClientName'] ?? '');
      }),
    });
  }

  // ---- fields ---------------------------------------------------------------------------

  changeClientrName(text: string | null | undefined): void {
    // Typing changes the record alone; nameInput is refilled from the record on load and when
    // editing starts.
    setClientName(this.clientMess, text);
  }

  preClientChange(value: unknown): void {
    if (!superiorChangeable(this.clientMess)) {
      void this.presentToast(this.text('CLIENT.TOAST_MEAASGE.PERMISSION'));
      return;
    }
    const name = chooseSuperior(this.clientMess, this.leaderList, value);
    // A null result keeps the superior name already shown.
    if (name !== null) {
      this.preClientName = name;
    }
  }

  /** The current choice of the superior control (none when the list lacks it). */
  getWFParentId(): string | undefined {
    return chosenValue(this.leaderList, superiorValue(this.clientMess));
  }

  // ---- header button and save -------------------------------------------------------------

  modifyClientMess(): void {
    this.guard.tap(() => this.modifyClient());
  }

  modifyClient(): void {
    this.keyboard.hide();
    // The first tap only switches to edit mode and sends nothing. Each path that ends here without
    // a request must release the guard itself; the save path releases it in sendSave.
    if (!this.modify) {
      this.modify = true;
      this.nameInput = String(this.clientMess['WFClientName'] ?? '');
      this.guard.release();
      return;
    }
    if (this.checkNetwork()) {
      this.guard.release();
      return;
    }
    const error = clientCheckError(this.clientMess);
    if (error) {
      void this.presentToast(this.text(error));
      this.guard.release();
      return;
    }
    // After a failed add, addClient stays true and type stays 0, so the next tap tries to add
    // again rather than edit.
    if (this.addClient) {
      this.type = 0;
    }
    // The request waits for showLoading to settle, so hideLoading cannot run ahead of the
    // indicator it closes.
    void this.showLoading().then(() => this.sendSave());
  }

  private sendSave(): void {
    const save = this.gprsSer.SaveClientAttribute(this.key, this.clientMess, this.type);
    // modifyClient has already checked the network before this point.
    this.sendRequest(save, {
      skipNetworkCheck: true,
      always: () => {
        this.hideLoading();
        this.guard.release();
      },
      result: (reply) => this.saved(reply as ActionReply),
    });
  }

  private saved(reply: ActionReply): void {
    if (this.addClient) {
      this.addClient = false;
      this.type = 1;
      // The new id goes into the record before the copy is taken, so clientInfo carries it to the
      // hub and a following edit saves under that id.
      this.clientMess['WFClientId'] = addedClientId(reply?.message);
      this.addFlag = true;
      this.clientInfo = copyRecord(this.clientMess);
      void this.presentToast(this.text('CLIENT.TOAST_MEAASGE.CLIENT_SUCCESS'));
    } else {
      this.modifyFlag = true;
      this.clientInfo = copyRecord(this.clientMess);
      const message = replyMessage(reply);
      if (message) {
        void this.presentToast(message);
      }
    }
    this.modify = false;
  }

  // ---- leaving -------------------------------------------------------------------------------

  /** Back to the hub, with the hand-back of the last save when this visit saved. */
  back(): void {
    if (!this.addFlag && !this.modifyFlag) {
      void this.navCtrl.navigateBack('/tabs/manager');
      return;
    }
    void this.navCtrl.navigateBack('/tabs/manager', {
      queryParams: clientHandBack(this.clientInfo, this.addFlag),
    });
  }

  protected override backLadder(): BackStep[] {
    return [
      this.stepToast,
      stepChoiceSheet,
      this.stepPopover,
      this.stepKeyboard,
      this.stepLoadingIgnore,
    ];
  }

  protected override backStep(): void {
    // Leaves through back(), so a saved client is handed over on this way out too.
    this.back();
  }
}
