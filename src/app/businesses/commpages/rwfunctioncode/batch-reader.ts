import { Observable } from 'rxjs';

import { LoadingType } from '../../../components/loading/loading-type';
import { ActionReply, GprsReply, ParamQueryRow, RowsReply } from '../../../service/gprs.models';
import { rowsRecords } from '../../../service/reply';
import { PollChain } from '../../../shared/poll-chain';
import { CodeBook } from './code-book';
import { PagePort } from '../../../shared/page-port';
import { FcodeApi, showMessage } from './fcode-port';
import { BATCH_POLL_MS, applyBatchRows, batchLimit, scanBatch } from './fcode-rules';
import { runCheck } from './run-check';

const TOAST = 'RWFUNCTIONCODE.TOAST_MEAASGE.';

/**
 * A group read: "readparm" flag 1 starts it, "getparm" is polled 1000 ms after each pending
 * reply, and rows are applied top-down as each one and every row above it have finished. The
 * timeout (60 polls for fewer than 40 codes, else 100) and the user's cancel send flag -1.
 */
export class BatchReader {
  /** A group read runs: set at its start, cleared at each of its ends. */
  moreFlag = false;
  /** The run was stopped: its pending tick ends without a query. */
  calclFlag = false;
  /** Result rows, from the top of the server's list, this run has applied. */
  successIndex = 0;
  /** Tick limit of the running group read. */
  refreshTime = 0;

  private readonly chain = new PollChain({ delayMs: BATCH_POLL_MS });
  private group = 0;
  /** The request of the current run that is out, whose reply is still to be handled. */
  private requestOut: object | null = null;

  constructor(
    private readonly book: CodeBook,
    private readonly port: PagePort,
    private readonly api: FcodeApi,
  ) {}

  /** Ticks of the running group read. */
  get batchReadTimer(): number {
    return this.chain.count;
  }

  /** The group bar's Read button. */
  readMoreBtn(): void {
    const book = this.book;
    const port = this.port;
    const rows = book.funCodeList;
    if (rows.length === 0) {
      port.toastText(port.text(TOAST + 'ADD') + book.Grounp_name);
      return;
    }
    this.calclFlag = false;
    if (this.moreFlag) {
      return;
    }
    this.successIndex = 0;
    this.moreFlag = true;
    this.refreshTime = batchLimit(rows.length);
    for (const row of rows) {
      row.newvalue = '';
      row.open = false;
    }
    const group = (this.group = book.shownGroup);
    this.chain.start();
    const live = runCheck(this.chain);
    void port.showLoading(LoadingType.Reading).then((overlay) => {
      void overlay?.onDidDismiss().then(({ data }) => {
        if (data === true) {
          this.canclBatchRead(true);
        }
      });
      if (!live()) {
        return;
      }
      this.sendInRun(this.api.batch(group, 1), live, {
        result: () => this.showBatchRead(),
        refused: (reply) => {
          this.end();
          showMessage(port, reply);
        },
      });
    });
  }

  /** One tick of the running group read. */
  showBatchRead(): void {
    this.chain.tick();
    if (this.calclFlag) {
      this.calclFlag = false;
      this.chain.stop();
      return;
    }
    if (this.chain.count > this.refreshTime) {
      this.canclBatchRead(false);
      return;
    }
    this.port.closeToast();
    const live = runCheck(this.chain);
    this.sendInRun(this.api.batchResults(this.group), live, {
      result: (reply) => this.onResults(reply),
      // A refusal carries no rows: nothing to report, its message says why.
      refused: (reply) => this.noResults(reply),
    });
  }

  /**
   * Stops the running group read and tells the server: `byUser` for the overlay's Cancel and
   * the back key, false for the timeout.
   */
  canclBatchRead(byUser: boolean): void {
    const port = this.port;
    this.moreFlag = false;
    this.calclFlag = true;
    this.successIndex = 0;
    this.chain.resetCount();
    if (!this.requestOut) {
      this.chain.stop();
    }
    port.hideLoading();
    port.send(this.api.batch(this.group, -1), {
      result: () =>
        port.toast(TOAST + (byUser ? 'BATCH_CANCLE_RDATA_SUCCESS' : 'BATCH_RDATA_OVERTIME')),
      refused: (reply) => showMessage(port, reply),
      expired: () => undefined,
      failed: () => undefined,
    });
  }

  /** Stops every pending step (the page is discarded). */
  dispose(): void {
    this.chain.stop();
  }

  private onResults(reply: RowsReply<ParamQueryRow>): void {
    if (!(Number(reply?.total) > 0)) {
      this.noResults(reply);
      return;
    }
    const rows = rowsRecords<ParamQueryRow>(reply);
    if (rows.length === 0) {
      // Accepted but without rows: nothing will come, so the run ends here.
      this.end();
      return;
    }
    const step = scanBatch(rows, this.successIndex);
    if (step.done) {
      this.end();
    }
    if (step.apply.length > 0 || step.done) {
      this.showData(step.apply, step.next, step.done);
    }
    if (!step.done) {
      this.chain.next(() => this.showBatchRead());
    }
  }

  /** Applies result rows; the shown list becomes its group's cached list. */
  showData(rows: ParamQueryRow[], successIndex: number, last: boolean): void {
    this.successIndex = last ? 0 : successIndex;
    applyBatchRows(this.book.funCodeList, rows);
    const entry = this.book.entry(this.book.shownGroup);
    if (entry) {
      entry.cacheDate = this.book.funCodeList;
    }
  }

  private noResults(reply: unknown): void {
    this.end();
    showMessage(this.port, reply);
  }

  /** The run ends with its overlay hidden; no stop command is sent. */
  private end(): void {
    this.moreFlag = false;
    this.chain.stop();
    this.port.hideLoading();
  }

  /** Sends a request of the run; relogin and transport failures end it. */
  private sendInRun<T>(
    request: Observable<GprsReply<T>>,
    live: () => boolean,
    handlers: { result: (reply: T) => void; refused: (reply: ActionReply) => void },
  ): void {
    const token = {};
    this.requestOut = token;
    const settled = (): void => {
      if (this.requestOut === token) {
        this.requestOut = null;
      }
    };
    const ended = (): void => {
      settled();
      this.end();
    };
    this.port.send(
      request,
      {
        result: (reply) => {
          settled();
          handlers.result(reply);
        },
        refused: (reply) => {
          settled();
          handlers.refused(reply);
        },
        expired: ended,
        failed: ended,
      },
      () => {
        const current = live();
        if (!current) {
          settled();
        }
        return current;
      },
    );
  }
}
