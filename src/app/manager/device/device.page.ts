import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { GprsConstants } from '../../config/gprsconstants';
import { QrScannerService } from '../../platform/qr-scanner.service';
import { ScanLauncher } from '../../scan/scan-launcher';
import { AttentionService } from '../../service/attention.service';
import { ClockService } from '../../service/clock.service';
import { QrScanResult } from '../../service/events.service';
import { DeviceAttribute, IdTextItem } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { isConfirmed } from '../../service/reply';
import { BackStep, PageKind } from '../../shared/page-base';
import { addDefault, applyEntry, chosenEntry, CHOICE_FIELDS, listEntries } from './device-choices';
import { backTarget, MODE_SCREEN } from './device-mode';
import {
  blankRecord,
  BUSINESS_ROW,
  CLIENT_ROW,
  CODE_ROW,
  DEVICE_ROWS,
  DeviceRow,
  dateText,
  isRequiredRow,
  itemData,
  TYPE_ROW,
} from './device-record';
import { followRow, newDeviceId, readsAsNumber } from './device-save';
import { closeChoiceSheet } from '../../shared/choice-sheet';
import { CHOICE_SHEET_OPTIONS, ChoiceLoad, FormLoads, FormMode, formMode } from '../record-form';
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
  clientList: IdTextItem[] = [];
  businessList: IdTextItem[] = [];
  deviceTypeList: IdTextItem[] = [];
  /** The copy an edit changes and saves. */
  newList: DeviceAttribute | null = null;
  /** A save succeeded in this visit; `lastSaved` is its record. */
  hasChange = false;
  openScan = false;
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

  private readonly choiceLoads: ChoiceLoad[] = [
    this.choiceLoad(
      CLIENT_ROW,
      (key) => this.gprsService.GetCurrentClientNames(key),
      'MAN_DEV.CLIENT_ERR',
    ),
    this.choiceLoad(
      BUSINESS_ROW,
      (key) => this.gprsService.GetBusinessNames(key),
      'MAN_DEV.BUSINESS_ERR',
    ),
    this.choiceLoad(TYPE_ROW, (key) => this.gprsService.GetTypeNames(key), 'MAN_DEV.DEVTYPE_ERR'),
  ];

  constructor(
    private readonly gprsService: GprsService,
    private readonly attentionService: AttentionService,
    private readonly scanner: QrScannerService,
    private readonly scanLauncher: ScanLauncher,
    private readonly route: ActivatedRoute,
    private readonly clock: ClockService,
  ) {
    super();
    addIcons({ checkmark });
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

  /** The record the edit list changes: the copy in edit mode, the shown record in add mode. */
  get editedRecord(): DeviceAttribute | null {
    switch (this.mode) {
      case 'edit':
        return this.newList;
      case 'add':
        return this.dataList;
      default:
        return null;
    }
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
    this.clientList = [];
    this.businessList = [];
    this.deviceTypeList = [];
    for (const load of this.choiceLoads) {
      this.loads.choices(load, this.userGuidId ?? '');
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
      () => {
        if (!this.openScan) {
          return false;
        }
        this.openScan = false;
        return true;
      },
      this.stepKeyboard,
      this.stepLoadingIgnore,
    ];
  }

  protected override backStep(): void {
    this.backToPage();
  }

  // ---- loads ---------------------------------------------------------------------------------

  choices(row: number): IdTextItem[] {
    switch (row) {
      case CLIENT_ROW:
        return this.clientList;
      case BUSINESS_ROW:
        return this.businessList;
      case TYPE_ROW:
        return this.deviceTypeList;
      default:
        return [];
    }
  }

  private setChoices(row: number, list: IdTextItem[]): void {
    if (row === CLIENT_ROW) {
      this.clientList = list;
    } else if (row === BUSINESS_ROW) {
      this.businessList = list;
    } else {
      this.deviceTypeList = list;
    }
  }

  /** The choice list of `row`: any list reply fills it, any other shows the refusal's text. */
  private choiceLoad(row: number, request: ChoiceLoad['request'], refused: string): ChoiceLoad {
    return {
      request,
      refused,
      read: listEntries,
      unusable: () => this.requests.show(refused),
      take: (list) => {
        this.setChoices(row, list);
        if (this.recordReady && this.mode === 'add') {
          applyEntry(this.dataList, row, addDefault(row, list));
        }
      },
    };
  }

  getListData(): void {
    this.dataList = blankRecord(this.deviceNum);
    if (this.checkNetwork() || !this.deviceID) {
      return;
    }
    this.sendRequest(this.gprsService.GetDeviceAttribute(this.userGuidId ?? '', this.deviceID), {
      skipNetworkCheck: true,
      refused: 'MAN_DEV.GETDEV_ERR',
      result: this.loads.current((record) => {
        if (!record || typeof record !== 'object' || Array.isArray(record)) {
          this.requests.show('MAN_DEV.GETDEV_ERR');
          return;
        }
        this.dataList = record;
        this.recordReady = true;
        if (this.mode !== 'add') {
          return;
        }
        this.isAdd = true;
        for (const row of [CLIENT_ROW, BUSINESS_ROW, TYPE_ROW]) {
          applyEntry(this.dataList, row, addDefault(row, this.choices(row)));
        }
      }),
    });
  }

  // ---- screen --------------------------------------------------------------------------------

  /** The row's value: in the edit list from the record being edited, else from the shown one. */
  getItemData(field: string, edit: boolean): string {
    return itemData(edit ? this.editedRecord : this.dataList, field, edit);
  }

  /** Stores a typed text under the row's field of the record being edited. */
  changeItemData(value: string | null | undefined, field: string): void {
    const record = this.editedRecord;
    if (record) {
      record[field] = value ?? '';
    }
  }

  getSelectIndex(row: number): string {
    const fields = CHOICE_FIELDS[row];
    const value = fields ? this.editedRecord?.[fields.id] : undefined;
    return value === undefined || value === null ? '' : String(value);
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
    const list = this.choices(row);
    if (!record || list.length === 0) {
      return;
    }
    const value = (event as CustomEvent<{ value: unknown }>).detail?.value;
    applyEntry(record, row, chosenEntry(list, value));
  }

  // ---- header button and save --------------------------------------------------------------

  changeStates(): void {
    if (this.guard.isSaving) {
      return;
    }
    switch (this.mode) {
      case 'view':
        this.newList = { ...this.dataList };
        if (this.jumpIndex === GprsConstants.HomeScan) {
          applyEntry(this.newList, CLIENT_ROW, this.clientList[0]);
        }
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
    if (mode === 'add' && String(record.devNumber ?? '').length !== 7) {
      this.refuse('MAN_DEV.GPRS_ERR');
      return;
    }
    if (record.devname === '' || record.devname === null || record.devname === undefined) {
      this.refuse('MAN_DEV.NAME_NULL');
      return;
    }
    const shown = await this.showLoading();
    if (!shown) {
      // The page was left before the overlay came up: nothing is sent.
      this.guard.release();
      return;
    }
    const failed = mode === 'add' ? 'MAN_DEV.ADD_FAILD' : 'MAN_DEV.MODIFY_FAILD';
    this.sendRequest(this.gprsService.SaveDeviceAttribute(this.userGuidId ?? '', record), {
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

  private refuse(key: string): void {
    this.requests.show(key);
    this.guard.release();
  }

  private saved(mode: FormMode, record: DeviceAttribute, message: unknown): void {
    let added = false;
    if (mode === 'edit') {
      this.isModify = false;
      this.dataList = record;
      this.requests.show('MAN_DEV.MODIFY_SUCCESS');
    } else {
      this.isAdditem = 0;
      this.isModify = false;
      added = readsAsNumber(message);
      const id = newDeviceId(message);
      if (id !== null) {
        this.dataList.devId = id;
      }
      this.requests.show(added ? 'MAN_DEV.ADD_SUCCESS' : 'MAN_DEV.MODIFY_SUCCESS');
    }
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

  async openScanPage(row: number): Promise<void> {
    const access = await this.scanner.prepare().catch(() => 'refused');
    if (access !== 'authorized') {
      this.requests.show('MAN_DEV.SCAN_ERR');
      return;
    }
    await this.jumpScanPage(row);
  }

  private async jumpScanPage(row: number): Promise<void> {
    this.closeToast();
    this.openScan = true;
    const opened = await this.scanLauncher.open({}, (result) => this.scanned(result, row));
    if (!opened) {
      this.openScan = false;
    }
  }

  private scanned(result: QrScanResult, row: number): void {
    if (result.err) {
      this.requests.show('MAN_DEV.SCAN_ERR');
      return;
    }
    this.openScan = false;
    if (result.cancel) {
      return;
    }
    const record = this.editedRecord;
    const field = DEVICE_ROWS[row]?.id;
    if (record && field) {
      record[field] = result.text;
    }
  }
}
