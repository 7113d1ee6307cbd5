import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { EventsService, QR_SCANNER_RESULT, QrScanResult } from '../service/events.service';

/**
 * Opens the scan page (root route `scan`) for one code and hands its result back.
 *
 * Use from a page, after `QrScannerService.prepare()` reported "authorized":
 *
 *     this.openScan = true;
 *     const opened = await this.scanLauncher.open({ status: GprsConstants.HomeScan }, (r) => …);
 *     if (!opened) this.openScan = false;
 *
 * The handler is subscribed to "qrscanner:result" before the navigation starts, so a result
 * can never be missed. The scan page returns to its opener first (`status` "scan": to
 * `tabs/home`; no `status`: to the URL it was opened from, e.g. the device form) and then
 * publishes one `QrScanResult`: `err` (camera refused or failed), `cancel` (left without a
 * code) or the code's `text` exactly as read. The first result drops every listener of the
 * topic before the handler runs. A failed navigation drops the listeners and resolves false.
 */
@Injectable({ providedIn: 'root' })
export class ScanLauncher {
  /** The URL of the page that opened the scan page last (where a scan without `status` returns). */
  openerUrl: string | null = null;

  constructor(
    private readonly navCtrl: NavController,
    private readonly router: Router,
    private readonly events: EventsService,
  ) {}

  async open(
    queryParams: Record<string, string>,
    onResult: (result: QrScanResult) => void,
  ): Promise<boolean> {
    this.events.subscribe<QrScanResult>(QR_SCANNER_RESULT, (result) => {
      this.events.unsubscribe(QR_SCANNER_RESULT);
      onResult(result);
    });
    this.openerUrl = this.router.url;
    let opened = false;
    try {
      opened = await this.navCtrl.navigateForward('/scan', { queryParams });
    } catch {
      opened = false;
    }
    if (!opened) {
      this.events.unsubscribe(QR_SCANNER_RESULT);
    }
    return opened;
  }
}
