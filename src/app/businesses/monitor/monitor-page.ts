import { Directive, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { LoadingType } from '../../components/loading/loading-type';
import { RoleFunction } from '../../comm/roleFunction';
import { UserInfo } from '../../comm/userinfo';
import { GprsService } from '../../service/gprs.service';
import { BackStep } from '../../shared/page-base';
import { ChainTimer } from './chain-timer';
import { ConfigReader } from './config-reader';
import { DeviceWriter } from './device-writer';
import { LiveLoop } from './live-loop';
import { RESET_PARAM, RUN_PARAM, STOP_PARAM, TIME_OUT_TIME, sameNumber } from './monitor-ids';
import { MonitorDialog, MonitorDialogs } from './monitor-dialogs';
import { MonitorLink, MonitorRowRules } from './monitor-groups.component';
import { MonitorApi, monitorApi } from './monitor-port';
import { ValueFields } from './value-fields';
import {
  MENU_COMMANDS,
  MENU_LOCATION,
  MENU_REFRESH,
  MonitorKind,
  backRoute,
  buildMenu,
  childRoute,
  commandHeader,
  mapRoute,
} from './monitor-routes';
import { MonitorItem, MonitorState, readOpening } from './monitor-state';
import { StateRule } from './state-rules';

/** The back key closes the open dialogs in this order. */
const DIALOG_ORDER: MonitorDialog[] = ['confirmAlert', 'writeAlert', 'popoverShow', 'checking'];

/**
 * The frame shared by the two monitor pages: opening, permissions, life cycle, back
 * ladder, links, device menu and run commands, focus tracking and overlays. The reads,
 * the live loop and the writes are the small engines it holds; a page only names its
 * pictures, its state rule, its request-phase limit and its settings rows.
 */
@Directive()
export abstract class MonitorPage extends UserInfo implements OnDestroy, MonitorRowRules {
  protected readonly gprs = inject(GprsService);
  private readonly route = inject(ActivatedRoute);

  protected override listenKeyboard = true;
  protected override listenPauseResume = true;

  /** Route folder of the page. */
  abstract readonly kind: MonitorKind;

  readonly st = new MonitorState();
  /** The state texts by state code ("BUSINESS.STATES_LIST"). */
  deviceStatesList: string[] = [];

  canReadWrite = false;
  canWriteCommon = false;
  canRun = false;
  showGPRS = false;
  showHisInfo = false;
  showHisFault = false;

  /** The menu, a command's question and check-code dialog, and a write's result overlay. */
  readonly dialogs = new MonitorDialogs(
    this.modalController,
    inject(AlertController),
    this.popoverController,
    {
      menuChosen: (id) => this.handlePopover(id),
      checked: (paramId) => this.writer.writeDeviceValue(paramId, '0'),
      mismatched: () => void this.presentToast(this.text('BUSINESS.VERIFY_ERR')),
    },
  );

  readonly api: MonitorApi = monitorApi(
    this.gprs,
    () => this.key,
    () => this.st.DeviceId,
  );

  readonly reader = new ConfigReader(this.st, this.port, this.api, this.requestLimit());
  readonly live = new LiveLoop(this.st, this.port, this.api, {
    rule: () => this.stateRule(),
    offPic: () => this.offPicture(),
    minimised: () => this.isMin,
  });
  readonly writer = new DeviceWriter(this.st, this.port, this.api);
  readonly fields = new ValueFields(this.writer);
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
  // The row rules of the variant (`MonitorRowRules`).
  abstract checkSettingIndex(index: number, params: MonitorItem[]): boolean;
  abstract settingHead(index: number): boolean;
  abstract ioSwitchRows(): boolean;
  abstract skipWorking(index: number): boolean;

  // ---- life cycle ----------------------------------------------------------------------

  override onPageInit(): void {
    const st = this.st;
    this.readPictures();
    const states: unknown = this.translate.instant('BUSINESS.STATES_LIST');
    this.deviceStatesList = Array.isArray(states) ? states.map((s) => String(s)) : [];
    st.DeviceStates = this.deviceStatesList[0] ?? '';
    const query = this.route.snapshot.queryParamMap;
    readOpening(st, query);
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
        this.fields.blurCurrent();
        return true;
      },
      ...DIALOG_ORDER.map((dialog) => () => this.dialogs.close(dialog)),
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
  showAlert(type: LoadingType.WriteFailure | LoadingType.WriteSuccess): Promise<void> {
    return this.dialogs.showAlert(type);
  }

  protected override showResultOverlay(
    type: LoadingType.WriteFailure | LoadingType.WriteSuccess,
  ): Promise<void> {
    return this.showAlert(type);
  }

  // ---- groups and links ----------------------------------------------------------------

  /** Opens the tapped group and closes every other; a tap on the open one closes it. */
  openInfo(id: number): void {
    for (const group of this.st.groups) {
      group.isfold = sameNumber(group.id, id) ? !group.isfold : false;
    }
  }

  /** A link under the groups was tapped. */
  openLink(link: MonitorLink): void {
    const open: Record<MonitorLink, () => void> = {
      function: () => this.openFunctionPage(),
      info: () => this.openInfoPage(),
      hisdata: () => this.openHisInfo(),
      hisfault: () => this.openHisFault(),
    };
    open[link]();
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

  /** The device menu; a chosen entry goes to `handlePopover`. */
  presentPopover(eve: Event): Promise<void> {
    return this.dialogs.showMenu(
      eve,
      buildMenu(this.showGPRS, this.canRun, (k) => this.text(k)),
    );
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
    } else if (MENU_COMMANDS[id]) {
      void this.showConfirm(MENU_COMMANDS[id].param);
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
  showConfirm(ParamID: number): Promise<void> {
    return this.dialogs.showConfirm(
      ParamID,
      this.text(commandHeader(ParamID)),
      this.text('BUSINESS.CANCEL'),
      this.text('BUSINESS.CONFIRM'),
    );
  }

  /** The typed check code; only a match writes the command. */
  showCheck(ParamID: number): Promise<void> {
    return this.dialogs.showCheck(ParamID);
  }

  /** The phone's own language code, not the table the app shows. */
  protected phoneLanguage(): string {
    return this.translate.getBrowserLang() ?? '';
  }

  // ---- value fields and IO switches ------------------------------------------------------

  override inputFocus(input: HTMLInputElement, item?: MonitorItem): void {
    this.fields.focus(input, item);
  }

  inputBlur(input: HTMLInputElement, item: MonitorItem): void {
    this.fields.blur(input, item);
  }

  checkInput(keys: KeyboardEvent, input: HTMLInputElement, ParamID: number): void {
    this.fields.key(keys, input, ParamID);
  }

  setIoValue(toggle: { checked: boolean }, index: number, ParamID: number): void {
    this.writer.setIoValue(toggle, index, Number(ParamID));
  }
}
