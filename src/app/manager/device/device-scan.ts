import { QrScannerService } from '../../platform/qr-scanner.service';
import { ScanLauncher } from '../../scan/scan-launcher';
import { QrScanResult } from '../../service/events.service';

/** What the scan hand-off needs of its page. */
export interface ScanPort {
  /** Shows the toast of a translation key. */
  show: (key: string) => void;
  closeToast: () => void;
}

/**
 * The drive-code scan: asks for the camera, opens the scan page and writes its text back.
 * `pending` stays set from the opening until a result (a camera error keeps it for one back press).
 */
export class ScanHandOff {
  pending = false;

  constructor(
    private readonly scanner: QrScannerService,
    private readonly launcher: ScanLauncher,
    private readonly port: ScanPort,
  ) {}

  /** Opens the scan page; `write` takes a scanned text. */
  async open(write: (text: string) => void): Promise<void> {
    const access = await this.scanner.prepare().catch(() => 'refused');
    if (access !== 'authorized') {
      this.port.show('MAN_DEV.SCAN_ERR');
      return;
    }
    await this.jump(write);
  }

  /** The back key's step: clears a pending scan. */
  cancel(): boolean {
    if (!this.pending) {
      return false;
    }
    this.pending = false;
    return true;
  }

  private async jump(write: (text: string) => void): Promise<void> {
    this.port.closeToast();
    this.pending = true;
    const opened = await this.launcher.open({}, (result) => this.scanned(result, write));
    if (!opened) {
      this.pending = false;
    }
  }

  private scanned(result: QrScanResult, write: (text: string) => void): void {
    if (result.err) {
      this.port.show('MAN_DEV.SCAN_ERR');
      return;
    }
    this.pending = false;
    if (result.cancel) {
      return;
    }
    write(result.text);
  }
}
