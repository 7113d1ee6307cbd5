import { Observable } from 'rxjs';

import { GprsReply } from '../service/gprs.models';
import { recordItems } from '../service/reply';
import { ListStep, LOAD_MORE_DELAY_MS } from '../shared/device-list/list-step';
import { firstResults, moreResults } from '../shared/device-list/memory-pages';
import { LOAD_FAILURE, LoadNote } from '../shared/load-note';
import { PagePort } from '../shared/page-port';
import { SegmentId } from './manager-segments';
import { SearchHistory } from './search-history';

/** Search modes (`searchPage`). */
export const LIST_MODE = 0;
export const INPUT_MODE = 1;
export const RESULT_MODE = 2;

/** What the hub search uses of its page besides the page's port. */
export interface HubSearchHost {
  /** The selected segment. */
  kind(): SegmentId;
  /** The search request of the selected kind. */
  request(value: string): Observable<GprsReply<unknown[]>>;
  /** Focuses the input field once it is shown. */
  focusInput(): void;
  /** The page's one busy flag (lists and scroll steps of the results). */
  busy(): boolean;
  markBusy(): void;
  /** Runs `action` after `ms`, remembering `step` until then. */
  after(step: ListStep, ms: number, action: () => void): void;
  /** Ends a list step and clears the busy flag. */
  endLoad(step: ListStep): void;
}

/**
 * The hub's search: the input mode with the kind's history, one search at a time (only the
 * latest one's reply is applied), and its matches shown 20 at a time from memory.
 */
export class HubSearch {
  /** 0 lists, 1 search input with the history, 2 search results. */
  searchPage = LIST_MODE;
  searchValue = '';
  searchHistory: string[] = [];
  /** All matches of the last search, and the first of them that are shown. */
  searchList: unknown[] = [];
  resultList: unknown[] = [];
  searchTouchend = false;
  /** Whether the last search answered, and its failure. */
  readonly load = new LoadNote();

  /** Raised by every search: only the latest search's reply is applied. */
  private searchSeq = 0;

  constructor(
    private readonly port: PagePort,
    private readonly host: HubSearchHost,
    private readonly history: SearchHistory,
  ) {}

  /** A search reply was taken as a list. */
  get hasResult(): boolean {
    return this.load.answered;
  }

  /** The results of the search of kind `kind` are shown. */
  showsResults(kind: SegmentId): boolean {
    return this.searchPage === RESULT_MODE && this.host.kind() === kind;
  }

  /** Back to the list mode with nothing held (creation, account change). */
  reset(): void {
    this.abandonSearch();
    this.searchPage = LIST_MODE;
    this.searchValue = '';
    this.resultList = [];
    this.searchList = [];
    this.searchTouchend = false;
    this.load.reset();
  }

  /** Enters input mode; from list mode with the history of the selected kind and no text. */
  startSearch(clear: boolean): void {
    if (clear) {
      this.searchValue = '';
      this.searchHistory = this.history.load(this.host.kind());
    }
    this.searchPage = INPUT_MODE;
    this.host.focusInput();
  }

  cancelSearch(): void {
    this.searchPage = LIST_MODE;
  }

  onSearchInput(event: Event): void {
    this.searchValue = String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  /** Enter searches the trimmed text; a blank text only empties the input. */
  checkInput(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) {
      return;
    }
    this.searchValue = this.searchValue.trim();
    if (this.searchValue !== '') {
      void this.searchResult(this.searchValue);
    }
  }

  /** One search: the history first (also without network), then the busy overlay and the request. */
  async searchResult(value: string): Promise<void> {
    this.abandonSearch();
    const seq = this.searchSeq;
    this.load.reset();
    this.searchTouchend = false;
    this.resultList = [];
    this.searchList = [];
    this.storeValue(value, this.host.kind());
    if (this.port.checkNetwork()) {
      return;
    }
    await this.port.showLoading();
    if (seq !== this.searchSeq) {
      return;
    }
    this.searchPage = RESULT_MODE;
    this.searchValue = value;
    this.showResult(value, seq);
  }

  storeValue(value: string, type: number): void {
    this.searchHistory = this.history.enter(type, this.searchHistory, value);
  }

  /** The trash button: empties the shown history (writing only when it held entries). */
  deleteHistory(): void {
    if (this.searchHistory.length > 0) {
      this.searchHistory = [];
      this.history.clear(this.host.kind());
    }
    this.startSearch(false);
  }

  private showResult(value: string, seq: number): void {
    const refused = () => {
      this.port.hideLoading();
      this.port.toast('MANAGER.SEARCH_ERR');
      this.load.failed('MANAGER.SEARCH_ERR');
    };
    this.port.send(
      this.host.request(value),
      {
        refused,
        expired: () => this.load.failed(LOAD_FAILURE.expired),
        failed: () => this.load.failed(LOAD_FAILURE.server),
        result: (matches) => {
          if (!Array.isArray(matches)) {
            refused();
            return;
          }
          this.port.hideLoading();
          this.load.succeeded();
          this.searchList = recordItems(matches);
          const first = firstResults(this.searchList);
          this.resultList = first.rows;
          this.searchTouchend = first.end;
        },
      },
      () => seq === this.searchSeq,
    );
  }

  /** Drops the running search: its reply or failure, if any, is never applied or shown. */
  abandonSearch(): void {
    this.searchSeq++;
  }

  /** The results branch of the scroll step: the next 20 matches from memory. */
  moreSearchRows(step: ListStep): void {
    if (this.searchTouchend || this.host.busy()) {
      step.complete();
      return;
    }
    this.host.markBusy();
    this.host.after(step, LOAD_MORE_DELAY_MS, () => {
      const more = moreResults(this.searchList, this.resultList.length);
      this.resultList = [...this.resultList, ...more.rows];
      if (more.end) {
        this.searchTouchend = true;
      }
      this.host.endLoad(step);
    });
  }

  /** The back key: results to input (results emptied), input to list; false in list mode. */
  searchBack(): boolean {
    if (this.searchPage === INPUT_MODE) {
      this.searchPage = LIST_MODE;
      return true;
    }
    if (this.searchPage === RESULT_MODE) {
      this.port.hideLoading();
      this.abandonSearch();
      this.resultList = [];
      this.searchList = [];
      this.startSearch(false);
      return true;
    }
    return false;
  }
}
