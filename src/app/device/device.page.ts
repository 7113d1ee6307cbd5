import { Component, ViewChild } from '@angular/core';
import type { IonSegment } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { UserInfo } from '../comm/userinfo';
import { GprsConstants } from '../config/gprsconstants';
import { AttentionService } from '../service/attention.service';
import { DeviceListItem, DeviceTotals } from '../service/gprs.models';
import { GprsService } from '../service/gprs.service';
import { recordItems } from '../service/reply';
import { LOAD_FAILURE, LoadNote } from '../shared/load-note';
import { BackStep, PageKind } from '../shared/page-base';
import { mergeDeviceRows } from '../shared/device-list/device-merge';
import {
  DelayedLoad,
  ListStep,
  LOAD_MORE_DELAY_MS,
  REFRESH_DELAY_MS,
} from '../shared/device-list/list-step';
import { countsAfterReply } from './device-counts';
import {
  isLastPage,
  ListRegions,
  listRegions,
  loadMorePlan,
  screenRowCount,
  hiddenAfterReply,
  hiddenAfterScroll,
} from '../shared/device-list/device-paging';
import { needsReload } from '../shared/device-list/follow-replay';
import { replayChanges } from './device-replay';
import { monitorTarget, SEARCH_ICON } from '../shared/device-list/device-row';

/** Height of the search bar, the segments and the tab bar above and below the rows. */
const CHROME_HEIGHT = 153;

/** The device tab: all, on-line and off-line devices with counts, paging and follow stars. */
@Component({
  selector: 'gprs-device',
  templateUrl: './device.page.html',
  styleUrls: ['./device.page.scss'],
  standalone: false,
})
export class DevicePage extends UserInfo {
  protected override pageKind: PageKind = 'tabRoot';

  @ViewChild('devSegment', { static: true }) devSegment?: IonSegment;

  readonly searchIcon = SEARCH_ICON;

  deviceList: DeviceListItem[] = [];
  /** Rows at the end of `deviceList` not rendered yet (a reply of more than a page). */
  hiddenCount = 0;
  deviceType = 0;
  selectType: number = GprsConstants.AllID;
  offset = 1;
  readonly itemNum = GprsConstants.pageItemNum;
  touchend = false;
  preventRepeatReuqest = false;
  allNum = 0;
  onlineNum = 0;
  offlineNum = 0;
  readonly maxPageNum = screenRowCount(window.innerHeight, CHROME_HEIGHT);
  /** What shows in place of the empty text: nothing before a reply, a failure's text after one. */
  readonly load = new LoadNote();
  /** A load waiting for its delay, with its refresher or infinite-scroll step. */
  private readonly delayed = new DelayedLoad(this.timers);

  private shownCache: { list: DeviceListItem[]; hidden: number; rows: DeviceListItem[] } | null =
    null;

  constructor(
    private readonly gprsService: GprsService,
    private readonly attentionService: AttentionService,
  ) {
    super();
    addIcons({ arrowDown });
  }

  /** The text key under an empty list, or null. */
  get emptyNote(): string | null {
    return this.load.note(this.regions.emptyText, 'DEVICE.NO_DEVICE');
  }

  get regions(): ListRegions {
    return listRegions(
      this.deviceList.length,
      this.touchend,
      this.preventRepeatReuqest,
      this.maxPageNum,
      this.hiddenCount,
    );
  }

  /** The rendered rows: `deviceList` without its hidden tail (one array until either changes). */
  get shownRows(): DeviceListItem[] {
    if (this.hiddenCount <= 0) {
      return this.deviceList;
    }
    const cache = this.shownCache;
    if (cache?.list === this.deviceList && cache.hidden === this.hiddenCount) {
      return cache.rows;
    }
    const rows = this.deviceList.slice(0, Math.max(0, this.deviceList.length - this.hiddenCount));
    this.shownCache = { list: this.deviceList, hidden: this.hiddenCount, rows };
    return rows;
  }

  override onPageInit(): void {
    if (!this.userGuidId) {
      return;
    }
    this.selectType = GprsConstants.AllID;
    this.deviceType = 0;
    if (this.devSegment) {
      this.devSegment.value = '0';
    }
    this.allNum = 0;
    this.onlineNum = 0;
    this.offlineNum = 0;
    this.offset = 1;
    this.preventRepeatReuqest = true;
    this.deviceList = [];
    this.hiddenCount = 0;
    this.touchend = false;
    this.load.reset();
    this.updateDeviceList(false, false, null);
  }

  override onPageEnter(): void {
    this.getDeviceNum();
    this.checkAttention();
  }

  /** A load still waiting for its delay is dropped with the page's timers: end its step. */
  override onPageLeave(): void {
    const step = this.delayed.takeWaiting();
    if (step) {
      this.endLoad(step);
    }
  }

  protected override backLadder(): BackStep[] {
    return [this.stepPopover];
  }

  // ---- loads ---------------------------------------------------------------------------

  /** One load: the counts, then list page `offset`. */
  updateDeviceList(moreOne: boolean, clear: boolean, step: ListStep | null): void {
    if (this.checkNetwork()) {
      this.endLoad(step);
      this.load.failed(LOAD_FAILURE.network);
      return;
    }
    this.getDeviceNum();
    this.getDeviceList(moreOne, clear, step);
  }

