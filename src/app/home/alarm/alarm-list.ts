import { Observable } from 'rxjs';

import { GprsConstants } from '../../config/gprsconstants';
import { sameDeviceId } from '../../service/device-id';
import { CountResult, FaultListItem, GprsReply } from '../../service/gprs.models';
import { isLastPage } from '../../shared/device-list/device-paging';
import { ListStep, REFRESH_DELAY_MS } from '../../shared/device-list/list-step';
import { recordItems } from '../../service/reply';
import { LOAD_FAILURE, LoadNote } from '../../shared/load-note';
import { PagePort } from '../../shared/page-port';
import { readCount } from '../list-count';
import { LoadGeneration } from '../load-generation';
import { AlarmEntry } from './alarm-entry';

/** Wait of the alarm list's load-more and refresh before they act. */
export const ALARM_STEP_DELAY_MS = REFRESH_DELAY_MS;

/** The server operations of the alarm list, bound to the account key in use. */
export interface AlarmApi {
  count(): Observable<GprsReply<CountResult>>;
  page(page: number, rows: number): Observable<GprsReply<FaultListItem[]>>;
  /** A server date-time as "YYYY-MM-DD HH:MM:SS" in the phone's zone (unreadable: as it came). */
  formatDate(text: string | null): string;
}

/**
 * Merges one page of today's faults: one row per device, the first received kept, each kept
 * row with its fault time in the phone's zone. With `clear` the page replaces the rows.
 */
export function mergeFaultRows(
  held: readonly FaultListItem[],
  reply: readonly FaultListItem[],
  clear: boolean,
  displayTime: (recordDate: string | null) => string,
): FaultListItem[] {
  const list = clear ? [] : [...held];
  for (const row of reply) {
    if (list.some((r) => sameDeviceId(r.DeviceId, row.DeviceId))) {
      continue;
    }
    list.push({ ...row, RecordDate: displayTime(row.RecordDate) });
  }
  return list;
}

/** What to do when a load's page request fails. */
type LoadFailed = () => void;

/**
 * Today's faults with the day's fault count: pages of 20, one row per device, load-more
 * and refresh on the fault segment. The warning segment has no content and a count of 0.
 */
export class AlarmList {
  readonly itemNum = GprsConstants.pageItemNum;
  /** A load-more's page request is out. */
  preventRepeatReuqest = false;
  /** Number of the page last asked for. */
  offset = 1;
  alarmList: FaultListItem[] = [];
  /** A page held fewer than 20 rows: there are no further pages. */
  touched = false;
  /** The fault segment is selected. */
  alarmFlag = true;
  /** The segment selected as the page opens: faults when true. */
  showFlag = true;
  faultNum = 0;
  readonly warnNum = 0;
  /** Whether a page answered, and the last load's failure. */
  readonly load = new LoadNote();

  private readonly loads = new LoadGeneration();

  constructor(
    private readonly port: PagePort,
    private readonly api: AlarmApi,
    /** Rows from which the end text and the infinite scroll show. */
    readonly maxPageNum: number,
  ) {}

  /** Opens on the segment of the popover's row, with its fault count until the page's own. */
  open(entry: AlarmEntry): void {
    this.showFlag = entry.faults;
    this.alarmFlag = entry.faults;
    if (entry.faultNum !== null) {
      this.faultNum = entry.faultNum;
    }
  }

  /** The end text shows once the list is complete and fills the screen. */
  get endText(): boolean {
    return this.touched && this.alarmList.length >= this.maxPageNum;
  }

  /** The failure's text where the fault rows would be, until a load succeeds; no empty text. */
  get failureNote(): string | null {
    return this.alarmFlag ? this.load.note(this.alarmList.length === 0, null) : null;
  }

  get infiniteScroll(): boolean {
    return !this.touched && this.alarmList.length >= this.maxPageNum;
  }

  /** The count and page `offset`; `clear` replaces the rows once a usable page comes. */
  getAlarmInfo(clear = false, failed: LoadFailed = () => undefined): void {
    if (this.port.checkNetwork()) {
      this.load.failed(LOAD_FAILURE.network);
      failed();
      return;
    }
    const refused = () => {
      this.port.toast('ALARM.LIST_ERR');
      this.load.failed('ALARM.LIST_ERR');
      failed();
    };
    this.getFaultNum();
    this.port.send(
      this.loads.guard(this.api.page(this.offset, this.itemNum), () => undefined),
      {
        result: (rows) => {
          if (!Array.isArray(rows)) {
            refused();
            return;
          }
          this.load.succeeded();
          if (isLastPage(rows.length)) {
            this.touched = true;
          }
          this.alarmList = mergeFaultRows(
            this.alarmList,
            recordItems<FaultListItem>(rows),
            clear,
            (date) => this.api.formatDate(date),
          );
          this.preventRepeatReuqest = false;
        },
        refused,
        expired: () => {
          this.load.failed(LOAD_FAILURE.expired);
          failed();
        },
        failed: () => {
          this.load.failed(LOAD_FAILURE.server);
          failed();
        },
      },
    );
  }

  getFaultNum(): void {
    this.port.send(
      this.loads.guard(this.api.count(), () => undefined),
      {
        result: (reply) => {
          const total = readCount(reply?.total);
          if (total !== null) {
            this.faultNum = total;
          }
        },
        refused: () => this.port.toast('ALARM.NUM_ERR'),
        expired: () => undefined,
        failed: () => undefined,
      },
    );
  }

  /**
   * Infinite scroll, on the fault segment only. A page request that fails gives its page
   * number back and clears the busy flag, so that the next scroll asks for it again.
   */
  loaderMoreAramMess(step: ListStep): void {
    if (this.port.checkNetwork() || !this.alarmFlag) {
      this.port.later(() => step.complete(), ALARM_STEP_DELAY_MS);
      return;
    }
    if (this.touched || this.preventRepeatReuqest) {
      step.complete();
      return;
    }
    this.port.later(() => {
      this.offset += 1;
      this.preventRepeatReuqest = true;
      const asked = this.offset;
      this.getAlarmInfo(false, () => {
        if (this.offset === asked) {
          this.offset -= 1;
        }
        this.preventRepeatReuqest = false;
      });
      step.complete();
    }, ALARM_STEP_DELAY_MS);
  }

  /** Pull-to-refresh, on the fault segment only: page 1 in place of the rows once it comes. */
  refreshAlarmMess(step: ListStep): void {
    if (this.port.checkNetwork() || !this.alarmFlag) {
      this.port.later(() => step.complete(), ALARM_STEP_DELAY_MS);
      return;
    }
    this.port.later(() => {
      this.loads.renew();
      this.offset = 1;
      this.touched = false;
      this.preventRepeatReuqest = false;
      this.getAlarmInfo(true);
      step.complete();
    }, ALARM_STEP_DELAY_MS);
  }

  alarmButtonClicked(): void {
    this.alarmFlag = true;
  }

  warningButtonClicked(): void {
    this.alarmFlag = false;
  }
}
