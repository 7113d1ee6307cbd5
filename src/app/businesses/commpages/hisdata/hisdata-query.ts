import { Observable } from 'rxjs';

import { GprsConstants } from '../../../config/gprsconstants';
import { DataTitle, GprsReply, GraphPoint, HisGraph } from '../../../service/gprs.models';
import { readReply, recordItems, replyMessage } from '../../../service/reply';
import { ListStep } from '../../../shared/device-list/list-step';
import { LOAD_FAILURE, LoadNote } from '../../../shared/load-note';
import { PageTimers } from '../../../shared/page-timers';
import { PagePort } from '../../../shared/page-port';
import { loadFailed } from '../history/history-failure';
import { HistoryRange, RangeSegment } from '../history/history-range';
import { ChartPoint, chartPoint } from './chart-point';

/** The server operations of the history data page, bound to its account key and device,
 * with the phone's clock and zone. */
export interface HisdataApi {
  titles(): Observable<GprsReply<DataTitle[]>>;
  graph(index: string, beginDate: string, endDate: string): Observable<GprsReply<HisGraph>>;
  /** A server date-time in the phone's zone, full form. */
  formatDate(text: string): string;
  /** The phone's clock, ms. */
  now(): number;
}

/** Delay of one scroll step, and of handing a result's points to the chart. */
export const SCROLL_STEP_MS = 500;
export const CHART_DELAY_MS = 100;

/**
 * The history data page's state and queries: the recorded parameters, the query of the
 * chosen one over the range, the list shown 20 rows per scroll step and the chart's points.
 * The latest query wins: a new one supersedes those still under way, whose replies are dropped.
 */
export class HisdataQuery {
  readonly range: HistoryRange;
  dataTitlesList: DataTitle[] = [];
  /** `Index` of the chosen parameter as text; null until the titles arrive. */
  funCodeIndex: string | null = null;
  unit: string | null = null;
  /** A guarded start is under way until its busy overlay is up. */
  first_check = false;
  hisDataList: GraphPoint[] = [];
  showList: GraphPoint[] = [];
  showIndex = 0;
  touchend = false;
  /** A scroll step is pending. */
  preventRepeatReuqest = false;
  dataZ: ChartPoint[] = [];
  /** The points last handed to the chart; null until the first result. */
  updateOptions: ChartPoint[] | null = null;
  /** The titles' load; what the page shows while no parameter is chosen. */
  readonly titlesLoad = new LoadNote();
  /** The load of the current query. */
  readonly graphLoad = new LoadNote();

  private readonly showNum = GprsConstants.pageItemNum;
  private cancelScroll: (() => void) | null = null;
  private cancelChart: (() => void) | null = null;
  private scrollEvent: ListStep | null = null;
  /** Counts queries; a reply acts only while its query is the latest. */
  private generation = 0;

  constructor(
    private readonly port: PagePort,
    private readonly api: HisdataApi,
    private readonly timers: Pick<PageTimers, 'after'>,
  ) {
    this.range = new HistoryRange(() => api.now());
  }

  /** Set-up (creation and account change): today's window, the titles asked again. */
  init(): void {
    this.touchend = false;
    this.range.reset();
    this.titlesLoad.reset();
    this.dataTitles();
  }

  dataTitles(): void {
    if (this.port.checkNetwork()) {
      this.titlesLoad.failed(LOAD_FAILURE.network);
      return;
    }
    this.api.titles().subscribe({
      next: (reply) => this.onTitles(reply),
      error: () => loadFailed(this.port, this.titlesLoad, LOAD_FAILURE.server),
    });
  }

  private onTitles(reply: GprsReply<DataTitle[]>): void {
    const outcome = readReply(reply);
    if (outcome.step === 'expired') {
      loadFailed(this.port, this.titlesLoad, LOAD_FAILURE.expired);
      return;
    }
    if (outcome.step === 'result' && Array.isArray(outcome.value)) {
      this.titlesLoad.succeeded();
      // A device that records nothing answers [] (or no records): the choice stays empty.
      const titles = recordItems<DataTitle>(outcome.value);
      if (titles.length === 0) {
        return;
      }
      this.dataTitlesList = titles;
      if (this.funCodeIndex === null) {
        this.funCodeIndexChange(String(titles[0].Index));
      }
      return;
    }
    loadFailed(this.port, this.titlesLoad, LOAD_FAILURE.server, replyMessage(reply));
  }

  /** A choice of parameter (also the first one, set by the titles). */
  funCodeIndexChange(value: string): void {
    if (value === this.funCodeIndex) {
      return;
    }
    this.funCodeIndex = value;
    const title = this.dataTitlesList.find((t) => String(t.Index) === value);
    if (title) {
      this.unit = title.Unit;
    }
    if (this.range.complete) {
      this.guardedStart();
    }
  }

  segmentChanged(value: RangeSegment): void {
    this.range.choose(value);
    if (this.range.custom) {
      this.clearResult();
      return;
    }
    if (this.funCodeIndex !== null) {
      this.guardedStart();
    }
  }

