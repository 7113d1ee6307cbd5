import { Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { IonSearchbar, IonSegment } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowDown } from 'ionicons/icons';

import { UserInfo } from '../comm/userinfo';
import { GprsConstants } from '../config/gprsconstants';
import { AttentionService } from '../service/attention.service';
import { recordIdKey } from '../service/device-id';
import { ClientListItem, DeviceListItem, UserRecord } from '../service/gprs.models';
import { GprsService } from '../service/gprs.service';
import { LocalService } from '../service/local.service';
import { isConfirmed, replyMessage } from '../service/reply';
import { mergeDeviceRows } from '../shared/device-list/device-merge';
import { isOne } from '../shared/device-list/device-row';
import { DelayedLoad, ListStep } from '../shared/device-list/list-step';
import { PagedList, PagedSource } from '../shared/device-list/paged-list';
import { mergeRows } from '../shared/merge-rows';
import { BackStep, PageKind } from '../shared/page-base';
import {
  applyHandBack,
  handBackKind,
  HubLists,
  readHandBack,
  RouteParams,
  routeParamsOf,
} from './hand-back';
import { HubRow, hubKind } from './hub-kinds';
import { HubSearch, LIST_MODE, RESULT_MODE } from './hub-search';
import { endThreshold, endThresholds, ListNotes, listNotes } from './manager-paging';
import { replayFollowChanges } from './manager-replay';
import { firstSegment, SegmentId, segmentTexts, toSegment } from './manager-segments';
import { applyFollow, removeDeleted, ShownLists } from './row-actions';
import { SearchHistory } from './search-history';
import { UserHandOverService } from '../service/user-handover.service';

/**
 * The manager tab: device records, accounts and clients in paged lists by the account's
 * permissions, a search per kind with its own history, follow stars, delete, and the forms'
 * hand-backs.
 */
@Component({
  selector: 'gprs-manager',
  templateUrl: './manager.page.html',
  styleUrls: ['./manager.page.scss'],
  standalone: false,
})
export class ManagerPage extends UserInfo {
  protected override pageKind: PageKind = 'tabRoot';

  @ViewChild('manSegment', { static: true }) manSegment?: IonSegment;
  @ViewChild('searchbar') searchbar?: IonSearchbar;

  readonly clearicon = 'assets/imgs/search/clear.svg';
  readonly searchIcon = 'assets/imgs/home/search.svg';
  readonly deviceIcon = 'assets/imgs/manager/device.svg';
  readonly userIcon = 'assets/imgs/about/admin.svg';
  readonly clientIcon = 'assets/imgs/manager/client.svg';
  readonly isOne = isOne;
  readonly itemNum = GprsConstants.pageItemNum;
  /** Rows from which "No More Things" shows, measured once for this view. */
  readonly thresholds = endThresholds(window.innerHeight);

  /** The page's one busy flag: a list load or a scroll step of the results runs. */
  preventRepeatReuqest = false;
  showDevice = false;
  showUser = false;
  showClient = false;
  selectType: SegmentId = GprsConstants.clientType as SegmentId;
  /** Translation key of the search placeholder. */
  searchLabel = segmentTexts(this.selectType).searchLabel;

  readonly devices = this.pagedList<DeviceListItem>(
    0,
    (held, rows, clear) =>
      mergeDeviceRows(held, rows, clear, (date) => this.gprsService.FormatDate(date, false)),
    (rows) => this.attentionService.updateChangeList(rows),
  );
  readonly users = this.pagedList<UserRecord>(1, this.byId(1));
  readonly clients = this.pagedList<ClientListItem>(2, this.byId(2));

  /** A form was opened: the next entry may carry its hand-back. */
  private awaitingHandBack = false;
  /** A load waiting for its delay, with its refresher or infinite-scroll step. */
  private readonly delayed = new DelayedLoad(this.timers);

