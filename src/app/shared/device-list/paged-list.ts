import { Observable } from 'rxjs';

import { GprsReply } from '../../service/gprs.models';
import { recordItems } from '../../service/reply';
import { LOAD_FAILURE, LoadNote } from '../load-note';
import { PagePort } from '../page-port';
import { isLastPage, loadMorePlan } from './device-paging';
import { ListStep, LOAD_MORE_DELAY_MS, REFRESH_DELAY_MS } from './list-step';

/** What one server list asks for and how it takes a page. */
export interface PagedSource<T> {
  /** Page `page` (counted from 1) of 20 rows. */
  request(page: number): Observable<GprsReply<unknown[]>>;
  /** The held rows after a page's records (with `clear` the page replaces them). */
  merge(held: readonly T[], records: T[], clear: boolean): T[];
  /** Shown when the server refuses or answers no list. */
  refusedText: string;
  /** After each usable page, with its records. */
  taken?(records: T[]): void;
  /**
   * Drops a reply or failure unseen (no message) once it is out of date, running `dropped`
   * instead; without it a stale reply only ends its step, and a stale failure still shows.
   */
  guard?<R>(request: Observable<R>, dropped: () => void): Observable<R>;
  /** What a load-more or refresh runs once its delay is over; `fetch` when absent. */
  start?(moreOne: boolean, clear: boolean, step: ListStep): void;
}

/** What a paged list uses of its page besides the port. */
export interface PagedHost {
  /** The busy flag (one per page, shared by its lists). */
  busy(): boolean;
  setBusy(busy: boolean): void;
  /** Runs `load` after `ms`, remembering `step` until then (dropped when the page leaves). */
  after(step: ListStep, ms: number, load: () => void): void;
}

/**
 * One server list in pages of 20: load-more with its delay and the page after when the held
 * one is nearly full, pull-to-refresh in place of the rows, and replies of loads asked for
 * before a new start dropped. Every load ends its step and clears the busy flag.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The page the next request asks for (pages count from 1). */
  offset = 1;
  /** The list is complete: its last page came back short. */
  touchend = false;
  /** Whether a page reply came, and the last load's failure. */
  readonly load = new LoadNote();
  /** Raised by every new start: replies of loads asked for before are dropped. */
  private generation = 0;

  constructor(
    private readonly port: PagePort,
    private readonly source: PagedSource<T>,
    private readonly host: PagedHost,
  ) {}

  /** Starts again from page 1 with nothing held. */
  reset(): void {
    this.generation++;
    this.rows = [];
    this.offset = 1;
    this.touchend = false;
    this.load.reset();
  }

  /** One page; every path ends the step, a second page of `moreOne` keeps it. */
  fetch(moreOne: boolean, clear: boolean, step: ListStep | null): void {
    const generation = this.generation;
    const current = () => generation === this.generation;
    const end = () => (current() ? this.endLoad(step) : step?.complete());
    const fail = (key: string) => () => {
      end();
      if (current()) {
        this.load.failed(key);
      }
    };
    if (this.port.checkNetwork()) {
      // Every failure of the sequence closes the busy overlay.
      this.port.hideLoading();
      fail(LOAD_FAILURE.network)();
      return;
    }
    const refused = () => {
      fail(this.source.refusedText)();
      this.port.toast(this.source.refusedText);
    };
    const request = this.source.request(this.offset);
    const guarded = this.source.guard?.(request, () => step?.complete()) ?? request;
    this.port.send(guarded, {
      expired: fail(LOAD_FAILURE.expired),
      failed: fail(LOAD_FAILURE.server),
      refused,
      result: (rows) => {
        if (!current()) {
          step?.complete();
        } else if (!Array.isArray(rows)) {
          refused();
        } else {
          this.takePage(rows, moreOne, clear, step);
        }
      },
    });
  }

  private takePage(
    reply: unknown[],
    moreOne: boolean,
    clear: boolean,
    step: ListStep | null,
  ): void {
    if (isLastPage(reply.length)) {
      this.touchend = true;
    }
    const records = recordItems<T>(reply);
    this.load.succeeded();
    this.rows = this.source.merge(this.rows, records, clear);
    this.source.taken?.(records);
    if (moreOne && !this.touchend) {
      this.offset += 1;
      this.fetch(false, false, step);
      return;
    }
    this.endLoad(step);
  }

  /** Ends a step and clears the busy flag. */
  endLoad(step: ListStep | null): void {
    step?.complete();
    this.host.setBusy(false);
  }

  /** The infinite scroll: the page holding the end of the list, and the next when it is nearly full. */
  more(step: ListStep): void {
    if (this.touchend || this.host.busy()) {
      step.complete();
      return;
    }
    this.host.setBusy(true);
    this.host.after(step, LOAD_MORE_DELAY_MS, () => {
      const plan = loadMorePlan(this.rows.length);
      this.offset = plan.offset;
      this.start(plan.moreOne, false, step);
    });
  }

  /** Pull-to-refresh: page 1 in place of the rows, once a usable reply comes. */
  refresh(step: ListStep): void {
    this.host.setBusy(true);
    this.host.after(step, REFRESH_DELAY_MS, () => {
      this.offset = 1;
      this.touchend = false;
      this.start(false, true, step);
    });
  }

  private start(moreOne: boolean, clear: boolean, step: ListStep): void {
    if (this.source.start) {
      this.source.start(moreOne, clear, step);
    } else {
      this.fetch(moreOne, clear, step);
    }
  }
}
