import { Directive, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable } from 'rxjs';

import { ConfirmComponent } from '../../components/confirm/confirm.component';
import { ConfirmResult } from '../../components/confirm/confirm-result';
import { DevicePopoverComponent } from '../../components/devicepopover/devicepopover.component';
import { LoadingComponent } from '../../components/loading/loading.component';
import { LoadingType } from '../../components/loading/loading-type';
import { RoleFunction } from '../../comm/roleFunction';
import { UserInfo } from '../../comm/userinfo';
import { GprsReply } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { BackStep } from '../../shared/page-base';
import { ChainTimer } from './chain-timer';
import { ConfigReader } from './config-reader';
import { DeviceWriter } from './device-writer';
import { LiveLoop } from './live-loop';
import {
  RESET_PARAM,
  RUN_PARAM,
  STOP_PARAM,
  TIME_OUT_TIME,
  ioID,
  mpptID,
  protectID,
  sameNumber,
  settingID,
  userID,
  workingID,
} from './monitor-ids';
import { firstGroup } from './monitor-fill';
import { MonitorApi, MonitorHandlers, MonitorPort, OverlayHandle } from './monitor-port';
import {
  MENU_LOCATION,
  MENU_REFRESH,
  MENU_RESET,
  MENU_RUN,
  MENU_STOP,
  MonitorKind,
  backRoute,
  buildMenu,
  childRoute,
  mapRoute,
} from './monitor-routes';
import { MonitorGroupView, MonitorItem, MonitorState } from './monitor-state';
import { StateRule } from './state-rules';

const SETTING_ICON = 'assets/imgs/device/setting.svg';

/** Command parameter of each menu entry, and the header of its question. */
const COMMANDS: Record<number, { param: number; header: string }> = {
  [MENU_RUN]: { param: RUN_PARAM, header: 'BUSINESS.RUN_DEV' },
  [MENU_STOP]: { param: STOP_PARAM, header: 'BUSINESS.STOP_DEV' },
  [MENU_RESET]: { param: RESET_PARAM, header: 'BUSINESS.REST_DEV' },
};

/**
 * The frame shared by the two monitor pages: opening, permissions, life cycle, back
 * ladder, links, device menu and run commands, focus tracking and overlays. The reads,
 * the live loop and the writes are the small engines it holds; a page only names its
 * pictures, its state rule, its request-phase limit and its settings rows.
 */
@Directive()
export abstract class MonitorPage extends UserInfo implements OnDestroy {
  protected readonly gprs = inject(GprsService);
  private readonly route = inject(ActivatedRoute);
  private readonly alertController = inject(AlertController);

  protected override listenKeyboard = true;
  protected override listenPauseResume = true;

  /** Route folder of the page. */
  abstract readonly kind: MonitorKind;

  readonly st = new MonitorState();

  readonly infoList: { id: number; pic: string }[] = [
    { id: workingID, pic: 'assets/imgs/device/working.svg' },
    { id: ioID, pic: 'assets/imgs/device/io.svg' },
    { id: userID, pic: 'assets/imgs/device/user.svg' },
    { id: settingID, pic: SETTING_ICON },
    { id: protectID, pic: 'assets/imgs/device/protect.svg' },
    { id: mpptID, pic: 'assets/imgs/device/mppt.svg' },
  ];
  readonly functionIcon = 'assets/imgs/device/function.svg';
  readonly infoIcon = 'assets/imgs/device/info.svg';
  readonly hisinfoIcon = 'assets/imgs/device/hisinfo.svg';
  readonly hisfaultIcon = 'assets/imgs/device/hisfault.svg';
  readonly rightIcon = 'assets/imgs/device/right.svg';
  readonly downIcon = 'assets/imgs/device/down.svg';
  readonly upIcon = 'assets/imgs/device/up.svg';
  readonly ioOnIcon = 'assets/imgs/device/io-on.png';
  readonly ioOffIcon = 'assets/imgs/device/io-off.png';

  canReadWrite = false;
  canWriteCommon = false;
  canRun = false;
  showGPRS = false;
  showHisInfo = false;
  showHisFault = false;

  /** The open result overlay of a write, command question, check-code dialog and menu. */
  writeAlert: HTMLIonModalElement | null = null;
  confirmAlert: HTMLIonAlertElement | null = null;
  checking: HTMLIonModalElement | null = null;
  popoverShow: HTMLIonPopoverElement | null = null;

  /** The value field that took the focus last, and its parameter. */
  curInputElem: HTMLInputElement | null = null;
  curInputID: number | null = null;
  recoverInput = false;

