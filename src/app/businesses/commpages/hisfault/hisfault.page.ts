/*
 * Ties one device's fault query to its page: the device id comes from the URL, and the query
 * engine q receives its server call, date format and clock as callbacks. Control runs from
 * onPageInit, which reads the id and then starts q, to onPageLeave, which calls q.leave and closes
 * an open day picker. The callbacks read key and gprsID when called, so q can be built before the
 * id is known.
 */
import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, refresh } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { UserInfo } from '../../../comm/userinfo';
import { ClockService } from '../../../service/clock.service';
import { GprsService } from '../../../service/gprs.service';
import { BackStep } from '../../../shared/page-base';
import { HistoryCustomRowComponent } from '../history/history-custom-row.component';
import { maxPageNum } from '../history/screen-rows';
import { HisfaultQuery } from './hisfault-query';

/** The faults one device recorded over a range of days, each with its snapshot values. */
@Component({
  selector: 'app-hisfault',
  templateUrl: './hisfault.page.html',
  styleUrls: ['./hisfault.page.scss'],
  standalone: false,
})
export class HisfaultPage extends UserInfo {
  /**
   * Unset until the view has rendered a custom row, hence the optional call in onPageLeave.
   */
  @ViewChild(HistoryCustomRowComponent) customRow?: HistoryCustomRowComponent;

  protected override listenKeyboard = true;

  gprsID: string | null = null;
  /**
   * Computed once per page instance: a height of 800 gives (800 - 143) / 85 = 7.7, rounded up to 8
   * rows.
   */
  readonly maxPageNum = maxPageNum(window.screen.height);
  readonly now = () => this.clock.now();
  readonly q: HisfaultQuery;

  private querySub: Subscription | null = null;

  constructor(
    private readonly gprs: GprsService,
    private readonly route: ActivatedRoute,
    private readonly clock: ClockService,
  ) {
    super();
    addIcons({ arrowDown, arrowUp, refresh });
    this.q = new HisfaultQuery(
      this.port,
      {
        faults: (begin, end, page, rows) =>
          this.gprs.QueryHisFault(this.key, this.gprsID ?? '', begin, end, page, rows),
        formatDate: (text) => this.gprs.FormatDate(text, true),
        now: () => this.clock.now(),
      },
      this.timers,
    );
    this.q.labelRows();
  }

  override onPageInit(): void {
    // queryParamMap emits its current value on subscribing, so gprsID is set before init runs; in
    // the other order a request made by init would carry an empty id.
    this.getGprsId();
    this.q.init();
  }

  override onPageLeave(): void {
    this.q.leave();
    this.customRow?.closePicker();
  }

  override ngOnDestroy(): void {
    this.querySub?.unsubscribe();
    // onPageLeave makes the same call, so leave has to bear running twice for one page.
    this.q.leave();
    super.ngOnDestroy();
  }

  getGprsId(): void {
    // Dropping the earlier subscription first keeps a repeated onPageInit from stacking up
    // subscriptions.
    this.querySub?.unsubscribe();
    this.querySub = this.route.queryParamMap.subscribe((params) => {
      this.gprsID = params.get('gprsId');
    });
  }

  protected override backLadder(): BackStep[] {
    // The toast step returns false, so the same press also reaches the keyboard and loading steps
    // after it. That step is an instance field, set after super() returns, so the base constructor
    // must not call this method.
    return [this.stepPopover, this.stepToastGoOn, this.stepKeyboard, this.stepLoading];
  }

  /** A toast on screen closes and the press goes on. */
  private readonly stepToastGoOn: BackStep = () => {
    this.closeToast();
    return false;
  };
}
