import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { QrScanner, ScanSubscription } from '../platform/qr-scanner';
import { QrScannerService } from '../platform/qr-scanner.service';
import { EventsService, QR_SCANNER_RESULT, QrScanResult } from '../service/events.service';
import { PageBase, PageKind } from '../shared/page-base';
import { ScanLauncher } from './scan-launcher';
import { scanReturnRoute } from './scan-return';

/**
 * Reads one QR or bar code and hands it to the page that opened it: returns there first, then
 * publishes one `QrScanResult` on "qrscanner:result" (see `ScanLauncher`).
 */
@Component({
  selector: 'app-scan',
  templateUrl: './scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage extends PageBase {
  protected override pageKind: PageKind = 'rootPage';

  private readonly route = inject(ActivatedRoute);
  private readonly scannerService = inject(QrScannerService);
  private readonly events = inject(EventsService);
  private readonly launcher = inject(ScanLauncher);
  private readonly lifecycle = inject(AppLifecycleService);

  readonly viewfinder = 'assets/imgs/scan/scanner.svg';
  readonly lightOn = 'assets/imgs/scan/light-on.svg';
  readonly lightOff = 'assets/imgs/scan/light-off.svg';
  /** The return route of this opening. */
  jumpIndex = '/tabs/home';
  light = false;
  isShow = false;

  private scanner: Promise<QrScanner> | null = null;
  private decoding: ScanSubscription | null = null;
  /** This opening has published its outcome; later codes and presses do nothing. */
  private ended = false;
  private removePause: (() => void) | null = null;

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  override onPageInit(): void {
    this.light = false;
    this.isShow = false;
    const status = this.route.snapshot.queryParamMap.get('status');
    this.jumpIndex = scanReturnRoute(status, this.launcher.openerUrl);
  }

  override onPageEnter(): void {
    if (this.ended) {
      // Left by a press made while the page was opening: no camera for this opening.
      return;
    }
    this.isShow = true;
    // Leaving the app releases the camera like the back arrow does.
    this.removePause = this.lifecycle.onPause(() => this.backPage());
    void this.start();
  }

  override onPageLeave(): void {
    this.isShow = false;
    this.release();
  }

  override ngOnDestroy(): void {
    this.release();
    super.ngOnDestroy();
  }

  protected override backStep(): void {
    this.backPage();
  }

  /** Back arrow and back key: the cancel outcome. */
  backPage(): void {
    this.finish({ err: false, cancel: true, text: '' });
  }

  async toggleLight(): Promise<void> {
    const scanner = await this.scanner;
    if (!scanner || this.ended) {
      return;
    }
    try {
      await (this.light ? scanner.torchOff() : scanner.torchOn());
    } catch {
      // A camera without a light: the button still shows the chosen state.
    }
    this.light = !this.light;
  }

  private async start(): Promise<void> {
    const opening = this.scannerService.create();
    this.scanner = opening;
    let scanner: QrScanner;
    try {
      scanner = await opening;
      const access = await scanner.prepare();
      if (this.scanner !== opening) {
        void scanner.destroy();
        return;
      }
      if (access !== 'authorized') {
        this.failed();
        return;
      }
      await scanner.show();
    } catch {
      if (this.scanner === opening) {
        this.failed();
      }
      return;
    }
    if (this.scanner !== opening) {
      // Left while getting ready: release what was set up since.
      void scanner.destroy();
      return;
    }
    try {
      const decoding = await scanner.scan((text) =>
        this.finish({ err: false, cancel: false, text }),
      );
      if (this.ended || this.scanner !== opening) {
        decoding.unsubscribe();
      } else {
        this.decoding = decoding;
      }
    } catch {
      // The preview is up but decoding failed: the page stays until the user goes back.
    }
  }

  private failed(): void {
    this.finish({ err: true, cancel: false, text: '' });
  }

  /** Returns to the opener, then publishes the outcome; only the first outcome counts. */
  private finish(result: QrScanResult): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.stopDecoding();
    void this.navCtrl.navigateBack(this.jumpIndex).then(
      () => this.events.publish(QR_SCANNER_RESULT, result),
      () => this.events.publish(QR_SCANNER_RESULT, result),
    );
  }

  private stopDecoding(): void {
    this.decoding?.unsubscribe();
    this.decoding = null;
  }

  /** Hides and destroys the scanner; the camera and its light go off. */
  private release(): void {
    this.removePause?.();
    this.removePause = null;
    this.stopDecoding();
    const scanner = this.scanner;
    this.scanner = null;
    void scanner
      ?.then(async (s) => {
        await s.hide();
        await s.destroy();
      })
      .catch(() => undefined);
  }
}
