import { LoadingType } from '../../components/loading/loading-type';
import { ActionReply, ParamQueryRow, RowsReply } from '../../service/gprs.models';
import { PageTimers } from '../../shared/page-timers';
import { PollChain } from '../../shared/poll-chain';
import { ChainTimer } from './chain-timer';
import {
  FLAG_DONE,
  FLAG_FAILED,
  TIME_OUT_TIME,
  WRITE_POLL_LIMIT,
  ioID,
  isCommand,
  isIoParam,
  sameNumber,
} from './monitor-ids';
import { bitText, firstGroup, getValue, setValue } from './monitor-fill';
import { PagePort } from '../../shared/page-port';
import { MonitorApi } from './monitor-port';
import { MonitorState } from './monitor-state';
import { ToggleSwitch, WriteJob, WriteTarget } from './write-target';

export type { ToggleSwitch, ValueField, WriteTarget } from './write-target';

function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * One write at a time: "param" flag 2, then "query_c" 300 ms after each reply up to 30
 * polls, with the Writing overlay whose Cancel (or the back key) drops the queued write
 * ("param" flag 0, retried once). Every way a write ends puts the field or switch back
 * unless the device took the value.
 */
export class DeviceWriter {
  /** The result polls of the running write; a newer write supersedes them. */
  private readonly polls = new PollChain({ delayMs: TIME_OUT_TIME, limit: WRITE_POLL_LIMIT });
  private readonly toggleTimer = new ChainTimer();
  /** Pending user cancels; one of an older write still goes out when a newer write starts. */
  private readonly cancelTimers = new PageTimers();
  private job: WriteJob | null = null;
  /** IO switches take taps (false from a tap until its write or its network wait ends). */
  canModifyToggle = true;
  /** The user cancelled the running write; its cancel's reply ends it. */
  private cancelWrite = false;
  /** The parameter of the last write started. */
  private writeParamID: number | null = null;
  private seq = 0;

  constructor(
    private readonly st: MonitorState,
    private readonly port: PagePort,
    private readonly api: MonitorApi,
  ) {}

  /** A write is running (from its request until its end or its cancel's reply). */
  get active(): boolean {
    return this.job !== null;
  }

  /** Starts a write of `value` (text) to `paramId`. */
  writeDeviceValue(paramId: number, value: string, target: WriteTarget = {}): void {
    const st = this.st;
    if (this.port.checkNetwork()) {
      // Nothing was written: the field or switch shows the held value again.
      this.showOldValue(paramId, target);
      return;
    }
    const job: WriteJob = { id: ++this.seq, paramId, target, ended: false };
    this.polls.stop();
    this.job = job;
    this.writeParamID = paramId;
    st.isWriteValue = true;
    this.cancelWrite = false;
    void this.port.showLoading(LoadingType.Writing).then((overlay) => {
      overlay?.onDidDismiss().then(({ data }) => {
        if (data === true) {
          this.userCancel();
        }
      });
      if (this.job !== job) {
        return;
      }
      this.port.send(this.api.write(paramId, value), {
        result: (reply) => {
          if ((reply as ActionReply)?.success === true) {
            this.polls.start();
            this.queryWriteResult(job);
          } else {
            this.fail(job, true);
          }
        },
        refused: () => this.fail(job, true),
        expired: () => this.fail(job, false),
        failed: () => this.fail(job, false),
      });
    });
  }

  /** The user cancelled the write in progress: the cancel goes out 300 ms later. */
  userCancel(): void {
    const job = this.job;
    if (!job) {
      return;
    }
    this.cancelWrite = true;
    this.cancelTimers.after(TIME_OUT_TIME, () => {
      // A write that has ended meanwhile has nothing left to cancel.
      if (!job.ended) {
        this.cancelWriting(job, true);
      }
    });
  }

  /**
   * An IO switch was tapped; `toggle.checked` is its new position. The write carries the
   * settings of every item of the parameter, so it is refused (switch back, nothing sent)
   * while one of them has no delivered setting.
   */
  setIoValue(toggle: ToggleSwitch, index: number, paramId: number): void {
    const st = this.st;
    const wasOn = !toggle.checked;
    if (!this.canModifyToggle) {
      toggle.checked = wasOn;
      return;
    }
    if (this.port.isOffline()) {
      this.canModifyToggle = false;
      this.toggleTimer.arm(() => {
        toggle.checked = wasOn;
        this.canModifyToggle = true;
        this.port.toast('COMMON.ERROR.NETWORK');
      }, TIME_OUT_TIME);
      return;
    }
    const text = bitText(st.groups, paramId, index, wasOn ? 0 : 1);
    if (text === null) {
      toggle.checked = wasOn;
      return;
    }
    this.canModifyToggle = false;
    this.writeDeviceValue(paramId, text, { toggle, index, wasOn });
  }

  /** Shows again what the page holds for the parameter (restore). */
  showOldValue(paramId: number, target: WriteTarget): void {
    if (isCommand(paramId)) {
      return;
    }
    if (isIoParam(paramId)) {
      if (target.toggle && target.wasOn !== undefined) {
        target.toggle.checked = target.wasOn;
      }
      this.canModifyToggle = true;
      return;
    }
    if (target.field) {
      target.field.value = shownText(getValue(this.st.groups, paramId));
    }
  }

