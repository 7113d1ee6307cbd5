import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown, star } from 'ionicons/icons';

import { UserInfo } from '../comm/userinfo';
import { AlarmPopoverComponent } from '../components/alarmpopover/alarmpopover.component';
import { GprsConstants } from '../config/gprsconstants';
import { QrScannerService } from '../platform/qr-scanner.service';
import { ScanHandOff } from '../scan/scan-hand-off';
import { ScanLauncher } from '../scan/scan-launcher';
import { AttentionService } from '../service/attention.service';
import { DeviceListItem } from '../service/gprs.models';
import { GprsService } from '../service/gprs.service';
import { screenRowCount } from '../shared/device-list/device-paging';
import { monitorTarget, SEARCH_ICON } from '../shared/device-list/device-row';
import { ListStep } from '../shared/device-list/list-step';
import { discardOverlay } from '../shared/discard-overlay';
import { BackStep, PageKind } from '../shared/page-base';
import { FollowList } from './follow-list';

/** Height of the toolbar and the caption above the rows. */
const CHROME_HEIGHT = 143;

/** The home tab: followed devices, the search and scan entries and today's alarm bell. */
@Component({
  selector: 'gprs-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage extends UserInfo {
  protected override pageKind: PageKind = 'tabRoot';

  readonly scanIcon = 'assets/imgs/home/scan.svg';
  readonly searchIcon = SEARCH_ICON;
  readonly msgIcon = 'assets/imgs/home/msg.svg';

  /** The open alarm popover. */
  popoverShow: HTMLIonPopoverElement | null = null;
  /** A bell tap's popover is being made. */
  private popoverOpening = false;
  /** Counts the page's leaves: a fault count that arrives after one opens no popover. */
  private leaves = 0;

  /** The scan button's scans. */
  private readonly scan = new ScanHandOff(
    inject(QrScannerService),
    inject(ScanLauncher),
    this.port,
    { errorKey: 'HOME.SCAN_ERR', queryParams: { status: GprsConstants.HomeScan } },
  );

  readonly list: FollowList;

  constructor(
    private readonly gprsService: GprsService,
    attentionService: AttentionService,
  ) {
    super();
    addIcons({ arrowDown, star });
    const key = () => this.key;
    this.list = new FollowList(
      this.port,
      {
        count: () => gprsService.GetAttentionCount(key()),
        page: (page, rows) => gprsService.GetAttentionDevices(key(), page, rows),
        cancel: (id) => gprsService.CancelAttentionDevice(key(), id),
        formatDate: (text) => gprsService.FormatDate(text, false),
      },
      attentionService,
      screenRowCount(window.innerHeight, CHROME_HEIGHT),
    );
  }

  override onPageInit(): void {
    if (!this.userGuidId) {
      return;
    }
    this.scan.pending = false;
    this.popoverShow = null;
    this.list.reset();
  }

  override onPageEnter(): void {
    this.list.enter();
  }

  override onPageLeave(): void {
    this.leaves++;
  }

  /** A scan started here waits for its result. */
  get openScan(): boolean {
    return this.scan.pending;
  }

  /** A scan being opened or pending is cleared first, then the alarm popover closes; else the exit window. */
  protected override backLadder(): BackStep[] {
    return [() => this.scan.cancel(), this.stepAlarmPopover];
  }

  private readonly stepAlarmPopover: BackStep = () => {
    const open = this.popoverShow;
    if (!open) {
      return false;
    }
    this.popoverShow = null;
    void open.dismiss().catch(() => false);
    return true;
  };

  // ---- list controls (the rules are the list's) -----------------------------------------

  loaderMore(event: Event): void {
    this.list.loaderMore(event.target as unknown as ListStep);
  }

  doRefresh(event: Event): void {
    this.list.doRefresh(event.target as unknown as ListStep);
  }

  openDevice(item: DeviceListItem): void {
    if (this.checkNetwork()) {
      return;
    }
    const target = monitorTarget(item, 'home', GprsConstants.HomeIndex);
    void this.navCtrl.navigateForward(target.path, { queryParams: target.queryParams });
  }

  // ---- toolbar ------------------------------------------------------------------------------

  openSearchPage(): void {
    void this.navCtrl.navigateForward('/tabs/home/search', {
      queryParams: { status: GprsConstants.HomeIndex },
    });
  }

  /** The scan button: camera access first (no network test), then the scan page. */
  openScanPage(): Promise<void> {
    return this.scan.open((text) => this.searchScanned(text));
  }

  /** A scanned text is searched for exactly as read (not trimmed). */
  private searchScanned(text: string): void {
    if (this.checkNetwork()) {
      return;
    }
    void this.navCtrl.navigateForward('/tabs/home/search/searchresult', {
      queryParams: { searchKey: text, status: GprsConstants.HomeScan },
    });
  }

  /** The alarm bell: today's fault count, then the popover. */
  getFaultNum(event: Event): void {
    if (this.checkNetwork()) {
      return;
    }
    const visit = this.leaves;
    this.sendRequest(this.gprsService.GetFaultTotals(this.key), {
      skipNetworkCheck: true,
      refused: 'HOME.FAULT_NUM',
      result: (reply) => {
        if (visit === this.leaves) {
          void this.presentPopover(event, reply?.total);
        }
      },
    });
  }

  /** Shows the alarm popover at the bell; a second tap while one is open shows no other. */
  async presentPopover(event: Event, errorNum: unknown): Promise<void> {
    if (this.popoverShow || this.popoverOpening) {
      return;
    }
    this.popoverOpening = true;
    const visit = this.leaves;
    const popover = await this.popoverController
      .create({
        component: AlarmPopoverComponent,
        componentProps: {
          faultNum: errorNum,
          warnNum: 0,
          faultText: this.text('HOME.FAULT_MSG'),
          warnText: this.text('HOME.WARN_MSG'),
        },
        event,
        translucent: true,
        mode: 'ios',
        showBackdrop: false,
        cssClass: 'alarm-popover-css',
      })
      .finally(() => (this.popoverOpening = false));
    if (visit !== this.leaves) {
      discardOverlay(popover);
      return;
    }
    this.popoverShow = popover;
    await popover.present();
    await popover.onDidDismiss();
    if (this.popoverShow === popover) {
      this.popoverShow = null;
    }
  }
}
