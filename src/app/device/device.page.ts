import { Component, ViewChild } from '@angular/core';
import type { IonSegment } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { UserInfo } from '../comm/userinfo';
import { GprsConstants } from '../config/gprsconstants';
import { AttentionService } from '../service/attention.service';
import { DeviceListItem, DeviceTotals } from '../service/gprs.models';
import { GprsService } from '../service/gprs.service';
import { LOAD_FAILURE, LoadNote } from '../shared/load-note';
import { BackStep, PageKind } from '../shared/page-base';
import { mergeDeviceRows } from '../shared/device-list/device-merge';
import { DelayedLoad, ListStep } from '../shared/device-list/list-step';
import { PagedList } from '../shared/device-list/paged-list';
import { countsAfterReply } from './device-counts';
import {
  ListRegions,
  listRegions,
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

  /** Rows at the end of `deviceList` not rendered yet (a reply of more than a page). */
  hiddenCount = 0;
  deviceType = 0;
  selectType: number = GprsConstants.AllID;
  readonly itemNum = GprsConstants.pageItemNum;
  preventRepeatReuqest = false;
  allNum = 0;
  onlineNum = 0;
  offlineNum = 0;
  /** A usable counts reply came since the page started again: the labels show the counts. */
  counted = false;
  readonly maxPageNum = screenRowCount(window.innerHeight, CHROME_HEIGHT);
  /** A load waiting for its delay, with its refresher or infinite-scroll step. */
  private readonly delayed = new DelayedLoad(this.timers);

  /** The devices of the segment and industry, in server pages. */
  private readonly list = new PagedList<DeviceListItem>(
    this.port,
    {
      request: (page) =>
        this.gprsService.GetDeviceLists(
          this.key,
          this.deviceType,
          this.selectType,
          page,
          this.itemNum,
        ),
      merge: (held, records, clear) => {
        const list = mergeDeviceRows(held, records, clear, (date) =>
          this.gprsService.FormatDate(date ?? '', false),
        );
        const added = list.length - (clear ? 0 : held.length);
        this.hiddenCount = hiddenAfterReply(this.hiddenCount, added, list.length, clear);
        return list;
      },
      refusedText: 'DEVICE.DEVICE_DATA',
      taken: (records) => this.attentionService.updateChangeList(records),
      start: (moreOne, clear, step) => this.updateDeviceList(moreOne, clear, step),
    },
    {
      busy: () => this.preventRepeatReuqest,
      setBusy: (busy) => (this.preventRepeatReuqest = busy),
      after: (step, ms, load) => this.delayed.after(step, ms, load),
    },
  );

  private shownCache: { list: DeviceListItem[]; hidden: number; rows: DeviceListItem[] } | null =
    null;

  constructor(
    private readonly gprsService: GprsService,
    private readonly attentionService: AttentionService,
  ) {
    super();
    addIcons({ arrowDown });
  }

  get deviceList(): DeviceListItem[] {
    return this.list.rows;
  }
  set deviceList(rows: DeviceListItem[]) {
    this.list.rows = rows;
  }

  /** Page number of the next list request, counted from 1. */
  get offset(): number {
    return this.list.offset;
  }
  set offset(page: number) {
    this.list.offset = page;
  }

  /** The whole list is held. */
  get touchend(): boolean {
    return this.list.touchend;
  }
  set touchend(complete: boolean) {
    this.list.touchend = complete;
  }

  /** Whether a page reply came, and the last load's failure. */
  get load(): LoadNote {
    return this.list.load;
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
    this.counted = false;
    this.preventRepeatReuqest = true;
    this.list.reset();
    this.hiddenCount = 0;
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
    this.sendRequest(this.gprsService.GetDeviceTotals(this.key, this.selectType), {
      refused: 'DEVICE.DEVICE_NUM',
      result: (totals: DeviceTotals) => {
        const counts = countsAfterReply(totals, this);
        if (counts) {
          this.allNum = counts.allNum;
          this.onlineNum = counts.onlineNum;
          this.offlineNum = counts.offlineNum;
          this.counted = true;
        }
      },
    });
  }

  getDeviceList(moreOne: boolean, clear: boolean, step: ListStep | null): void {
    this.list.fetch(moreOne, clear, step);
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
    this.list.more(step);
  }

  doRefresh(event: Event): void {
    this.list.refresh(event.target as unknown as ListStep);
  }

  /** Takes effect once no list load runs, with the control's value at that moment. */
  segmentChanged(_event: Event): void {
    this.whenIdle(
      () => this.preventRepeatReuqest,
      () => {
        this.deviceType = Number(this.devSegment?.value ?? 0);
        this.preventRepeatReuqest = true;
        this.list.reset();
        this.hiddenCount = 0;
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
}