  /** The search of the selected kind, with its history and its matches. */
  readonly search = new HubSearch(
    {
      kind: () => this.selectType,
      request: (value) => hubKind(this.selectType).find(this.gprsService, this.key, value),
      send: (request, handlers) => this.sendRequest(request, handlers),
      checkNetwork: () => this.checkNetwork(),
      showLoading: () => this.showLoading(),
      hideLoading: () => this.hideLoading(),
      toast: (key) => this.showText(key),
      focusInput: () => this.timers.after(0, () => void this.searchbar?.setFocus()),
      busy: () => this.preventRepeatReuqest,
      markBusy: () => (this.preventRepeatReuqest = true),
      after: (step, ms, action) => this.delayed.after(step, ms, action),
      endLoad: (step) => this.endLoad(step),
    },
    new SearchHistory(inject(LocalService)),
  );

  constructor(
    private readonly gprsService: GprsService,
    private readonly attentionService: AttentionService,
    private readonly handOver: UserHandOverService,
    private readonly alertCtrl: AlertController,
    private readonly router: Router,
  ) {
    super();
    addIcons({ add, arrowBack, arrowDown });
  }

  /** The account key sent as `key`. */
  private get key(): string {
    return this.userGuidId ?? '';
  }

  get deviceList(): DeviceListItem[] {
    return this.devices.rows;
  }

  get userList(): UserRecord[] {
    return this.users.rows;
  }

  get clientList(): ClientListItem[] {
    return this.clients.rows;
  }

  override onPageInit(): void {
    if (!this.userGuidId || !this.roleFunctions) {
      return;
    }
    this.search.reset();
    this.showUser = this.IsShow(2);
    this.showDevice = this.IsShow(4);
    this.showClient = this.IsShow(6);
    this.selectType = firstSegment(this.showDevice, this.showUser);
    this.searchLabel = segmentTexts(this.selectType).searchLabel;
    this.preventRepeatReuqest = true;
    for (const list of this.allLists()) {
      list.reset();
    }
    this.awaitingHandBack = false;
    this.getDeviceList(false, false, null);
    this.getUserList(false, false, null);
    this.getClientList(false, false, null);
  }

  override onPageEnter(): void {
    if (this.manSegment) {
      this.manSegment.value = String(this.selectType);
    }
    this.applyHandBack();
    this.checkAttention();
  }

  /** A load still waiting for its delay is dropped with the page's timers: end its step. */
  override onPageLeave(): void {
    const step = this.delayed.takeWaiting();
    if (step) {
      this.endLoad(step);
    }
  }

  /** Input mode goes back to the list, results mode to the input; the list mode double-presses. */
  protected override backLadder(): BackStep[] {
    return [() => this.search.searchBack()];
  }

  // ---- list loads and controls ----------------------------------------------------------

  getDeviceList(moreOne: boolean, clear: boolean, step: ListStep | null): void {
    this.devices.fetch(moreOne, clear, step);
  }

  getUserList(moreOne: boolean, clear: boolean, step: ListStep | null): void {
    this.users.fetch(moreOne, clear, step);
  }

  getClientList(moreOne: boolean, clear: boolean, step: ListStep | null): void {
    this.clients.fetch(moreOne, clear, step);
  }

  private listOf(kind: SegmentId): PagedList<unknown> {
    return this.allLists()[kind];
  }

  private allLists(): [PagedList<unknown>, PagedList<unknown>, PagedList<unknown>] {
    return [this.devices, this.users, this.clients];
  }

  /** The list of `kind` with the page's busy flag and delayed step. */
  private pagedList<T>(
    kind: SegmentId,
    merge: PagedSource<T>['merge'],
    taken?: (rows: T[]) => void,
  ) {
    return new PagedList<T>(
      {
        request: (page) => hubKind(kind).list(this.gprsService, this.key, page),
        merge,
        refusedText: 'MANAGER.GETDATA_ERR',
        taken,
      },
      {
        send: (request, handlers) => this.sendRequest(request, handlers),
        toast: (key) => this.showText(key),
        busy: () => this.preventRepeatReuqest,
        setBusy: (busy) => (this.preventRepeatReuqest = busy),
        after: (step, ms, load) => this.delayed.after(step, ms, load),
      },
    );
  }

