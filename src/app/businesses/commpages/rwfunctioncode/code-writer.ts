import { LoadingType } from '../../../components/loading/loading-type';
import { CodeBook } from './code-book';
import { PagePort } from '../../../shared/page-port';
import { FcodeApi } from './fcode-port';
import { firstRow } from './fcode-rules';

const TOAST = 'RWFUNCTIONCODE.TOAST_MEAASGE.';

/**
 * One-shot writes ("param" flag 2) and the cancel request of a queued read or write
 * ("param" flag 0). A write counts as done once the server accepts it; nothing is read back.
 */
export class CodeWriter {
  /** A write is waiting for its reply. */
  writeFlag = false;
  /** Code of the latest write. */
  writeIndex: number | null = null;
  private seq = 0;

  constructor(
    private readonly book: CodeBook,
    private readonly port: PagePort,
    private readonly api: FcodeApi,
  ) {}

  /** Writes `text` (already trimmed) to the code `index`. */
  writeFuncodeValue(index: number, text: string): void {
    const port = this.port;
    if (port.checkNetwork()) {
      return;
    }
    const write = ++this.seq;
    this.writeFlag = true;
    this.writeIndex = index;
    void port.showLoading(LoadingType.Writing).then((overlay) => {
      void overlay?.onDidDismiss().then(({ data }) => {
        if (data === true) {
          this.cancelWriting(index, false, true);
        }
      });
      // The reply of an older write still shows its result, but the newest write owns the
      // overlay and the flag.
      const end = (): void => {
        if (write === this.seq) {
          port.hideLoading();
          this.writeFlag = false;
        }
      };
      port.send(this.api.write(index, text), {
        result: () => {
          end();
          port.showAlert(LoadingType.WriteSuccess);
          const cached = firstRow(this.book.shownCache(), index);
          if (cached) {
            cached.newvalue = text;
          }
        },
        refused: () => {
          end();
          port.showAlert(LoadingType.WriteFailure);
        },
        expired: end,
        failed: end,
      });
    });
  }

  /**
   * Asks the server to drop the queued read or write of `index`, once; the toasts of a read
   * cancel or of a write cancel when asked for.
   */
  cancelWriting(index: number, readToasts: boolean, writeToasts: boolean): void {
    const port = this.port;
    if (port.checkNetwork()) {
      return;
    }
    const say = (read: string, write: string): void => {
      if (readToasts) {
        port.toast(TOAST + read);
      } else if (writeToasts) {
        port.toast(TOAST + write);
      }
    };
    port.send(this.api.cancel(index), {
      result: () => say('CANCLE_RDATA_SUCCESS', 'CANCLE_WDATA_SUCCESS'),
      refused: () => say('CANCLE_RDATA_FAIL', 'CANCLE_WDATA_FAIL'),
      expired: () => undefined,
      failed: () => undefined,
    });
  }
}