  /** A confirmed date; the result is emptied and the order reported at once. */
  pick(field: 'begin' | 'end', value: string): void {
    const ordered = this.range.pick(field, value);
    this.clearResult();
    if (!ordered) {
      this.port.toast('HISDATA.TOAST_MEAASGE.TOAST_COMPARE');
    }
  }

  /** Inquire: the parameter, both days and their order, then a query. */
  customCheck(): void {
    const problem = this.funCodeIndex === null ? 'TOAST_MEAASGE.CHECK_PARA' : this.range.problem();
    if (problem) {
      this.port.toast(`HISDATA.${problem}`);
      return;
    }
    this.updataHisData();
  }

  private guardedStart(): void {
    if (this.first_check) {
      return;
    }
    this.first_check = true;
    this.updataHisData();
  }

  /** Starts a new query; whatever earlier query or scroll step is under way no longer acts. */
  updataHisData(): void {
    this.clearResult();
    void this.getHisData(this.generation);
  }

  /** Empties the result and supersedes queries, the scroll step and the chart hand-over. */
  private clearResult(): void {
    this.generation++;
    this.cancelScrollStep();
    this.stopChartTimer();
    this.showList = [];
    this.hisDataList = [];
    this.showIndex = 0;
    this.dataZ = [];
    this.updateOptions = null;
    this.touchend = false;
    this.graphLoad.reset();
  }

  /**
   * What stands where the rows would: "No Available Data" once a usable reply brought none,
   * the failure's text after a failed load, nothing before the first reply.
   */
  get note(): string | null {
    const load = this.funCodeIndex === null ? this.titlesLoad : this.graphLoad;
    return load.note(this.hisDataList.length === 0, 'HISDATA.NO_DATA');
  }

  private async getHisData(generation: number): Promise<void> {
    if (this.port.checkNetwork()) {
      this.first_check = false;
      this.graphLoad.failed(LOAD_FAILURE.network);
      return;
    }
    await this.port.showLoading();
    this.first_check = false;
    if (generation !== this.generation || this.funCodeIndex === null) {
      return;
    }
    const { beginDate, endDate } = this.range.texts();
    this.api.graph(this.funCodeIndex, beginDate, endDate).subscribe({
      next: (reply) => this.current(generation) && this.onGraph(reply),
      error: () => {
        if (this.current(generation)) {
          this.port.hideLoading();
          loadFailed(this.port, this.graphLoad, LOAD_FAILURE.server);
        }
      },
    });
  }

  private current(generation: number): boolean {
    return generation === this.generation;
  }

  private onGraph(reply: GprsReply<HisGraph>): void {
    this.port.hideLoading();
    const outcome = readReply(reply);
    if (outcome.step === 'expired') {
      loadFailed(this.port, this.graphLoad, LOAD_FAILURE.expired);
      return;
    }
    if (outcome.step === 'refused') {
      loadFailed(this.port, this.graphLoad, LOAD_FAILURE.server, replyMessage(reply));
      return;
    }
    this.graphLoad.succeeded();
    const detail = outcome.value?.GraphDetail;
    const points = Array.isArray(detail) ? recordItems<GraphPoint>(detail) : [];
    if (points.length === 0) {
      return;
    }
    this.touchend = false;
    this.preventRepeatReuqest = false;
    this.hisDataList = points;
    for (const point of points) {
      point.Tick = this.api.formatDate(point.Tick);
      this.dataZ.push(chartPoint(point.Tick, point.Value));
    }
    this.stopChartTimer();
    this.cancelChart = this.timers.after(CHART_DELAY_MS, () => {
      this.cancelChart = null;
      this.updateOptions = [...this.dataZ];
    });
    if (points.length < this.showNum) {
      this.showIndex = points.length;
      this.touchend = true;
    } else {
      this.showIndex = this.showNum;
    }
    this.showList = points.slice(0, this.showIndex);
  }

  /** One scroll step: 500 ms later the next 20 rows, or all the rest and the end. */
  loaderMore(event: ListStep): void {
    if (this.hisDataList.length === 0) {
      event.complete();
      return;
    }
    if (this.touchend || this.preventRepeatReuqest) {
      return;
    }
    this.preventRepeatReuqest = true;
    this.scrollEvent = event;
    this.cancelScroll = this.timers.after(SCROLL_STEP_MS, () => {
      this.cancelScroll = null;
      const all = this.showIndex + this.showNum >= this.hisDataList.length;
      if (all) {
        this.touchend = true;
      }
      this.addMoreShow(all);
    });
  }

  private addMoreShow(all: boolean): void {
    const end = all ? this.hisDataList.length : this.showIndex + this.showNum;
    this.showList = this.hisDataList.slice(0, end);
    this.showIndex = end;
    this.releaseScroll();
  }

  private cancelScrollStep(): void {
    this.cancelScroll?.();
    this.cancelScroll = null;
    this.releaseScroll();
  }

  private stopChartTimer(): void {
    this.cancelChart?.();
    this.cancelChart = null;
  }

  private releaseScroll(): void {
    this.scrollEvent?.complete();
    this.scrollEvent = null;
    this.preventRepeatReuqest = false;
  }

  /** The page is left: timers stop and replies still under way no longer act. */
  leave(): void {
    this.generation++;
    this.stopChartTimer();
    this.cancelScrollStep();
    this.first_check = false;
  }
}
