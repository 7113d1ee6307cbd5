import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonSearchbar } from '@ionic/angular';

import { GprsConstants } from '../config/gprsconstants';
import { LocalService } from '../service/local.service';
import { SEARCH_ICON } from '../shared/device-list/device-row';
import { PageBase, PageKind } from '../shared/page-base';
import {
  addToHistory,
  cancelTarget,
  readHistory,
  resultTarget,
  typedSearch,
} from './search-history';

/** Device search of the home and the device tab: a typed text or a chip of the history. */
@Component({
  selector: 'gprs-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  readonly searchIcon = SEARCH_ICON;
  readonly clearicon = 'assets/imgs/search/clear.svg';
  jumpIndex: string | null = null;
  searchValue = '';
  searchHistory: string[] = [];

  constructor(
    private readonly route: ActivatedRoute,
    private readonly localSer: LocalService,
  ) {
    super();
  }

  override onPageInit(): void {
    this.jumpIndex = this.route.snapshot.queryParamMap.get('status');
    this.searchHistory = readHistory(this.localSer.getListStore(GprsConstants.HistoryName));
    this.searchValue = '';
  }

  override onPageEnter(): void {
    void this.searchbar?.setFocus();
  }

  /** Back key: leave at once. */
  protected override backStep(): void {
    this.cancelsearchRes();
  }

  /** Key release in the bar: Enter searches the trimmed text. */
  checkInput(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) {
      return;
    }
    const text = typedSearch(this.searchValue);
    this.searchValue = text ?? '';
    if (text !== null) {
      this.searchPage(text);
    }
  }

  /** Remembers `text` at the head of the history, then opens its result page. */
  searchPage(text: string): void {
    this.searchValue = text;
    this.searchHistory = addToHistory(this.searchHistory, text);
    this.storeHistory();
    if (this.checkNetwork()) {
      return;
    }
    const target = resultTarget(this.jumpIndex, text);
    void this.navCtrl.navigateForward(target.path, { queryParams: target.queryParams });
  }

  deleteHis(): void {
    if (this.searchHistory.length === 0) {
      return;
    }
    this.searchHistory = [];
    this.storeHistory();
  }

  cancelsearchRes(): void {
    void this.navCtrl.navigateBack(cancelTarget(this.jumpIndex));
  }

  /** A failed write (storage full or refused) keeps the history in memory and goes on. */
  private storeHistory(): void {
    try {
      this.localSer.setStore(GprsConstants.HistoryName, this.searchHistory);
    } catch {
      // The search still runs.
    }
  }
}
