import { LoadingType } from '../../../components/loading/loading-type';
import { ParamQueryRow, RowsReply } from '../../../service/gprs.models';
import { rowsRecords } from '../../../service/reply';
import { PollChain } from '../../../shared/poll-chain';
import { sameNumber } from '../../monitor/monitor-ids';
import { CodeBook } from './code-book';
import { CodeWriter } from './code-writer';
import { CodeRow } from './fcode-model';
import { PagePort } from '../../../shared/page-port';
import { FcodeApi, showMessage } from './fcode-port';
import {
  FLAG_DONE,
  FLAG_FAILED,
  READ_POLL_LIMIT,
  READ_POLL_MS,
  applyReadValue,
} from './fcode-rules';
import { runCheck } from './run-check';

const REFRESH_FAIL = 'RWFUNCTIONCODE.TOAST_MEAASGE.REFRESH_FAIL';

/**
 * A single read: "param" flag 1 queues it, then "query_c" is polled 500 ms after each pending
 * reply, at most 29 times; the 30th tick gives up with one silent cancel. One run per read: a
 * newer read supersedes it, and nothing of the older one acts again.
 */
export class CodeReader {
  /** A read is under way: set when it starts, cleared at each of its ends. */
  readFlag = false;
  /** The running read was cancelled: its next tick ends it without a request. */
  cancelRead = false;
  /** Code of the latest read; the give-up's cancel names it. */
  readIndex: number | null = null;

  private readonly chain = new PollChain({
    delayMs: READ_POLL_MS,
    limit: READ_POLL_LIMIT,
    giveUp: () => this.giveUp(),
  });

  constructor(
    private readonly book: CodeBook,
    private readonly port: PagePort,
    private readonly api: FcodeApi,
    private readonly writer: CodeWriter,
  ) {}

  /** Poll ticks of the running read. */
  get readTimer(): number {
    return this.chain.count;
  }

  /** Starts a read of the row's code (a tap on a closed row, or its refresh icon). */
  readFundCode(row: CodeRow): void {
    const port = this.port;
    this.cancelRead = false;
    port.closeToast();
    if (port.checkNetwork()) {
      return;
    }
    row.newvalue = '';
    this.readFlag = true;
    this.readIndex = row.index;
    this.chain.start();
    const live = runCheck(this.chain);
    void port.showLoading(LoadingType.Reading).then((overlay) => {
      void overlay?.onDidDismiss().then(({ data }) => {
        if (data === true) {
          this.writer.cancelWriting(row.index, true, false);
          this.cancelRead = true;
        }
      });
      if (!live()) {
        return;
      }
      port.send(
        this.api.read(row.index),
        {
          result: () => this.readFuncCodeValue(row),
          refused: (reply) => {
            this.end();
            showMessage(port, reply);
          },
          expired: () => this.end(),
          failed: () => this.end(),
        },
        live,
      );
    });
  }

  /** The back key or the leave step stops the read: its next tick ends it. */
  stop(): void {
    if (this.readFlag && !this.cancelRead) {
      this.cancelRead = true;
    }
  }

  /** Stops every pending step (the page is discarded). */
  dispose(): void {
    this.chain.stop();
  }

  /** One poll tick of the running read. */
  readFuncCodeValue(row: CodeRow): void {
    if (this.port.checkNetwork()) {
      this.end();
      return;
    }
    if (this.cancelRead) {
      this.readFlag = false;
      this.chain.stop();
      return;
    }
    if (!this.chain.tick()) {
      return;
    }
    const live = runCheck(this.chain);
    this.port.send(
      this.api.query(row.index),
      {
        result: (reply) => this.onPoll(row, reply),
        refused: () => this.end(REFRESH_FAIL),
        expired: () => this.end(),
        failed: () => this.end(),
      },
      live,
    );
  }

  private onPoll(row: CodeRow, reply: RowsReply<ParamQueryRow>): void {
    const first = rowsRecords<ParamQueryRow>(reply)[0];
    if (!first) {
      // Accepted but empty: nothing will come, so the read ends here.
      this.end(REFRESH_FAIL);
    } else if (sameNumber(first.Flag, FLAG_DONE)) {
      const value = first.Value === null || first.Value === undefined ? '' : String(first.Value);
      applyReadValue(this.book.funCodeList, this.book.shownCache(), row, value);
      this.end();
      this.port.showAlert(LoadingType.ReadSuccess);
    } else if (sameNumber(first.Flag, FLAG_FAILED)) {
      this.end();
      this.port.showAlert(LoadingType.ReadFailure);
    } else {
      this.chain.next(() => this.readFuncCodeValue(row));
    }
  }

  /** The 30th tick: the device did not answer in time. */
  private giveUp(): void {
    this.readFlag = false;
    this.port.hideLoading();
    this.port.showAlert(LoadingType.ReadFailure);
    if (this.readIndex !== null) {
      this.writer.cancelWriting(this.readIndex, false, false);
    }
  }

  /** The read ends with its overlay hidden and, when given, a message. */
  private end(message?: string): void {
    this.readFlag = false;
    this.chain.stop();
    this.port.hideLoading();
    if (message) {
      this.port.toast(message);
    }
  }
}