  /** Stops every pending step (the page is discarded). */
  dispose(): void {
    this.polls.stop();
    this.toggleTimer.cancel();
    this.cancelTimers.clear();
    this.job = null;
  }

  /** The write ended; the page's write state is cleared unless a newer write holds it. */
  private finish(job: WriteJob): void {
    job.ended = true;
    if (this.job !== job) {
      return;
    }
    this.job = null;
    this.st.isWriteValue = false;
  }

  /** The write failed: restore; with `overlay`, the failure overlay follows. */
  private fail(job: WriteJob, overlay: boolean): void {
    this.showOldValue(job.paramId, job.target);
    this.finish(job);
    this.port.hideLoading();
    if (overlay) {
      this.port.showAlert(LoadingType.WriteFailure);
    }
  }

  private queryWriteResult(job: WriteJob): void {
    if (this.job !== job) {
      return;
    }
    const st = this.st;
    st.isWriteValue = true;
    if (st.isLeavePage) {
      // Abandoned: no cancel goes out, but the screen shows what the page holds again.
      this.showOldValue(job.paramId, job.target);
      this.finish(job);
      this.port.hideLoading();
      return;
    }
    if (this.port.checkNetwork()) {
      this.fail(job, false);
      return;
    }
    if (this.cancelWrite) {
      // The cancel's reply ends the write.
      this.showOldValue(job.paramId, job.target);
      this.port.hideLoading();
      return;
    }
    if (!this.polls.tick()) {
      // No result within the limit: the write is given up and the queued one dropped.
      this.showOldValue(job.paramId, job.target);
      this.port.hideLoading();
      this.cancelWriting(job, false);
      return;
    }
    const polls = this.polls;
    this.port.send(this.api.query(job.paramId), {
      result: polls.guard((reply) => this.onPoll(job, reply)),
      refused: polls.guard(() => this.fail(job, true)),
      expired: polls.guard(() => this.fail(job, false)),
      failed: polls.guard(() => this.fail(job, false)),
    });
  }

  private onPoll(job: WriteJob, reply: RowsReply<ParamQueryRow>): void {
    if (this.job !== job) {
      return;
    }
    const row = Array.isArray(reply?.rows) ? reply.rows[0] : undefined;
    const flag = row?.Flag;
    if (row && sameNumber(flag, FLAG_DONE)) {
      this.taken(job, row);
      this.finish(job);
      this.port.hideLoading();
      this.port.showAlert(LoadingType.WriteSuccess);
    } else if (row && sameNumber(flag, FLAG_FAILED)) {
      this.fail(job, true);
    } else {
      // Pending, or no row yet: ask again; the poll limit ends it at the latest.
      this.polls.next(() => this.queryWriteResult(job));
    }
  }

  /** The device took the write. */
  private taken(job: WriteJob, row: ParamQueryRow): void {
    const st = this.st;
    if (isCommand(job.paramId)) {
      return;
    }
    if (isIoParam(job.paramId)) {
      this.canModifyToggle = true;
      const item = firstGroup(st.groups, ioID)?.GroupParam?.[job.target.index ?? -1];
      if (item && job.target.toggle) {
        item.selectValue = job.target.toggle.checked ? 1 : 0;
      }
      return;
    }
    if (job.target.field) {
      job.target.field.value = shownText(row.Value);
    }
    setValue(st.groups, job.paramId, row.Value);
  }

  /** Asks the server to drop the queued write; `showToast` for a user's cancel. */
  private cancelWriting(job: WriteJob, showToast: boolean): void {
    if (this.port.checkNetwork()) {
      // Nothing can be sent: the write is given up here, so the live loop goes on.
      if (this.job === job) {
        this.cancelWrite = false;
      }
      this.finish(job);
      return;
    }
    const done = (): void => this.finish(job);
    this.port.send(this.api.cancel(job.paramId), {
      result: (reply) => {
        if ((reply as ActionReply)?.success === true) {
          done();
          if (showToast) {
            this.port.toast('BUSINESS.CANCEL_SUCCESS');
          } else {
            this.port.showAlert(LoadingType.WriteFailure);
          }
        } else {
          this.retryCancel(job, showToast);
        }
      },
      refused: () => this.retryCancel(job, showToast),
      expired: done,
      failed: done,
    });
  }

  private retryCancel(job: WriteJob, showToast: boolean): void {
    const done = (): void => this.finish(job);
    const onReply = (success: boolean): void => {
      done();
      if (!showToast) {
        this.port.showAlert(LoadingType.WriteFailure);
      } else {
        this.port.toast(success ? 'BUSINESS.CANCEL_SUCCESS' : 'BUSINESS.CANCEL_FAULT');
      }
    };
    this.port.send(this.api.cancel(job.paramId), {
      result: (reply) => onReply((reply as ActionReply)?.success === true),
      refused: () => onReply(false),
      expired: done,
      failed: done,
    });
  }
}