  readonly timeOutTime = TIME_OUT_TIME;

  readonly api: MonitorApi = {
    names: () => this.gprs.GetMonitorNames(this.key, this.st.DeviceId),
    params: (flag) => this.gprs.GetMonitorParams(this.key, this.st.DeviceId, flag),
    real: (flag) => this.gprs.GetRealMonitor(this.key, this.st.DeviceId, flag),
    write: (paramId, value) =>
      this.gprs.WriterParam(this.key, this.st.DeviceId, paramId, value, ''),
    query: (paramId) => this.gprs.QueryParam(this.key, this.st.DeviceId, paramId),
    cancel: (paramId) => this.gprs.CancelParam(this.key, this.st.DeviceId, paramId),
    formatTime: (time) => this.gprs.FormatTime(time),
  };

  protected readonly port: MonitorPort = {
    checkNetwork: () => this.checkNetwork(),
    isOffline: () => this.network.isOffline,
    send: <T>(request: Observable<GprsReply<T>>, handlers: MonitorHandlers<T>) => {
      this.sendRequest(request, { ...handlers, skipNetworkCheck: true });
    },
    toast: (key) => void this.presentToast(this.text(key)),
    text: (key) => this.text(key),
    showLoading: (type) => this.showLoading(type) as Promise<OverlayHandle | null>,
    hideLoading: () => this.hideLoading(),
    showAlert: (type) => void this.showAlert(type),
  };

  readonly reader = new ConfigReader(this.st, this.port, this.api, this.requestLimit());
  readonly live = new LiveLoop(this.st, this.port, this.api, {
    rule: () => this.stateRule(),
    offPic: () => this.offPicture(),
    minimised: () => this.isMin,
  });
  readonly writer = new DeviceWriter(this.st, this.port, this.api);
  private readonly refreshTimer = new ChainTimer();

  // ---- what a monitor page names -----------------------------------------------------

  /** Requests of the configuration request phase. */
  protected abstract requestLimit(): number;
  /** Reads the state pictures (once per creation and account change). */
  protected abstract readPictures(): void;
  /** The picture before the first live reply. */
  protected abstract firstPicture(offLine: boolean): string;
  /** The picture of a device that is not reached. */
  protected abstract offPicture(): string;
  protected abstract stateRule(): StateRule;
  /** Settings rows: the position joins the next row (no line under it). */
  abstract checkSettingIndex(index: number, params: MonitorItem[]): boolean;
  /** Settings rows: a heading row comes before this position. */
  abstract settingHead(index: number): boolean;
  /** The IO group shows switch rows (else state rows). */
  abstract ioSwitchRows(): boolean;
  /** Working-group positions that carry the state codes instead of values. */
  abstract skipWorking(index: number): boolean;

  private get key(): string {
    return this.userGuidId ?? '';
  }

  // ---- life cycle ----------------------------------------------------------------------

  override onPageInit(): void {
    const st = this.st;
    this.readPictures();
    const states: unknown = this.translate.instant('BUSINESS.STATES_LIST');
    st.deviceStatesList = Array.isArray(states) ? states.map((s) => String(s)) : [];
    st.DeviceStates = st.deviceStatesList[0] ?? '';
    const query = this.route.snapshot.queryParamMap;
    st.DeviceId = query.get('deviceID') ?? '';
    st.DeviceName = query.get('deviceName') ?? '';
    st.DeviceNumber = query.get('deviceNumber') ?? '';
    st.AreaId = query.get('areaId') ?? '';
    st.jumpIndex = query.get('status') ?? '';
    st.showPic = this.firstPicture(sameNumber(query.get('onlineFlag'), 2));
    this.isMin = false;
    st.stopGetReal = false;
    st.isGetListParams = false;
    st.isWriteValue = false;
    st.isGetRealData = false;
    this.canReadWrite = this.IsShow(RoleFunction.ReadWriteParameters);
    this.canWriteCommon = this.IsShow(RoleFunction.WriteCommonParameters);
    this.canRun = this.IsShow(RoleFunction.RunControl);
    this.showGPRS = this.IsShow(RoleFunction.MapPositioning);
    this.showHisInfo = this.IsShow(RoleFunction.DataReports);
    this.showHisFault = this.IsShow(RoleFunction.FaultRecords);
    this.reader.getListData();
  }

  override onPageEnter(): void {
    this.st.isLeavePage = false;
    if (!this.st.isGetRealData) {
      this.live.start();
    }
  }

  override onPageLeave(): void {
    this.st.isLeavePage = true;
    this.live.stopGetRealData();
  }

