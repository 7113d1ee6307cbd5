import { Observable } from 'rxjs';

import { GprsConstants } from '../../../config/gprsconstants';
import { GprsReply, HisFaultRecord } from '../../../service/gprs.models';
import { readReply, recordItems, replyMessage } from '../../../service/reply';
import { ListStep } from '../../../shared/device-list/list-step';
import { LOAD_FAILURE, LoadNote } from '../../../shared/load-note';
import { PageTimers } from '../../../shared/page-timers';
import { PagePort } from '../../../shared/page-port';
import { loadFailed } from '../history/history-failure';
import { HistoryRange, RangeSegment } from '../history/history-range';
import { FAULT_DETAIL_ROWS, FaultDetailRow, snapshotValues } from './fault-snapshot';

/** The fault query of the history fault page, bound to its account key and device,
 * with the phone's clock and zone. */
export interface HisfaultApi {
  faults(
    beginDate: string,
    endDate: string,
    page: number,
    rows: number,
  ): Observable<GprsReply<HisFaultRecord[]>>;
  /** A server date-time in the phone's zone, full form. */
  formatDate(text: string): string;
  /** The phone's clock, ms. */
  now(): number;
}

/** A record as the page shows it: its time converted, and whether its details are open. */
export type FaultRow = HisFaultRecord & { open?: boolean };

/** Delay of a load-more or refresh step after the gesture. */
export const FAULT_STEP_MS = 300;

/**
 * The history fault page's state and queries: pages of 20 faults over the range, load-more,
 * pull-to-refresh and the open record's snapshot. The latest query wins: a new range or a
 * refresh supersedes queries under way, whose late replies only complete their step.
 */
export class HisfaultQuery {
  readonly range: HistoryRange;
  hisFaultList: FaultRow[] = [];
  faultNameList: FaultDetailRow[] = [];
  readonly itemNum = GprsConstants.pageItemNum;
  offset = 1;
  touchend = false;
  /** A fault query is under way or scheduled: no load-more, no "No Fault" line. */
  preventRepeatReuqest = false;
  /** Position of the record tapped last. */
  index: number | null = null;
  /** Whether the window's first page answered, and the last load's failure. */
  readonly load = new LoadNote();

  private cancelTimer: (() => void) | null = null;
  private stepEvent: ListStep | null = null;
  private generation = 0;

  constructor(
    private readonly port: PagePort,
    private readonly api: HisfaultApi,
    private readonly timers: Pick<PageTimers, 'after'>,
  ) {
    this.range = new HistoryRange(() => api.now());
  }

  /** Looks the detail labels up once, in the language of this moment. */
  labelRows(): void {
    this.faultNameList = FAULT_DETAIL_ROWS.map((row) => ({
      name: this.port.text(row.key),
      value: '',
      unit: row.unit,
    }));
  }

  /** Set-up (creation and account change): today's window and its first page. */
  init(): void {
    this.range.reset();
    this.newRange();
  }

  segmentChanged(value: RangeSegment): void {
    this.range.choose(value);
    if (this.range.custom) {
      this.supersede();
      this.hisFaultList = [];
      this.load.reset();
      this.touchend = false;
      this.preventRepeatReuqest = false;
      return;
    }
    this.newRange();
  }

  /** A confirmed date empties the list; the order is reported at once. */
  pick(field: 'begin' | 'end', value: string): void {
    const ordered = this.range.pick(field, value);
    this.supersede();
    this.hisFaultList = [];
    this.load.reset();
    this.preventRepeatReuqest = false;
    if (!ordered) {
      this.port.toast('HISFAULT.TOAST_MEAASGE.TOAST_COMPARE');
    }
  }

  /** Inquire: both days and their order, then the first page. */
  customCheck(): void {
    const problem = this.range.problem();
    if (problem) {
      this.port.toast(`HISFAULT.${problem}`);
      return;
    }
    this.newRange();
  }

  /** Page 1 of the window as it stands, replacing the list. */
  private newRange(): void {
    this.supersede();
    this.preventRepeatReuqest = true;
    this.offset = 1;
    this.touchend = false;
    this.hisFaultList = [];
    this.load.reset();
    void this.getHisFault(false, true, null, this.generation);
  }

