import { QrScannerService } from '../platform/qr-scanner.service';
import { QrScanResult } from '../service/events.service';
import { PagePort } from '../shared/page-port';
import { ScanLauncher } from './scan-launcher';

/** What the scan hand-off needs of its page's port. */
export type ScanPort = Pick<PagePort, 'toast' | 'closeToast'>;

/** How an opener scans: its camera-failure text and the scan page's query parameters. */
export interface ScanOptions {
  errorKey: string;
  queryParams: Record<string, string>;
}

/**
 * One page's scans (the home tab, the device form): asks for the camera, opens the scan page
 * and hands its text to `take`.
 * - From the tap until the navigation to the scan page starts, the opening can be cancelled (the
 *   back key's step): no scan page follows and the page stays as it was. Once the navigation
 *   has started, a press waits for the scan page and is its own.
 * - `pending` is set once the scan page has been opened and stays until a result (a camera
 *   error keeps it for one back press).
 */
export class ScanHandOff {
  pending = false;
  /** The opening under way (from the tap to the navigation), or 0. */
  private opening = 0;
  private openings = 0;

  constructor(
    private readonly scanner: QrScannerService,
    private readonly launcher: ScanLauncher,
    private readonly port: ScanPort,
    private readonly options: ScanOptions,
  ) {}

  /** The scan button: camera access, then the scan page; `take` gets a scanned text. */
  async open(take: (text: string) => void): Promise<void> {
    if (this.opening !== 0) {
      return;
    }
    const opening = ++this.openings;
    this.opening = opening;
    const access = await this.scanner.prepare().catch(() => 'refused');
    if (this.opening !== opening) {
      return;
    }
    this.opening = 0;
    if (access !== 'authorized') {
      this.port.toast(this.options.errorKey);
      return;
    }
    this.port.closeToast();
    let answered = false;
    const opened = await this.launcher.open(this.options.queryParams, (result) => {
      answered = true;
      this.scanned(result, take);
    });
    if (opened && !answered) {
      this.pending = true;
    }
  }

  /** The back key's step: cancels an opening, else clears a pending scan. */
  cancel(): boolean {
    if (this.opening !== 0) {
      this.opening = 0;
      return true;
    }
    if (!this.pending) {
      return false;
    }
    this.pending = false;
    return true;
  }

  private scanned(result: QrScanResult, take: (text: string) => void): void {
    if (result.err) {
      this.pending = true;
      this.port.toast(this.options.errorKey);
      return;
    }
    this.pending = false;
    if (!result.cancel) {
      take(result.text);
    }
  }
}
