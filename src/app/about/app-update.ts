import { FileDownloader, FileTransferHandle, TransferProgress } from '../platform/file-download';
import { UpdateInfo } from '../service/gprs.models';
import { PACKAGE_MIME, isPlainFileName, packageAddress } from './package-file';

/** How often the progress row copies the transfer's percentage. */
export const PROGRESS_TICK_MS = 50;

/** What the update needs of its surroundings. */
export interface AppUpdateDeps {
  downloader: FileDownloader;
  /** Hands a saved file to the system; its outcome is not looked at. */
  openFile: (path: string, mimeType: string) => Promise<void>;
  /** Base address of the package files, ending in "/". */
  packageUrl: string;
  /** A download failed that the user did not cause. */
  onDownloadError: () => void;
}

/**
 * The app update of the about page: the offer from the version check, the download with its
 * progress row, and the hand-over to the installer. Only the latest percentage is stored from
 * progress events; a 50 ms timer copies it to the row.
 */
export class AppUpdate {
  /** The server has offered a newer package; stays for the page's life. */
  hasUpdata = false;
  newVersion = '';
  /** The package file name of the offer. */
  upadtaVersion = '';
  /** A confirmed download runs and has not passed 99 %. */
  updateFlag = false;
  /** The transfer, from its start until it has completed or failed. */
  fileTransfer: FileTransferHandle | null = null;
  updataPercentage = '';
  progressBarPercentage = 0;

  private percentage = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private abandoned = false;

  constructor(private readonly deps: AppUpdateDeps) {}

  /** A good version reply: any true `success` makes (or replaces) the offer. */
  offer(info: UpdateInfo | null | undefined): void {
    if (info?.success) {
      this.hasUpdata = true;
      this.newVersion = String(info.version ?? '');
      this.upadtaVersion = String(info.message ?? '');
    }
  }

  /**
   * A tap on the update link: true when the confirmation should open. Ignored while a transfer
   * runs or finishes; with a package name that is no plain file name it does nothing.
   */
  tap(): boolean {
    if (this.updateFlag || this.fileTransfer) {
      return false;
    }
    this.progressBarPercentage = 0;
    this.updataPercentage = '';
    return isPlainFileName(this.upadtaVersion);
  }

  /** The confirmation was cancelled (also by a tap outside it). */
  decline(): void {
    this.updateFlag = false;
  }

  /** The confirmation's Confirm: the download starts. */
  confirm(): void {
    if (this.fileTransfer) {
      return;
    }
    this.updateFlag = true;
    void this.download(this.upadtaVersion);
  }

  /** The leave question's Confirm: abort silently and let the page go. */
  abandon(): void {
    const transfer = this.fileTransfer;
    this.updateFlag = false;
    if (transfer) {
      this.abandoned = true;
      this.updataPercentage = '0%';
      this.progressBarPercentage = 0;
      transfer.abort();
    }
  }

  /** A new account or page start: the bar starts empty again. */
  resetProgress(): void {
    this.progressBarPercentage = 0;
  }

  /** The page is gone. */
  dispose(): void {
    this.stopTimer();
  }

  private async download(name: string): Promise<void> {
    let directory: string;
    try {
      directory = await this.deps.downloader.dataDirectory();
    } catch {
      this.fail();
      return;
    }
    if (!this.updateFlag || this.fileTransfer) {
      return;
    }
    this.abandoned = false;
    this.percentage = 0;
    const transfer = this.deps.downloader.start(
      packageAddress(this.deps.packageUrl, name),
      directory + name,
      (progress) => this.progress(progress),
    );
    this.fileTransfer = transfer;
    this.timer = setInterval(() => this.tick(), PROGRESS_TICK_MS);
    transfer.done.then(
      (location) => this.complete(transfer, location),
      () => this.failed(transfer),
    );
  }

  private progress(progress: TransferProgress): void {
    if (progress.lengthComputable && progress.total > 0) {
      this.percentage = Math.ceil((progress.loaded / progress.total) * 100);
    }
  }

  private tick(): void {
    this.progressBarPercentage = this.percentage * 0.01;
    if (this.percentage > 99) {
      this.updateFlag = false;
      this.updataPercentage = '100%';
      this.stopTimer();
    } else {
      this.updataPercentage = `${this.percentage}%`;
    }
  }

  private complete(transfer: FileTransferHandle, location: string): void {
    if (this.fileTransfer !== transfer) {
      return;
    }
    this.stopTimer();
    this.fileTransfer = null;
    this.updateFlag = false;
    this.updataPercentage = '100%';
    this.progressBarPercentage = 1;
    this.deps.openFile(location, PACKAGE_MIME).catch(() => undefined);
  }

  private failed(transfer: FileTransferHandle): void {
    if (this.fileTransfer !== transfer) {
      return;
    }
    this.fileTransfer = null;
    this.fail();
  }

  private fail(): void {
    this.stopTimer();
    this.updataPercentage = '0%';
    this.progressBarPercentage = 0;
    if (!this.abandoned) {
      this.deps.onDownloadError();
    }
    this.abandoned = false;
    this.updateFlag = false;
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
