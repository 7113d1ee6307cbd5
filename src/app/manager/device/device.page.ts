import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { GprsConstants } from '../../config/gprsconstants';
import { QrScannerService } from '../../platform/qr-scanner.service';
import { ScanHandOff } from '../../scan/scan-hand-off';
import { ScanLauncher } from '../../scan/scan-launcher';
import { AttentionService } from '../../service/attention.service';
import { ClockService } from '../../service/clock.service';
import { DeviceAttribute, IdTextItem } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { isConfirmed, isRecord } from '../../service/reply';
import { BackStep, PageKind } from '../../shared/page-base';
import { addDefault, applyEntry, choiceValue, DeviceChoices } from './device-choices';
import { backTarget, editCopy, editedRecord, MODE_SCREEN } from './device-mode';
import {
  blankRecord,
  CLIENT_ROW,
  CODE_ROW,
  DEVICE_ROWS,
  DeviceRow,
  dateText,
  isRequiredRow,
  itemData,
} from './device-record';
import { deviceCheckError, followRow, saveOutcome } from './device-save';
import { closeChoiceSheet } from '../../shared/choice-sheet';
import { CHOICE_SHEET_OPTIONS, FormLoads, FormMode, formMode } from '../record-form';
import { SaveGuard } from '../save-guard';

/** The header button waits this long before a save reads the record and sends it. */
export const SAVE_DELAY_MS = 50;