  /** Infinite scroll: 300 ms later the page that holds the next record. */
  loaderMore(event: ListStep): void {
    if (this.touchend || this.preventRepeatReuqest) {
      event.complete();
      return;
    }
    this.preventRepeatReuqest = true;
    this.schedule(event, () => {
      const held = this.hisFaultList.length;
      this.offset = Math.floor(held / this.itemNum) + 1;
      void this.getHisFault(held % this.itemNum > 5, false, event, this.generation);
    });
  }

  /** Pull to refresh: 300 ms later page 1 again; a Custom window without both days sends nothing. */
  doRefresh(event: ListStep): void {
    const missing = this.range.custom ? this.range.missingDay() : null;
    if (missing) {
      event.complete();
      this.port.toast(`HISFAULT.${missing}`);
      return;
    }
    this.schedule(event, () => {
      this.generation++;
      this.offset = 1;
      this.touchend = false;
      this.preventRepeatReuqest = true;
      void this.getHisFault(false, true, event, this.generation);
    });
  }

  private schedule(event: ListStep, run: () => void): void {
    this.cancelStep();
    this.stepEvent = event;
    this.cancelTimer = this.timers.after(FAULT_STEP_MS, () => {
      this.cancelTimer = null;
      this.stepEvent = null;
      run();
    });
  }

  private cancelStep(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.stepEvent?.complete();
    this.stepEvent = null;
  }

  /** Queries under way and the scheduled step no longer act. */
  private supersede(): void {
    this.generation++;
    this.cancelStep();
  }

  private async getHisFault(
    moreOne: boolean,
    clear: boolean,
    event: ListStep | null,
    generation: number,
  ): Promise<void> {
    const end = () => {
      event?.complete();
      if (generation === this.generation) {
        this.preventRepeatReuqest = false;
      }
    };
    if (this.port.checkNetwork()) {
      end();
      if (generation === this.generation) {
        this.load.failed(LOAD_FAILURE.network);
      }
      return;
    }
    await this.port.showLoading();
    if (generation !== this.generation) {
      end();
      return;
    }
    const { beginDate, endDate } = this.range.texts();
    this.api.faults(beginDate, endDate, this.offset, this.itemNum).subscribe({
      next: (reply) => {
        if (generation !== this.generation) {
          end();
          return;
        }
        this.port.hideLoading();
        if (this.onFaults(reply, clear) && moreOne && !this.touchend) {
          this.offset++;
          void this.getHisFault(false, false, event, generation);
          return;
        }
        end();
      },
      error: () => {
        end();
        if (generation === this.generation) {
          this.port.hideLoading();
          loadFailed(this.port, this.load, LOAD_FAILURE.server);
        }
      },
    });
  }

  /** Applies a reply; true when it was a page of records. */
  private onFaults(reply: GprsReply<HisFaultRecord[]>, clear: boolean): boolean {
    const outcome = readReply(reply);
    if (outcome.step === 'expired') {
      loadFailed(this.port, this.load, LOAD_FAILURE.expired);
      return false;
    }
    if (outcome.step === 'refused' || !Array.isArray(outcome.value)) {
      loadFailed(this.port, this.load, LOAD_FAILURE.server, replyMessage(reply));
      return false;
    }
    // Items that are not records are left out; a page of none counts as an empty one.
    const records = recordItems<HisFaultRecord>(outcome.value);
    if (records.length === 0 || outcome.value.length < this.itemNum) {
      this.touchend = true;
    }
    if (clear) {
      this.hisFaultList = [];
    }
    for (const record of records) {
      record.RecordDate = this.api.formatDate(record.RecordDate);
      this.hisFaultList.push(record);
    }
    this.load.succeeded();
    return true;
  }

  /** A tap on a record: it opens with its own snapshot, any other open record closes. */
  openBtn(record: FaultRow, position: number): void {
    if (this.index !== null && this.index !== position) {
      const previous = this.hisFaultList[this.index];
      if (previous) {
        previous.open = false;
      }
    }
    this.index = position;
    record.open = !record.open;
    if (record.open) {
      const values = snapshotValues(record.FaultContent);
      this.faultNameList = this.faultNameList.map((row, i) => ({ ...row, value: values[i] }));
    }
  }

  /** The page is left: the scheduled step stops and replies under way no longer act. */
  leave(): void {
    this.supersede();
    this.preventRepeatReuqest = false;
  }

  /**
   * What stands where the records would: "No Fault" once the window answered with none, the
   * failure's text after a failed load, nothing before the first reply.
   */
  get note(): string | null {
    return this.load.note(this.hisFaultList.length === 0, 'HISFAULT.NO_FAULT');
  }
}