  getDeviceNum(): void {
    this.sendRequest(this.gprsService.GetDeviceTotals(this.userGuidId ?? '', this.selectType), {
      refused: 'DEVICE.DEVICE_NUM',
      result: (totals: DeviceTotals) => {
        const counts = countsAfterReply(totals, this);
        this.allNum = counts.allNum;
        this.onlineNum = counts.onlineNum;
        this.offlineNum = counts.offlineNum;
      },
    });
  }

  getDeviceList(moreOne: boolean, clear: boolean, step: ListStep | null): void {
    const failed = () => this.endLoad(step);
    const refused = () => {
      failed();
      this.load.failed('DEVICE.DEVICE_DATA');
      this.showText('DEVICE.DEVICE_DATA');
    };
    const sent = this.sendRequest(
      this.gprsService.GetDeviceLists(
        this.userGuidId ?? '',
        this.deviceType,
        this.selectType,
        this.offset,
        this.itemNum,
      ),
      {
        expired: failed,
        failed,
        failure: (key) => this.load.failed(key),
        refused,
        result: (rows) => {
          if (!Array.isArray(rows)) {
            refused();
            return;
          }
          this.applyPage(rows, moreOne, clear, step);
        },
      },
    );
    if (!sent) {
      failed();
    }
  }

  private applyPage(
    rows: DeviceListItem[],
    moreOne: boolean,
    clear: boolean,
    step: ListStep | null,
  ): void {
    if (isLastPage(rows.length)) {
      this.touchend = true;
    }
    // Entries that are not records (null rows) are left out; paging still counts them.
    const records = recordItems<DeviceListItem>(rows);
    this.load.succeeded();
    const heldBefore = this.deviceList.length;
    this.deviceList = mergeDeviceRows(this.deviceList, records, clear, (date) =>
      this.gprsService.FormatDate(date ?? '', false),
    );
    this.hiddenCount = hiddenAfterReply(
      this.hiddenCount,
      this.deviceList.length - (clear ? 0 : heldBefore),
      this.deviceList.length,
      clear,
    );
    this.attentionService.updateChangeList(records);
    if (moreOne && !this.touchend) {
      this.offset += 1;
      this.getDeviceList(false, false, step);
      return;
    }
    this.endLoad(step);
  }

  /** Ends the step of a load and clears busy. */
  private endLoad(step: ListStep | null): void {
    step?.complete();
    this.preventRepeatReuqest = false;
  }

  // ---- list controls -----------------------------------------------------------------

  loaderMore(event: Event): void {
    const step = event.target as unknown as ListStep;
    if (this.hiddenCount > 0) {
      // Rows already held come first, without a request.
      this.hiddenCount = hiddenAfterScroll(this.hiddenCount);
      step.complete();
      return;
    }
    if (this.touchend || this.preventRepeatReuqest) {
      step.complete();
      return;
    }
    this.preventRepeatReuqest = true;
    this.delayed.after(step, LOAD_MORE_DELAY_MS, () => {
      const plan = loadMorePlan(this.deviceList.length);
      this.offset = plan.offset;
      this.updateDeviceList(plan.moreOne, false, step);
    });
  }

  doRefresh(event: Event): void {
    const step = event.target as unknown as ListStep;
    this.preventRepeatReuqest = true;
    this.delayed.after(step, REFRESH_DELAY_MS, () => {
      this.offset = 1;
      this.touchend = false;
      this.updateDeviceList(false, true, step);
    });
  }

  /** Takes effect once no list load runs, with the control's value at that moment. */
  segmentChanged(_event: Event): void {
    this.whenIdle(
      () => this.preventRepeatReuqest,
      () => {
        this.deviceType = Number(this.devSegment?.value ?? 0);
        this.preventRepeatReuqest = true;
        this.offset = 1;
        this.deviceList = [];
        this.hiddenCount = 0;
        this.touchend = false;
        this.load.reset();
        this.updateDeviceList(false, true, null);
      },
    );
  }

  // ---- follow changes, stars, opening --------------------------------------------------

  /** Applies the changes other pages made since this list was shown. */
  checkAttention(): void {
    const { list, removed } = replayChanges(
      this.deviceList,
      this.attentionService.getChangeList(),
      { deviceType: this.deviceType, selectType: this.selectType, touchend: this.touchend },
    );
    this.hiddenCount = Math.min(this.hiddenCount, list.length);
    this.deviceList = list;
    if (needsReload(removed, this.touchend, list.length)) {
      this.offset = 1;
      this.preventRepeatReuqest = true;
      this.updateDeviceList(false, false, null);
    }
  }

  openDevice(row: DeviceListItem): void {
    if (this.checkNetwork()) {
      return;
    }
    const target = monitorTarget(row, 'device', GprsConstants.DeviceIndex);
    void this.navCtrl.navigateForward(target.path, { queryParams: target.queryParams });
  }

  openSearchPage(): void {
    void this.navCtrl.navigateForward('/tabs/device/search', {
      queryParams: { status: GprsConstants.DeviceIndex },
    });
  }

  // ---- screen helpers --------------------------------------------------------------------

  private showText(key: string): void {
    void this.presentToast(this.text(key));
  }
}
