import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, chevronBack } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { RoleFunction } from '../../comm/roleFunction';
import { GprsConstants } from '../../config/gprsconstants';
import { LoadingType } from '../../components/loading/loading-type';
import { DeviceAttribute, DeviceListItem } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { recordItems } from '../../service/reply';
import { ListStep, LOAD_MORE_DELAY_MS } from '../../shared/device-list/list-step';
import { firstStep, nextStep } from '../../shared/device-list/memory-pages';
import { LOAD_FAILURE, LoadNote } from '../../shared/load-note';
import { PageKind } from '../../shared/page-base';
import { hasGprsCodeForm, newDeviceTarget, offersNewDevice } from './new-device';
import { ResultRegions, resultRegions, resultRowCount } from './result-paging';
import { resultBackTarget, resultMonitorTarget } from './result-routes';

/** Every device of the account that matches one search text, with follow stars and the new-device row. */
@Component({
  selector: 'gprs-searchresult',
  templateUrl: './searchresult.page.html',
  styleUrls: ['./searchresult.page.scss'],
  standalone: false,
})
export class SearchresultPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';

  readonly maxPageNum = resultRowCount(window.innerHeight);

  keyValue: string | null = null;
  jumpIndex: string | null = null;
  searchList: DeviceListItem[] = [];
  deviceList: DeviceListItem[] = [];
  /** Whether a search reply came, and the last search's failure. */
  readonly load = new LoadNote();
  searchTouchend = false;
  canAddDevice = false;
  /** The infinite-scroll step waiting for its delay. */
  private waitingStep: ListStep | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly gprsService: GprsService,
  ) {
    super();
    addIcons({ add, chevronBack });
  }

  /** A search reply was taken as a list. */
  get hasResult(): boolean {
    return this.load.answered;
  }

  /** The failure's text in the place of the not-found text, or null. */
  get failureNote(): string | null {
    return this.deviceList.length === 0 ? this.load.failure : null;
  }

  get regions(): ResultRegions {
    return resultRegions({
      shownRows: this.deviceList.length,
      hasResult: this.hasResult,
      failed: this.load.failure !== null,
      complete: this.searchTouchend,
      offerNewDevice: offersNewDevice(this.jumpIndex, this.canAddDevice),
      screenRows: this.maxPageNum,
    });
  }

  override onPageInit(): void {
    this.canAddDevice = this.IsShow(RoleFunction.DeviceManagement);
    const params = this.route.snapshot.queryParamMap;
    this.keyValue = params.get('searchKey');
    this.jumpIndex = params.get('status');
    void this.getDeviceList();
  }

  /** A paging step still waiting is dropped with the page's timers: end its spinner. */
  override onPageLeave(): void {
    this.waitingStep?.complete();
    this.waitingStep = null;
  }

  protected override backStep(): void {
    this.backToSearch();
  }

  checkJumpIndex(): boolean {
    return this.jumpIndex === GprsConstants.HomeScan;
  }

  /** The search: all matches at once, shown 20 at a time from memory. */
  async getDeviceList(): Promise<void> {
    if (this.checkNetwork()) {
      this.load.failed(LOAD_FAILURE.network);
      return;
    }
    await this.showLoading(LoadingType.Loading);
    const refused = () => {
      this.hideLoading();
      this.load.failed('SEARCH.SEARCH_ERR');
      this.showText('SEARCH.SEARCH_ERR');
    };
    this.sendRequest(this.gprsService.FindDevices(this.key, this.keyValue ?? ''), {
      skipNetworkCheck: true,
      refused,
      failure: (key) => this.load.failed(key),
      result: (rows) => {
        this.hideLoading();
        if (!Array.isArray(rows)) {
          refused();
          return;
        }
        this.takeRows(recordItems<DeviceListItem>(rows));
      },
    });
  }

  private takeRows(rows: DeviceListItem[]): void {
    for (const row of rows) {
      row.UpdateTime = this.gprsService.FormatDate(row.UpdateDate, false);
    }
    const step = firstStep(rows.length);
    this.load.succeeded();
    this.searchList = rows;
    this.deviceList = rows.slice(0, step.shown);
    this.searchTouchend = step.complete;
  }

  loaderMore(event: Event): void {
    const step = event.target as unknown as ListStep;
    if (this.searchTouchend) {
      step.complete();
      return;
    }
    this.waitingStep = step;
    this.timers.after(LOAD_MORE_DELAY_MS, () => {
      this.waitingStep = null;
      const next = nextStep(this.deviceList.length, this.searchList.length);
      this.deviceList = this.searchList.slice(0, next.shown);
      this.searchTouchend = next.complete;
      step.complete();
    });
  }

  // ---- rows ------------------------------------------------------------------------------

  openDevice(row: DeviceListItem): void {
    if (this.checkNetwork()) {
      return;
    }
    const target = resultMonitorTarget(row, this.jumpIndex);
    void this.navCtrl.navigateForward(target.path, { queryParams: target.queryParams });
  }

  backToSearch(): void {
    void this.navCtrl.navigateBack(resultBackTarget(this.jumpIndex));
  }

  // ---- new-device row ------------------------------------------------------------------

  /** The scanned code's registration record, opened in the device form for adding. */
  addDevice(): void {
    if (this.checkNetwork()) {
      return;
    }
    if (!hasGprsCodeForm(this.keyValue)) {
      this.showText('SEARCH.DEVICE_ADD');
      return;
    }
    this.sendRequest(this.gprsService.FindExistDevice(this.key, this.keyValue ?? ''), {
      skipNetworkCheck: true,
      refused: 'DEVICE.NO_DEVICE',
      result: (record: DeviceAttribute) => {
        const devId = Number(record?.devId ?? 0);
        if (!devId) {
          this.showText('DEVICE.NO_DEVICE');
          return;
        }
        const target = newDeviceTarget(record.devId);
        void this.navCtrl.navigateForward(target.path, { queryParams: target.queryParams });
      },
    });
  }

  // ---- screen helpers --------------------------------------------------------------------

  private showText(key: string): void {
    void this.presentToast(this.text(key));
  }
}
