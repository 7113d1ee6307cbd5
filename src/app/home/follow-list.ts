import { Observable } from 'rxjs';

import { GprsConstants } from '../config/gprsconstants';
import { AttentionService } from '../service/attention.service';
import { sameDeviceId } from '../service/device-id';
import {
  ActionReply,
  CountResult,
  DeviceListItem,
  GprsReply,
  NumberLike,
} from '../service/gprs.models';
import { isConfirmed } from '../service/reply';
import { mergeDeviceRows } from '../shared/device-list/device-merge';
import { ListRegions, listRegions } from '../shared/device-list/device-paging';
import { needsReload, replayFollowChanges } from '../shared/device-list/follow-replay';
import { ListStep, REFRESH_DELAY_MS } from '../shared/device-list/list-step';
import { PagedList } from '../shared/device-list/paged-list';
import { LoadNote } from '../shared/load-note';
import { followReplayRule } from './home-replay';
import { PagePort } from '../shared/page-port';
import { readCount } from './list-count';
import { LoadGeneration } from './load-generation';

/** The server operations of the followed list, bound to the account key in use. */
export interface FollowApi {
  count(): Observable<GprsReply<CountResult>>;
  page(page: number, rows: number): Observable<GprsReply<DeviceListItem[]>>;
  cancel(id: NumberLike): Observable<GprsReply<ActionReply>>;
  /** Display text of a server date-time: the time for today, else the date. */
  formatDate(text: string | null): string;
}

/**
 * The home tab's followed devices: the count, pages of 20 with load-more and
 * pull-to-refresh, the replay of follow changes made elsewhere, and the unfollow.
 * Every load ends its list step and clears the busy flag, whatever its outcome.
 */
export class FollowList {
  deviceNum = 0;
  readonly itemNum = GprsConstants.pageItemNum;
  /** A list load runs. */
  preventRepeatReuqest = false;

  /** Numbers the loads: a reply of an older one (count or page) is dropped unseen. */
  private readonly loads = new LoadGeneration();
  /** The followed devices in server pages. */
  private readonly pages: PagedList<DeviceListItem>;

  constructor(
    private readonly port: PagePort,
    private readonly api: FollowApi,
    private readonly attention: AttentionService,
    /** Rows from which the end text and the infinite scroll show. */
    readonly maxPageNum: number,
  ) {
    this.pages = new PagedList<DeviceListItem>(
      port,
      {
        request: (page) => this.api.page(page, this.itemNum),
        merge: (held, rows, clear) =>
          mergeDeviceRows(held, rows, clear, (date) => this.api.formatDate(date)),
        refusedText: 'HOME.ATTEN_DATA',
        taken: (rows) => this.attention.updateChangeList(rows),
        guard: (request, dropped) => this.loads.guard(request, dropped),
      },
      {
        busy: () => this.preventRepeatReuqest,
        setBusy: (busy) => (this.preventRepeatReuqest = busy),
        after: (_step, ms, load) => this.port.later(load, ms),
      },
    );
  }

  get deviceList(): DeviceListItem[] {
    return this.pages.rows;
  }

  set deviceList(rows: DeviceListItem[]) {
    this.pages.rows = rows;
  }

  /** Page number of the next list request, counted from 1. */
  get offset(): number {
    return this.pages.offset;
  }

  set offset(page: number) {
    this.pages.offset = page;
  }

  /** The whole list is held. */
  get touchend(): boolean {
    return this.pages.touchend;
  }

  set touchend(complete: boolean) {
    this.pages.touchend = complete;
  }

  /** Whether a page reply came since the list started again, and the last load's failure. */
  get load(): LoadNote {
    return this.pages.load;
  }

  get regions(): ListRegions {
    const shown = listRegions(
      this.deviceList.length,
      this.touchend,
      this.preventRepeatReuqest,
      this.maxPageNum,
    );
    const answeredEmpty = shown.emptyText && this.load.answered && this.load.failure === null;
    return { ...shown, emptyText: answeredEmpty };
  }