  /** Merges a page of accounts or clients by the kind's id field. */
  private byId<T>(kind: SegmentId): PagedSource<T>['merge'] {
    const id = hubKind(kind).idField;
    return (held, rows, clear) =>
      mergeRows(held, rows, clear, (row) => recordIdKey((row as HubRow)[id]));
  }

  private endLoad(step: ListStep | null): void {
    step?.complete();
    this.preventRepeatReuqest = false;
  }

  /** The infinite scroll: the next page of the list, or in results mode the next matches. */
  loaderMore(event: Event): void {
    const step = event.target as unknown as ListStep;
    if (this.search.searchPage === RESULT_MODE) {
      this.search.moreSearchRows(step);
    } else {
      this.listOf(this.selectType).more(step);
    }
  }

  doRefresh(event: Event): void {
    this.listOf(this.selectType).refresh(event.target as unknown as ListStep);
  }

  /** Takes effect once no load runs, with the control's value at that moment. */
  segmentChanged(_event: Event): void {
    this.whenIdle(
      () => this.preventRepeatReuqest,
      () => {
        this.selectType = toSegment(this.manSegment?.value);
        this.searchLabel = segmentTexts(this.selectType).searchLabel;
        this.search.searchPage = LIST_MODE;
      },
    );
  }

  // ---- what the screen shows -----------------------------------------------------------

  /** The rows shown: the selected list in list mode, the shown matches otherwise. */
  get shownRows(): unknown[] {
    const { searchPage, resultList } = this.search;
    return searchPage === LIST_MODE ? this.listOf(this.selectType).rows : resultList;
  }

  /** The shown list or result set is complete (never in input mode). */
  get curTouchend(): boolean {
    const { searchPage, searchTouchend } = this.search;
    if (searchPage === LIST_MODE) {
      return this.listOf(this.selectType).touchend;
    }
    return searchPage === RESULT_MODE && searchTouchend;
  }

  get notes(): ListNotes {
    return listNotes({
      mode: this.search.searchPage,
      rows: this.shownRows.length,
      complete: this.curTouchend,
      busy: this.preventRepeatReuqest,
      hasResult: this.search.hasResult,
      threshold: endThreshold(
        this.thresholds,
        this.search.searchPage === RESULT_MODE,
        this.selectType === GprsConstants.clientType,
      ),
    });
  }

  /** Under an empty list: its empty text after a usable reply, a failure's text after a failure. */
  get emptyNote(): string | null {
    const emptyText = ['MANAGER.NO_DEVICE', 'MANAGER.NO_USER', 'MANAGER.NO_CLIENT'][
      this.selectType
    ];
    return this.listOf(this.selectType).load.note(this.notes.empty, emptyText);
  }

  get resultLabel(): string {
    return segmentTexts(this.selectType).resultLabel;
  }

  // ---- opening the forms ----------------------------------------------------------------

  openDevice(row: unknown): void {
    if (this.checkNetwork()) {
      return;
    }
    const kind = hubKind(this.selectType);
    if (this.selectType === 1) {
      this.handOver.setUserRow(row as UserRecord);
    }
    this.openForm(kind.form, kind.formParams(row as HubRow));
  }

  /** The add button of the account and client segments. */
  addItem(): void {
    if (this.checkNetwork()) {
      return;
    }
    this.openForm(hubKind(this.selectType).form, { addItem: 1 });
  }

  private openForm(path: string, queryParams: Record<string, unknown>): void {
    this.awaitingHandBack = true;
    void this.navCtrl.navigateForward(path, { queryParams }).then((opened) => {
      if (!opened) {
        // A refused opening leaves no account row behind in memory.
        this.awaitingHandBack = false;
        this.handOver.clear();
      }
    });
  }

  // ---- hand-backs and follow changes ------------------------------------------------------