  override ngOnDestroy(): void {
    this.live.stopOnDiscard();
    this.reader.dispose();
    this.live.dispose();
    this.writer.dispose();
    this.refreshTimer.cancel();
    super.ngOnDestroy();
  }

  // ---- back key ------------------------------------------------------------------------

  protected override backLadder(): BackStep[] {
    return [
      () => {
        if (!this.keyboardValue) {
          return false;
        }
        this.keyboard.hide();
        this.setBlur(this.curInputElem, this.curInputID);
        return true;
      },
      () => this.closeOverlay('confirmAlert'),
      () => this.closeOverlay('writeAlert'),
      () => this.closeOverlay('popoverShow'),
      () => this.closeOverlay('checking'),
      () => {
        if (!this.loading) {
          return false;
        }
        if (this.loadingType === LoadingType.Loading) {
          this.st.cancelLoading = true;
        } else {
          this.writer.userCancel();
        }
        this.hideLoading();
        return true;
      },
    ];
  }

  protected override backStep(): void {
    this.backPage();
  }

  private closeOverlay(field: 'confirmAlert' | 'writeAlert' | 'popoverShow' | 'checking'): boolean {
    const open = this[field];
    if (!open) {
      return false;
    }
    this[field] = null;
    open.dismiss(undefined, 'cancel').catch(() => false);
    return true;
  }

  /** The header's back arrow and the last rung of the back key. */
  backPage(): void {
    this.st.stopGetReal = true;
    void this.navCtrl.navigateBack('/' + backRoute(this.st.jumpIndex));
  }

  // ---- shared operations ---------------------------------------------------------------

  /** No connection: the busy overlay closes, the network toast shows, and true. */
  override checkNetwork(): boolean {
    if (!super.checkNetwork()) {
      return false;
    }
    this.hideLoading();
    return true;
  }

  /** A write's result overlay, held in `writeAlert` until it closes. */
  async showAlert(type: LoadingType.WriteFailure | LoadingType.WriteSuccess): Promise<void> {
    const modal = await this.modalController.create({
      component: LoadingComponent,
      componentProps: { loadingType: type },
      backdropDismiss: false,
      showBackdrop: true,
      cssClass: 'device-model-css',
    });
    this.writeAlert = modal;
    void modal.onDidDismiss().then(() => {
      if (this.writeAlert === modal) {
        this.writeAlert = null;
      }
    });
    await modal.present();
  }

  // ---- groups and links ----------------------------------------------------------------

  /** Opens the tapped group and closes every other; a tap on the open one closes it. */
  openInfo(id: number): void {
    for (const group of this.st.groups) {
      group.isfold = sameNumber(group.id, id) ? !group.isfold : false;
    }
  }

  itemIsFold(id: number): boolean {
    return firstGroup(this.st.groups, id)?.isfold ?? false;
  }

  getItemIcon(id: number): string {
    return this.infoList.find((entry) => sameNumber(id, entry.id))?.pic ?? SETTING_ICON;
  }

  /** True on the last drawn IO row: no later item is shown. */
  checkIoIndex(index: number, params: MonitorItem[]): boolean {
    return !params.slice(index + 1).some((item) => item.show);
  }

  openFunctionPage(): void {
    this.openChild('rwfunctioncode', { deviceID: this.st.DeviceId });
  }

  openInfoPage(): void {
    this.openChild('deviceinfo', { deviceID: this.st.DeviceId });
  }

  openHisInfo(): void {
    this.openChild('hisdata', { gprsId: this.st.DeviceId });
  }

  openHisFault(): void {
    this.openChild('hisfault', { gprsId: this.st.DeviceId });
  }

  private openChild(child: string, queryParams: Record<string, string>): void {
    if (this.checkNetwork()) {
      return;
    }
    void this.navCtrl.navigateForward('/' + childRoute(this.kind, this.st.jumpIndex, child), {
      queryParams,
    });
  }

  // ---- device menu and commands --------------------------------------------------------

