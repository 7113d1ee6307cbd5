import { Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { IonSearchbar, IonSegment } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowDown } from 'ionicons/icons';

import { UserInfo } from '../comm/userinfo';
import { GprsConstants } from '../config/gprsconstants';
import { AttentionService } from '../service/attention.service';
import { ClientListItem, DeviceListItem, UserRecord } from '../service/gprs.models';
import { GprsService } from '../service/gprs.service';
import { LocalService } from '../service/local.service';
import { mergeDeviceRows } from '../shared/device-list/device-merge';
import { isOne } from '../shared/device-list/device-row';
import { DelayedLoad, ListStep } from '../shared/device-list/list-step';
import { PagedList } from '../shared/device-list/paged-list';
import { BackStep, PageKind } from '../shared/page-base';
import { HubForms } from './hub-forms';
import { hubKind } from './hub-kinds';
import { HubRowActions } from './hub-row-actions';
import { HubSearch, LIST_MODE, RESULT_MODE } from './hub-search';
import { hubList, HubView } from './hub-view';
import { endThresholds, ListNotes } from './manager-paging';
import { HubScreen } from './hub-screen';
import { HubListHost, hubPagedList } from './hub-lists';
import { firstSegment, SegmentId, segmentTexts, toSegment } from './manager-segments';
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
export class ManagerPage extends UserInfo implements HubView {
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

  /** The page's one busy flag: a list load or a scroll step of the results runs. */
  preventRepeatReuqest = false;
  showDevice = false;
  showUser = false;
  showClient = false;
  selectType: SegmentId = GprsConstants.clientType as SegmentId;
  /** Translation key of the search placeholder. */
  searchLabel = segmentTexts(this.selectType).searchLabel;

  private readonly listHost: HubListHost = {
    request: (kind, page) => hubKind(kind).list(this.gprsService, this.key, page),
    busy: () => this.preventRepeatReuqest,
    setBusy: (busy) => (this.preventRepeatReuqest = busy),
    after: (step, ms, load) => this.delayed.after(step, ms, load),
  };
  readonly devices = hubPagedList<DeviceListItem>(
    0,
    this.port,
    this.listHost,
    (held, rows, clear) =>
      mergeDeviceRows(held, rows, clear, (date) => this.gprsService.FormatDate(date, false)),
    (rows) => this.attentionService.updateChangeList(rows),
  );
  readonly users = hubPagedList<UserRecord>(1, this.port, this.listHost);
  readonly clients = hubPagedList<ClientListItem>(2, this.port, this.listHost);
  /** What the screen shows of the lists and results. */
  private readonly screen = new HubScreen(this, endThresholds(window.innerHeight));

  /** A load waiting for its delay, with its refresher or infinite-scroll step. */
  private readonly delayed = new DelayedLoad(this.timers);

  /** The search of the selected kind, with its history and its matches. */
  readonly search = new HubSearch(
    this.port,
    {
      kind: () => this.selectType,
      request: (value) => hubKind(this.selectType).find(this.gprsService, this.key, value),
      focusInput: () => this.timers.after(0, () => void this.searchbar?.setFocus()),
      busy: () => this.preventRepeatReuqest,
      markBusy: () => (this.preventRepeatReuqest = true),
      after: (step, ms, action) => this.delayed.after(step, ms, action),
      endLoad: (step) => this.endLoad(step),
    },
    new SearchHistory(inject(LocalService)),
  );

  private readonly forms: HubForms;
  private readonly rowActions: HubRowActions;

  constructor(
    private readonly gprsService: GprsService,
    private readonly attentionService: AttentionService,
    handOver: UserHandOverService,
    alertCtrl: AlertController,
    router: Router,
  ) {
    super();
    addIcons({ add, arrowBack, arrowDown });
    this.forms = new HubForms(
      this,
      {
        navigateForward: (path, queryParams) => this.navCtrl.navigateForward(path, { queryParams }),
      },
      handOver,
      attentionService,
      router,
    );
    this.rowActions = new HubRowActions(
      this,
      {
        remove: (kind, row) => hubKind(kind).remove(this.gprsService, this.key, row),
        send: (request, handlers) => void this.sendRequest(request, handlers),
        text: (key) => this.text(key),
        toastText: (text) => void this.presentToast(text),
      },
      attentionService,
      alertCtrl,
    );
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
    this.forms.reset();
    for (const list of this.allLists()) {
      list.fetch(false, false, null);
    }
  }

  override onPageEnter(): void {
    if (this.manSegment) {
      this.manSegment.value = String(this.selectType);
    }
    this.forms.applyHandBack();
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

  private listOf(kind: SegmentId): PagedList<unknown> {
    return hubList(this, kind);
  }

  private allLists(): PagedList<unknown>[] {
    return [this.devices, this.users, this.clients] as PagedList<unknown>[];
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

  get shownRows(): unknown[] {
    return this.screen.rows;
  }

  get notes(): ListNotes {
    return this.screen.notes;
  }

  get emptyNote(): string | null {
    return this.screen.emptyNote;
  }

  get resultLabel(): string {
    return segmentTexts(this.selectType).resultLabel;
  }

  // ---- forms, stars and delete ------------------------------------------------------------

  openDevice(row: unknown): void {
    if (!this.checkNetwork()) {
      this.forms.openRow(row);
    }
  }

  /** The add button of the account and client segments. */
  addItem(): void {
    if (!this.checkNetwork()) {
      this.forms.openNew();
    }
  }

  /** The named query parameter of the navigation that showed the hub. */
  getRouterMsg(name: string): string | undefined {
    return this.forms.routeParams()[name];
  }

  checkAttention(): void {
    this.rowActions.replayChanges();
  }

  onFollowed(row: DeviceListItem, position: number): void {
    this.rowActions.followed(row, position);
  }

  showAlert(row: unknown, position: number, sliding?: { close(): unknown }): Promise<void> {
    return this.rowActions.confirmDelete(row, position, sliding);
  }

  deleteItem(row: unknown, position: number, kind: SegmentId = this.selectType): void {
    this.rowActions.remove(row, position, kind);
  }
}
