import { GprsConstants } from '../config/gprsconstants';
import { LIST_MODE, RESULT_MODE } from './hub-search';
import { hubList, HubView } from './hub-view';
import { endThreshold, EndThresholds, ListNotes, listNotes } from './manager-paging';

/** What the hub shows of its lists and results at the moment. */
export class HubScreen {
  constructor(
    private readonly view: HubView,
    /** Rows from which "No More Things" shows, measured once for the view. */
    private readonly thresholds: EndThresholds,
  ) {}

  /** The rows shown: the selected list in list mode, the shown matches otherwise. */
  get rows(): unknown[] {
    const { searchPage, resultList } = this.view.search;
    return searchPage === LIST_MODE ? hubList(this.view, this.view.selectType).rows : resultList;
  }

  /** The shown list or result set is complete (never in input mode). */
  get complete(): boolean {
    const { searchPage, searchTouchend } = this.view.search;
    if (searchPage === LIST_MODE) {
      return hubList(this.view, this.view.selectType).touchend;
    }
    return searchPage === RESULT_MODE && searchTouchend;
  }

  get notes(): ListNotes {
    const { search, selectType } = this.view;
    return listNotes({
      mode: search.searchPage,
      rows: this.rows.length,
      complete: this.complete,
      busy: this.view.preventRepeatReuqest,
      hasResult: search.hasResult,
      threshold: endThreshold(
        this.thresholds,
        search.searchPage === RESULT_MODE,
        selectType === GprsConstants.clientType,
      ),
    });
  }

  /**
   * Under an empty list: its empty text after a usable reply, a failure's text after a
   * failure; under empty results only a failure's text (the not-found text is a note of its own).
   */
  get emptyNote(): string | null {
    const { search } = this.view;
    if (search.searchPage === RESULT_MODE) {
      return search.load.note(this.rows.length === 0, null);
    }
    const kind = this.view.selectType;
    const emptyText = ['MANAGER.NO_DEVICE', 'MANAGER.NO_USER', 'MANAGER.NO_CLIENT'][kind];
    return hubList(this.view, kind).load.note(this.notes.empty, emptyText);
  }
}
