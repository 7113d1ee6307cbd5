import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { GprsService } from '../../service/gprs.service';
import { screenRowCount } from '../../shared/device-list/device-paging';
import { ListStep } from '../../shared/device-list/list-step';
import { PageKind } from '../../shared/page-base';
import { alarmEntry } from './alarm-entry';
import { AlarmList } from './alarm-list';

/** Height of the title bar and the segment bar above the rows. */
const CHROME_HEIGHT = 86;

/** Today's faults, one row per device, with the day's fault count. */
@Component({
  selector: 'app-alarm',
  templateUrl: './alarm.page.html',
  styleUrls: ['./alarm.page.scss'],
  standalone: false,
})
export class AlarmPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';

  readonly list: AlarmList;

  constructor(gprsService: GprsService, route: ActivatedRoute) {
    super();
    addIcons({ arrowDown });
    const key = () => this.key;
    this.list = new AlarmList(
      this.port,
      {
        count: () => gprsService.GetFaultTotals(key()),
        page: (page, rows) => gprsService.GetRealFaultList(key(), page, rows),
        formatDate: (text) => gprsService.FormatDate(text, true),
      },
      screenRowCount(window.innerHeight, CHROME_HEIGHT),
    );
    this.list.open(alarmEntry(route.snapshot.queryParamMap));
  }

  /** The popover's parameters are read once, as the page is made. */
  override onPageInit(): void {
    // Nothing to reset on an account change: rows already listed stay until the next refresh.
  }

  /**
   * The load starts with the entry (back key and bar already taken), so rows can show as it
   * ends; it loads the faults on either segment, so switching to them sends nothing.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.list.getAlarmInfo();
  }

  /** The back key goes home at once. */
  protected override backStep(): void {
    this.ToHomePage();
  }

  ToHomePage(): void {
    void this.navCtrl.navigateBack('/tabs/home');
  }

  /** The fault segment ("0") or the warning segment ("1") was selected. */
  segmentChanged(event: Event): void {
    const { value } = (event as CustomEvent<{ value?: unknown }>).detail;
    if (String(value) === '1') {
      this.list.warningButtonClicked();
    } else {
      this.list.alarmButtonClicked();
    }
  }

  loaderMoreAramMess(event: Event): void {
    this.list.loaderMoreAramMess(event.target as unknown as ListStep);
  }

  refreshAlarmMess(event: Event): void {
    this.list.refreshAlarmMess(event.target as unknown as ListStep);
  }
}
