import { LoadingType } from '../../../components/loading/loading-type';
import { isConfirmed } from '../../../service/reply';
import { sameNumber } from '../../monitor/monitor-ids';
import { CodeBook } from './code-book';
import { PagePort } from '../../../shared/page-port';
import { FcodeApi, showMessage } from './fcode-port';
import { IN_COMMON, firstRow, removeFromCommon } from './fcode-rules';

/**
 * The star of a row (permission 25): adds the code to the device's common group ("add_p")
 * or takes it out ("remove"); only a true `success` changes a star. The server's message is
 * the toast either way.
 */
export class CommonList {
  constructor(
    private readonly book: CodeBook,
    private readonly port: PagePort,
    private readonly api: FcodeApi,
  ) {}

  /** A tap on the star column of the row with `index`, whose `flag` is `flag`. */
  changeUseFlag(index: number, flag: unknown): void {
    const port = this.port;
    if (!this.book.rights.supportCommFlag) {
      return;
    }
    port.closeToast();
    if (port.checkNetwork()) {
      return;
    }
    const add = sameNumber(flag, 0);
    void port.showLoading(LoadingType.Loading).then(() => {
      const done = (): void => port.hideLoading();
      port.send(add ? this.api.addCommon(index) : this.api.removeCommon(index), {
        result: (reply) => {
          done();
          if (isConfirmed(reply)) {
            this.apply(index, add);
          }
          showMessage(port, reply);
        },
        refused: (reply) => {
          done();
          showMessage(port, reply);
        },
        expired: done,
        failed: done,
      });
    });
  }

  private apply(index: number, add: boolean): void {
    const book = this.book;
    if (add) {
      const row = firstRow(book.funCodeList, index);
      if (row) {
        row.flag = IN_COMMON;
      }
      return;
    }
    removeFromCommon(book.funCodeList, book.cacheFunCodeData, index, book.shownGroup);
  }
}