  /** The named query parameter of the navigation that showed the hub. */
  getRouterMsg(name: string): string | undefined {
    return this.routeParams()[name];
  }

  private routeParams(): RouteParams {
    return routeParamsOf(this.router.parseUrl(this.router.url).queryParams);
  }

  /**
   * Applies a form's hand-back once, on the entry its navigation causes: only the return from
   * a form the hub opened counts (the tab bar later brings back the same address). The
   * account row is taken from the hand-over on every such entry, so no password stays there.
   */
  private applyHandBack(): void {
    if (!this.awaitingHandBack) {
      return;
    }
    this.awaitingHandBack = false;
    const held = this.handOver.takeUserRow();
    const hb = readHandBack(this.routeParams());
    if (!hb) {
      return;
    }
    const row = applyHandBack(hb, this.handBackLists(handBackKind(hb)), held);
    if (row) {
      this.attentionService.addChangeItem(row, true, false, false);
    }
  }

  private handBackLists(kind: SegmentId): HubLists {
    return {
      deviceList: this.devices.rows,
      userList: this.users.rows,
      clientList: this.clients.rows,
      userTouchend: this.users.touchend,
      clientTouchend: this.clients.touchend,
      results: this.search.showsResults(kind),
      resultList: this.search.resultList,
      searchList: this.search.searchList,
    };
  }

  /** Replays the follow changes recorded since sign-in on the device rows. */
  checkAttention(): void {
    const out = replayFollowChanges(
      {
        deviceList: this.devices.rows,
        complete: this.devices.touchend,
        results: this.search.showsResults(0),
        resultList: this.search.resultList as DeviceListItem[],
        searchList: this.search.searchList as DeviceListItem[],
      },
      this.attentionService.getChangeList(),
    );
    this.devices.rows = out.deviceList;
    this.search.resultList = out.resultList;
    this.search.searchList = out.searchList;
  }

  // ---- stars and delete -------------------------------------------------------------------

  /** A confirmed star: the other shown copies of the row take its flag. */
  onFollowed(row: DeviceListItem, position: number): void {
    applyFollow(this.shownLists(0), row, position, isOne(row.IsAttention) ? 1 : 0);
  }

  /** The delete question of the row's segment; Confirm deletes. */
  async showAlert(row: unknown, position: number, sliding?: { close(): unknown }): Promise<void> {
    void sliding?.close();
    const kind = this.selectType;
    const alert = await this.alertCtrl.create({
      mode: 'ios',
      header: this.text(segmentTexts(kind).deleteAlert),
      buttons: [
        { text: this.text('MANAGER.CANCEL'), role: 'cancel' },
        { text: this.text('MANAGER.CONFIRM'), handler: () => this.deleteItem(row, position, kind) },
      ],
    });
    await alert.present();
  }

  /**
   * Deletes on the server (no overlay). Deletes send a copy of the row, so the held row never
   * takes the account key or the action; an account's copy leaves out its password.
   */
  deleteItem(row: unknown, position: number, kind: SegmentId = this.selectType): void {
    const request = hubKind(kind).remove(this.gprsService, this.key, row as HubRow);
    this.sendRequest(request, {
      result: (reply) => {
        if (!isConfirmed(reply)) {
          const message = replyMessage(reply);
          if (message) {
            void this.presentToast(message);
          }
          return;
        }
        removeDeleted(this.shownLists(kind), row, position, kind);
        if (kind === 0) {
          this.attentionService.addChangeItem(row as DeviceListItem, false, true, false);
        }
        this.showText('MANAGER.DEL_SUCCESS');
      },
    });
  }

  private shownLists(kind: SegmentId): ShownLists {
    return {
      mode: this.search.searchPage,
      segment: this.selectType,
      deviceList: this.devices.rows,
      kindList: this.listOf(kind).rows,
      resultList: this.search.resultList,
      searchList: this.search.searchList,
    };
  }

  private showText(key: string): void {
    void this.presentToast(this.text(key));
  }
}