  async presentPopover(eve: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: DevicePopoverComponent,
      componentProps: { itemList: buildMenu(this.showGPRS, this.canRun, (k) => this.text(k)) },
      event: eve,
      translucent: true,
      mode: 'ios',
      showBackdrop: false,
      cssClass: 'device-popover-css',
    });
    this.popoverShow = popover;
    void popover.onDidDismiss().then(({ data }) => {
      if (this.popoverShow === popover) {
        this.popoverShow = null;
      }
      this.handlePopover(typeof data === 'number' ? data : undefined);
    });
    await popover.present();
  }

  handlePopover(id?: number): void {
    if (id === undefined || this.checkNetwork()) {
      return;
    }
    const st = this.st;
    if (id === MENU_LOCATION) {
      void this.navCtrl.navigateForward('/' + mapRoute(st.jumpIndex, this.phoneLanguage()), {
        queryParams: {
          deviceID: st.DeviceId,
          deviceName: st.DeviceName,
          deviceNumber: st.DeviceNumber,
        },
      });
    } else if (id === MENU_REFRESH) {
      st.isGetListParams = true;
      this.refreshTimer.arm(() => this.refreshPage(), TIME_OUT_TIME);
    } else if (COMMANDS[id]) {
      void this.showConfirm(COMMANDS[id].param);
    }
  }

  /** The re-read behind Refresh, and the live loop started again when none runs. */
  refreshPage(): void {
    this.reader.refreshPage(() => {
      if (!this.st.isGetRealData) {
        this.live.start();
      }
    });
  }

  startDevice(): Promise<void> {
    return this.showConfirm(RUN_PARAM);
  }

  stopDevice(): Promise<void> {
    return this.showConfirm(STOP_PARAM);
  }

  resetDevice(): Promise<void> {
    return this.showConfirm(RESET_PARAM);
  }

  /** The command's question; Confirm leads to the check-code dialog. */
  async showConfirm(ParamID: number): Promise<void> {
    const header = Object.values(COMMANDS).find((c) => c.param === ParamID)?.header ?? '';
    const alert = await this.alertController.create({
      mode: 'ios',
      header: this.text(header),
      buttons: [
        { text: this.text('BUSINESS.CANCEL'), role: 'cancel' },
        { text: this.text('BUSINESS.CONFIRM'), role: 'confirm' },
      ],
    });
    this.confirmAlert = alert;
    void alert.onDidDismiss().then(({ role }) => {
      if (this.confirmAlert === alert) {
        this.confirmAlert = null;
      }
      if (role === 'confirm') {
        void this.showCheck(ParamID);
      }
    });
    await alert.present();
  }

  /** The typed check code; only a match writes the command. */
  async showCheck(ParamID: number): Promise<void> {
    const modal = await this.modalController.create({
      component: ConfirmComponent,
      cssClass: 'device-check-css',
      showBackdrop: false,
      backdropDismiss: true,
    });
    this.checking = modal;
    void modal.onDidDismiss().then(({ data }) => {
      if (this.checking === modal) {
        this.checking = null;
      }
      if (data === ConfirmResult.Match) {
        this.writer.writeDeviceValue(ParamID, '0');
      } else if (data === ConfirmResult.Mismatch) {
        void this.presentToast(this.text('BUSINESS.VERIFY_ERR'));
      }
    });
    await modal.present();
  }

  /** The phone's own language code, not the table the app shows. */
  protected phoneLanguage(): string {
    return this.translate.getBrowserLang() ?? '';
  }

  // ---- value fields and IO switches ------------------------------------------------------

  override inputFocus(input: HTMLInputElement, item?: MonitorItem): void {
    this.recoverInput = true;
    this.curInputElem = input;
    this.curInputID = item ? Number(item.id) : null;
    if (item && Number(item.rw)) {
      super.inputFocus(input);
    }
  }

  inputBlur(input: HTMLInputElement, item: MonitorItem): void {
    if (this.recoverInput) {
      this.writer.showOldValue(Number(item.id), { field: input });
    }
  }

  /** Takes the focus from the field and shows its stored value again. */
  setBlur(input: HTMLInputElement | null, ParamID: number | null): void {
    if (!input || ParamID === null) {
      return;
    }
    input.blur();
    this.writer.showOldValue(ParamID, { field: input });
  }

  /** Enter with a non-blank text writes it. */
  checkInput(keys: KeyboardEvent, input: HTMLInputElement, ParamID: number): void {
    if (keys.key !== 'Enter' && keys.keyCode !== 13) {
      return;
    }
    const text = input.value.trim();
    if (text === '') {
      return;
    }
    this.recoverInput = false;
    this.writer.writeDeviceValue(Number(ParamID), text, { field: input });
  }

  setIoValue(toggle: { checked: boolean }, index: number, ParamID: number): void {
    this.writer.setIoValue(toggle, index, Number(ParamID));
  }

  /** A parameter row can be edited. */
  editable(item: MonitorItem): boolean {
    return Number(item.rw) !== 0 && !Number.isNaN(Number(item.rw)) && this.canWriteCommon;
  }

  /** The last group of the list. */
  isLastGroup(group: MonitorGroupView): boolean {
    const groups = this.st.groups;
    return groups[groups.length - 1] === group;
  }
}