/** The device registration form: shows a record, edits it, or completes a new device's record. */
@Component({
  selector: 'app-device',
  templateUrl: './device.page.html',
  styleUrls: ['./device.page.scss'],
  standalone: false,
})
export class DevicePage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';
  protected override listenKeyboard = true;

  readonly editIcon = 'assets/imgs/manager/edit-white.svg';
  readonly scanIcon = 'assets/imgs/home/scan.svg';
  readonly codeRow = CODE_ROW;
  readonly isRequiredRow = isRequiredRow;
  readonly sheetOptions = CHOICE_SHEET_OPTIONS;

  deviceID: string | null = null;
  deviceNum: string | null = null;
  /** The route's `addItem` (1 add mode); 0 after a successful add. */
  isAdditem: number | string = 0;
  /** The record was loaded in add mode: every save of this visit records a follow change. */
  isAdd = false;
  isModify = false;
  dataList: DeviceAttribute = blankRecord();
  /** The copy an edit changes and saves. */
  newList: DeviceAttribute | null = null;
  /** A save succeeded in this visit; `lastSaved` is its record. */
  hasChange = false;
  jumpIndex: string | null = null;
  nameList: DeviceRow[] = [];
  isChinese = false;

  /** A copy of the record at the last successful save, handed back to the hub. */
  private lastSaved: DeviceAttribute | null = null;
  /** The record of this opening has arrived (the add defaults wait for it). */
  private recordReady = false;
  /** Every opening (and account change) starts a run: replies of an earlier one are dropped. */
  private readonly loads = new FormLoads((request, handlers) =>
    this.sendRequest(request, handlers),
  );
  private readonly guard = new SaveGuard((ms, step) => this.timers.after(ms, step), SAVE_DELAY_MS);

  private readonly choiceLists: DeviceChoices;
  private readonly scan: ScanHandOff;

  constructor(
    private readonly gprsService: GprsService,
    private readonly attentionService: AttentionService,
    scanner: QrScannerService,
    scanLauncher: ScanLauncher,
    private readonly route: ActivatedRoute,
    private readonly clock: ClockService,
  ) {
    super();
    addIcons({ checkmark });
    this.choiceLists = new DeviceChoices(gprsService, {
      show: (key) => this.requests.show(key),
      // A list that comes after the record of an add fills in its entry for a new device.
      taken: (row, list) => {
        if (this.recordReady && this.mode === 'add') {
          applyEntry(this.dataList, row, addDefault(row, list));
        }
      },
    });
    this.scan = new ScanHandOff(scanner, scanLauncher, this.port, {
      errorKey: 'MAN_DEV.SCAN_ERR',
      queryParams: {},
    });
  }

  /** A scan page was opened and has not given its result. */
  get openScan(): boolean {
    return this.scan.pending;
  }

  get isSaving(): boolean {
    return this.guard.isSaving;
  }

  // ---- modes -------------------------------------------------------------------------------

  get mode(): FormMode {
    return formMode(this.isAdditem, this.isModify);
  }

  get title(): string {
    return MODE_SCREEN[this.mode].title;
  }

  get editList(): boolean {
    return MODE_SCREEN[this.mode].editList;
  }

  get editedRecord(): DeviceAttribute | null {
    return editedRecord(this.mode, this.dataList, this.newList);
  }

  // ---- life cycle --------------------------------------------------------------------------

  override onPageInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.deviceID = query.get('deviceID');
    this.deviceNum = query.get('deviceNum');
    this.isAdditem = Number(query.get('addItem')) === 1 ? 1 : 0;
    this.jumpIndex = query.get('status');
    this.nameList = DEVICE_ROWS.map((row) => ({ ...row }));
    this.isChinese = GprsConstants.LanguageFlag === GprsConstants.Language_ZH;
    this.loads.start();
    this.recordReady = false;
    this.choiceLists.clear();
    for (const load of this.choiceLists.loads) {
      this.loads.choices(load, this.key);
    }
    this.getListData();
  }

  /** A save still waiting for its delay is dropped with the page's timers. */
  override onPageLeave(): void {
    this.guard.drop();
  }

  /** Choice list, pending scan, keyboard; nothing while a save's overlay is shown; then back. */
  protected override backLadder(): BackStep[] {
    return [
      () => closeChoiceSheet(),
      this.stepPopover,
      () => this.scan.cancel(),
      this.stepKeyboard,
      this.stepLoadingIgnore,
    ];
  }

  protected override backStep(): void {
    this.backToPage();
  }

  // ---- loads ---------------------------------------------------------------------------------

  choices(row: number): IdTextItem[] {
    return this.choiceLists.list(row);
  }

  getListData(): void {
    this.dataList = blankRecord(this.deviceNum);
    if (this.checkNetwork() || !this.deviceID) {
      return;
    }
    this.sendRequest(this.gprsService.GetDeviceAttribute(this.key, this.deviceID), {
      skipNetworkCheck: true,
      refused: 'MAN_DEV.GETDEV_ERR',
      result: this.loads.current((record) => {
        if (!isRecord(record)) {
          this.requests.show('MAN_DEV.GETDEV_ERR');
          return;
        }
        this.dataList = record;
        this.recordReady = true;
        if (this.mode !== 'add') {
          return;
        }
        this.isAdd = true;
        this.choiceLists.applyDefaults(this.dataList);
      }),
    });
  }

  // ---- screen --------------------------------------------------------------------------------

  /** The row's value: in the edit list from the record being edited, else from the shown one. */
  getItemData(field: string, edit: boolean): string {
    return itemData(edit ? this.editedRecord : this.dataList, field, edit);
  }

  /** Stores a typed text under the row's field of the record being edited. */
  changeItemData(value: string | null | undefined, field: string | undefined): void {
    const record = this.editedRecord;
    if (record && field) {
      record[field] = value ?? '';
    }
  }

  getSelectIndex(row: number): string {
    return choiceValue(this.editedRecord, row);
  }

  getDisable(row: number): boolean {
    return row === 0;
  }

  getType(row: number): string {
    return row === 0 && this.mode === 'add' ? 'number' : 'text';
  }

  getPlaceHolder(row: number): string {
    return row === 0 && this.mode === 'add' ? this.text('MAN_DEV.GPRS_LEN') : '';
  }

  selectChange(event: Event | { detail: { value: unknown } }, row: number): void {
    const record = this.editedRecord;
    if (record) {
      this.choiceLists.choose(
        record,
        row,
        (event as CustomEvent<{ value: unknown }>).detail?.value,
      );
    }
  }

  // ---- header button and save --------------------------------------------------------------

  changeStates(): void {
    if (this.guard.isSaving) {
      return;
    }
    switch (this.mode) {
      case 'view':
        this.newList = editCopy(this.dataList, this.jumpIndex, this.choices(CLIENT_ROW));
        this.isModify = true;
        return;
      case 'edit':
        this.guard.tap(() => this.saveRecord(this.newList));
        return;
      case 'add':
        this.dataList.devDate = dateText(new Date(this.clock.now()));
        this.guard.tap(() => this.saveRecord(this.dataList));
    }
  }

  private saveRecord(record: DeviceAttribute | null): void {
    if (record) {
      void this.saveDeviceData(record);
    } else {
      this.guard.release();
    }
  }

  async saveDeviceData(record: DeviceAttribute): Promise<void> {
    const mode = this.mode;
    if (this.checkNetwork()) {
      this.guard.release();
      return;
    }
    const error = deviceCheckError(mode, record);
    if (error) {
      this.requests.show(error);
      this.guard.release();
      return;
    }
    const shown = await this.showLoading();
    if (!shown) {
      // The page was left before the overlay came up: nothing is sent.
      this.guard.release();
      return;
    }
    const failed = mode === 'add' ? 'MAN_DEV.ADD_FAILD' : 'MAN_DEV.MODIFY_FAILD';
    this.sendRequest(this.gprsService.SaveDeviceAttribute(this.key, record), {
      skipNetworkCheck: true,
      always: () => {
        this.hideLoading();
        this.guard.release();
      },
      refused: () => this.requests.show(failed),
      result: (reply) => {
        if (isConfirmed(reply)) {
          this.saved(mode, record, reply.message);
        } else {
          this.requests.show(failed);
        }
      },
    });
  }

  private saved(mode: FormMode, record: DeviceAttribute, message: unknown): void {
    const { record: shown, added, toast } = saveOutcome(mode, record, this.dataList, message);
    this.isAdditem = 0;
    this.isModify = false;
    this.dataList = shown;
    this.requests.show(toast);
    this.hasChange = true;
    this.lastSaved = { ...this.dataList };
    if (this.isAdd) {
      const row = followRow(this.dataList, added);
      this.attentionService.addChangeItem(row, !added, false, added);
    }
  }

  // ---- back and scan --------------------------------------------------------------------------

  backToPage(): void {
    const target = backTarget(this.jumpIndex, this.hasChange ? this.lastSaved : null);
    void this.navCtrl.navigateBack(target.path, { queryParams: target.queryParams });
  }

  /** Scans the drive code into the row's field of the record being edited. */
  openScanPage(row: number): Promise<void> {
    return this.scan.open((text) => this.changeItemData(text, DEVICE_ROWS[row]?.id));
  }
}