  /** The failure's text in the empty picture's place, or null. */
  get failureNote(): string | null {
    const empty = this.deviceList.length === 0 && !this.preventRepeatReuqest;
    return empty ? this.load.failure : null;
  }

  /** The count in the caption: "(n)" above 0, else nothing. */
  get caption(): string {
    return this.deviceNum > 0 ? `(${this.deviceNum})` : '';
  }

  /** Starts the list again from page 1 (creation and account change with a key). */
  reset(): void {
    this.loads.renew();
    this.pages.reset();
    this.deviceNum = 0;
    this.preventRepeatReuqest = true;
    this.getDeviceInfo(false, false, null);
  }

  /** Each show: replay the follow changes, then refresh the count. */
  enter(): void {
    if (this.port.checkNetwork()) {
      return;
    }
    this.checkAttention();
    this.getAttentionNum();
  }

  getAttentionNum(): void {
    if (this.port.checkNetwork()) {
      return;
    }
    this.port.send(
      this.loads.guard(this.api.count(), () => undefined),
      {
        result: (reply) => {
          const total = readCount(reply?.total);
          if (total !== null) {
            this.deviceNum = total;
          }
        },
        refused: () => this.port.toast('HOME.ATTEN_NUM'),
        expired: () => undefined,
        failed: () => undefined,
      },
    );
  }

  /**
   * Loads page `offset`; `clear` replaces the list once a usable reply comes, `moreOne`
   * fetches the following page too when this one is full.
   */
  getDeviceInfo(moreOne: boolean, clear: boolean, step: ListStep | null): void {
    this.pages.fetch(moreOne, clear, step);
  }

  /** Infinite scroll: the page holding the end of the list, and the next when it is nearly full. */
  loaderMore(step: ListStep): void {
    this.pages.more(step);
  }

  /** Pull-to-refresh: the count and page 1 in place of the rows, once a usable reply comes. */
  doRefresh(step: ListStep): void {
    this.preventRepeatReuqest = true;
    this.port.later(() => {
      this.offset = 1;
      this.touchend = false;
      this.loads.renew();
      this.getAttentionNum();
      this.getDeviceInfo(false, true, step);
    }, REFRESH_DELAY_MS);
  }

  /** Applies the follow changes made on other pages; a removal may reload page 1. */
  checkAttention(): void {
    const { list, removed } = replayFollowChanges(
      this.deviceList,
      this.attention.getChangeList(),
      followReplayRule(this.touchend),
    );
    this.deviceList = list;
    this.reloadIfShort(removed);
  }

  /** Unfollows `item` at once; the row leaves and the count drops only when the server confirms. */
  cancelAttention(item: DeviceListItem, _index: number): void {
    if (this.port.checkNetwork()) {
      return;
    }
    this.port.send(this.api.cancel(item.DeviceId), {
      result: (reply) => {
        if (!isConfirmed(reply)) {
          this.port.toast('HOME.CANCEL_ERR');
          return;
        }
        const at = this.deviceList.findIndex((r) => sameDeviceId(r.DeviceId, item.DeviceId));
        if (at >= 0) {
          this.deviceList = this.deviceList.filter((_, i) => i !== at);
        }
        this.deviceNum = Math.max(0, this.deviceNum - 1);
        item.IsAttention = 0;
        this.attention.addChangeItem(item, false, false, false);
        this.reloadIfShort(true);
      },
      refused: () => this.port.toast('HOME.CANCEL_ERR'),
      expired: () => undefined,
      failed: () => undefined,
    });
  }

  /** A partial list left shorter than a page by a removal loads page 1 again, merged. */
  private reloadIfShort(removed: boolean): void {
    if (needsReload(removed, this.touchend, this.deviceList.length)) {
      this.offset = 1;
      this.preventRepeatReuqest = true;
      this.getDeviceInfo(false, false, null);
    }
  }
}
