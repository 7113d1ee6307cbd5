import { LoadingType } from '../../components/loading/loading-type';
import { MonitorGroup, MonitorParamsReply } from '../../service/gprs.models';
import { ChainTimer } from './chain-timer';
import { FETCH_LIMIT, LIST_STEP_MS, STATUS_DELIVERED, STATUS_SENT } from './monitor-ids';
import { applyVersionRule, fillConfigValues, isConfigGroup, prepareGroups } from './monitor-fill';
import { MonitorApi, MonitorPort } from './monitor-port';
import { MonitorGroupView, MonitorState } from './monitor-state';

/** `status` of a configuration read as a number; a missing one is "not yet" (NaN). */
function statusOf(reply: unknown): number {
  const status = (reply as MonitorParamsReply | null)?.status as unknown;
  if (status === null || status === undefined || status === '') {
    return NaN;
  }
  return Number(status);
}

/**
 * The group read ("queryms") and the two-step configuration read ("realparm" flag 1 until
 * the read was sent, then flag 2 until the values are delivered). Each stage is a chain of
 * one-shot timers: only a reply arms the next step, 1000 ms later. A newer chain replaces an
 * older one, whose late replies are then ignored.
 */
export class ConfigReader {
  private readonly timer = new ChainTimer();
  private chain = 0;

  constructor(
    private readonly st: MonitorState,
    private readonly port: MonitorPort,
    private readonly api: MonitorApi,
    /** Requests of the request phase (flag 1) in one chain. */
    private readonly requestLimit: number,
  ) {}

  /** The group read, run at creation, on an account change and by Refresh without a list. */
  getListData(): void {
    const st = this.st;
    if (this.port.checkNetwork()) {
      st.isGetListParams = false;
      return;
    }
    const chain = this.newChain();
    st.OnlineFlag = false;
    st.isGetListParams = true;
    st.isWriteValue = false;
    st.canGetRealData = true;
    void this.port.showLoading(LoadingType.Loading).then(() => {
      if (chain !== this.chain) {
        return;
      }
      this.port.send(this.api.names(), {
        result: (reply) => this.onGroups(chain, reply),
        refused: (reply) => this.onGroups(chain, reply),
        expired: () => this.groupReadFailed(chain),
        failed: () => this.groupReadFailed(chain),
      });
    });
  }

  /** The re-read behind Refresh; `startLive` starts the live loop when none runs. */
  refreshPage(startLive: () => void): void {
    const st = this.st;
    st.cancelLoading = false;
    if (!st.hasList) {
      this.getListData();
      startLive();
      return;
    }
    const chain = this.newChain();
    void this.port.showLoading(LoadingType.Loading).then(() => {
      if (chain !== this.chain) {
        return;
      }
      if (st.groups.some(isConfigGroup)) {
        st.startGetListTimes = 0;
        this.startGetListParams(chain);
      } else {
        st.isGetListParams = false;
        st.isWriteValue = false;
        st.canGetRealData = true;
        this.port.hideLoading();
      }
      startLive();
    });
  }

  /** Stops every pending step (the page is discarded). */
  dispose(): void {
    this.newChain();
  }

  private newChain(): number {
    this.timer.cancel();
    return ++this.chain;
  }

  private onGroups(chain: number, reply: unknown): void {
    if (chain !== this.chain) {
      return;
    }
    const st = this.st;
    st.listData = reply;
    if (!Array.isArray(reply) || reply.length === 0) {
      this.end(false);
      return;
    }
    st.hasList = true;
    const { hasIo, hasConfig } = prepareGroups(reply as MonitorGroup[] as MonitorGroupView[]);
    if (hasIo) {
      st.hasIo = true;
    }
    if (hasConfig) {
      st.startGetListTimes = 0;
      this.startGetListParams(chain);
    } else {
      // Nothing to read from the device; the overlay stays up for the first live values.
      st.isGetListParams = false;
    }
  }

  private groupReadFailed(chain: number): void {
    if (chain === this.chain) {
      this.end(false);
    }
  }

  /** Ends the reads and the live loop with them; the overlay closes. */
  private end(keepList = true, toastKey?: string): void {
    const st = this.st;
    if (!keepList) {
      st.hasList = false;
    }
    st.isGetListParams = false;
    st.canGetRealData = false;
    this.port.hideLoading();
    if (toastKey) {
      this.port.toast(toastKey);
    }
  }

  /** Stops at the step: page left, overlay closed by the user, or no network. */
  private stopped(): boolean {
    const st = this.st;
    return st.isLeavePage || st.cancelLoading || this.port.checkNetwork();
  }

  private startGetListParams(chain: number): void {
    if (chain !== this.chain) {
      return;
    }
    const st = this.st;
    st.isGetListParams = true;
    st.isWriteValue = false;
    st.canGetRealData = true;
    if (this.stopped()) {
      this.end();
      return;
    }
    st.startGetListTimes++;
    if (st.startGetListTimes > this.requestLimit) {
      this.end(true, 'BUSINESS.LIST_OUTTIME');
      return;
    }
    const onReply = (reply: unknown): void => {
      if (chain !== this.chain) {
        return;
      }
      const status = statusOf(reply);
      if (status === STATUS_SENT) {
        st.getListTimes = 0;
        this.timer.arm(() => this.GetListParams(chain), LIST_STEP_MS);
      } else if (status < 1) {
        this.end();
      } else {
        this.timer.arm(() => this.startGetListParams(chain), LIST_STEP_MS);
      }
    };
    this.port.send(this.api.params(1), {
      result: onReply,
      refused: onReply,
      expired: () => chain === this.chain && this.end(),
      failed: () => chain === this.chain && this.end(),
    });
  }

  private GetListParams(chain: number): void {
    if (chain !== this.chain) {
      return;
    }
    const st = this.st;
    st.isGetListParams = true;
    if (this.stopped()) {
      this.end();
      return;
    }
    st.getListTimes++;
    if (st.getListTimes > FETCH_LIMIT) {
      this.end(true, 'BUSINESS.LIST_OUTTIME');
      return;
    }
    const onReply = (reply: unknown): void => {
      if (chain !== this.chain) {
        return;
      }
      const status = statusOf(reply);
      if (status === STATUS_DELIVERED) {
        const values = reply as MonitorParamsReply;
        fillConfigValues(st.groups, values.dataList, values.ioList);
        applyVersionRule(
          st.groups,
          this.port.text('BUSINESS.VERSION_X3'),
          this.port.text('BUSINESS.VERSION_T2'),
        );
        // The overlay stays up until the live loop has its first values.
        st.isGetListParams = false;
      } else if (status < 1) {
        this.end(true, 'BUSINESS.LIST_ERR');
      } else {
        this.timer.arm(() => this.GetListParams(chain), LIST_STEP_MS);
      }
    };
    this.port.send(this.api.params(2), {
      result: onReply,
      refused: onReply,
      expired: () => chain === this.chain && this.end(),
      failed: () => chain === this.chain && this.end(),
    });
  }
}
