/*
 * Connects a HisdataQuery, which holds the titles, the range and the chosen parameter, to the
 * route, the server calls and the page's life cycle. The query gets its server access as
 * callbacks, so it needs neither the account key nor the device id itself. The page adds the
 * parameter sheet and the order in which the back key closes what is open. The device id has to be
 * read from the route before the query starts.
 */
import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { UserInfo } from '../../../comm/userinfo';
import { ClockService } from '../../../service/clock.service';
import { GprsService } from '../../../service/gprs.service';
import { stepWhen } from '../../../shared/back-ladder';
import { BackStep } from '../../../shared/page-base';
import { HistoryCustomRowComponent } from '../history/history-custom-row.component';
import { maxPageNum } from '../history/screen-rows';
import { HisdataQuery } from './hisdata-query';

/** Recorded values of one parameter over a range of days, as a chart and a list. */
@Component({
  selector: 'app-hisdata',
  templateUrl: './hisdata.page.html',
  styleUrls: ['./hisdata.page.scss'],
  standalone: false,
})
export class HisdataPage extends UserInfo {
  @ViewChild(HistoryCustomRowComponent) customRow?: HistoryCustomRowComponent;

  protected override listenKeyboard = true;

  gprsID: string | null = null;
  /**
   * The right-hand name is the imported function, not this field; the height is read once, when
   * the page is created.
   */
  readonly maxPageNum = maxPageNum(window.screen.height);
  readonly now = () => this.clock.now();
  readonly q: HisdataQuery;

  /** The open parameter choice. */
  sheet: HTMLIonActionSheetElement | null = null;

  private querySub: Subscription | null = null;

  constructor(
    private readonly gprs: GprsService,
    private readonly route: ActivatedRoute,
    private readonly clock: ClockService,
    private readonly actionSheets: ActionSheetController,
  ) {
    super();
    addIcons({ caretDown });
    this.q = new HisdataQuery(
      this.port,
      {
        // The callbacks read key and gprsID at each call. At construction gprsID is still null, so
        // a value copied here would never see the route's id.
        titles: () => this.gprs.QueryDataTitles(this.key, this.gprsID ?? ''),
        graph: (index, begin, end) =>
          this.gprs.QueryHisData(this.key, this.gprsID ?? '', index, begin, end),
        formatDate: (text) => this.gprs.FormatDate(text, true),
        now: () => this.clock.now(),
      },
      this.timers,
    );
  }

  /**
   * The order matters: queryParamMap emits its current value on subscribing, so gprsID is set
   * before init can ask for anything.
   */
  override onPageInit(): void {
    this.getGprsId();
    this.q.init();
  }

  override onPageLeave(): void {
    void this.sheet?.dismiss();
    this.q.leave();
    this.closePicker();
  }

  override ngOnDestroy(): void {
    this.querySub?.unsubscribe();
    this.q.leave();
    super.ngOnDestroy();
  }

  getGprsId(): void {
    // Dropping the earlier subscription keeps a repeated page init down to one live listener.
    this.querySub?.unsubscribe();
    this.querySub = this.route.queryParamMap.subscribe((params) => {
      this.gprsID = params.get('gprsId');
    });
  }

  /** The `Name` of the chosen parameter; empty until the titles arrive. */
  get paramName(): string {
    // Index is turned into text because funCodeIndex is held as a string; a strict comparison with
    // a number would match no title.
    const index = this.q.funCodeIndex;
    return this.q.dataTitlesList.find((t) => String(t.Index) === index)?.Name ?? '';
  }

  /** The parameter choice as an action sheet: one button per title, in reply order. */
  async chooseParam(): Promise<void> {
    if (this.q.dataTitlesList.length === 0) {
      return;
    }
    const sheet = await this.actionSheets.create({
      mode: 'ios',
      cssClass: 'param-sheet',
      buttons: [
        ...this.q.dataTitlesList.map((title) => ({
          text: title.Name,
          cssClass: String(title.Index) === this.q.funCodeIndex ? 'chosen' : '',
          handler: () => this.q.funCodeIndexChange(String(title.Index)),
        })),
        { text: this.text('ABOUT.CANCEL'), role: 'cancel' },
      ],
    });
    this.sheet = sheet;
    // A sheet clears the field only if it is still the current one, so the late dismissal of an
    // earlier sheet cannot hide a newer one from the back key and onPageLeave.
    void sheet.onDidDismiss().then(() => {
      if (this.sheet === sheet) {
        this.sheet = null;
      }
    });
    await sheet.present();
  }

  /** Closes the open date picker (back key, leaving the page). */
  private closePicker(): void {
    this.q.range.pickerFlag = false;
    this.customRow?.closePicker();
  }

  /**
   * The position in the list is the priority: an open popover comes before the parameter sheet,
   * and the sheet before the date picker. The toast step returns false, so the same press still
   * reaches the keyboard and loading steps.
   */
  protected override backLadder(): BackStep[] {
    return [
      this.stepPopover,
      stepWhen(
        () => this.sheet !== null,
        () => void this.sheet?.dismiss(),
      ),
      stepWhen(
        () => this.q.range.pickerFlag,
        () => this.closePicker(),
      ),
      this.stepToastGoOn,
      this.stepKeyboard,
      this.stepLoading,
    ];
  }

  /** A toast on screen closes and the press goes on. */
  private readonly stepToastGoOn: BackStep = () => {
    this.closeToast();
    return false;
  };
}
