import { LoadingType } from '../../components/loading/loading-type';
import { MonitorParamsReply } from '../../service/gprs.models';
import { PollChain } from '../../shared/poll-chain';
import { FETCH_LIMIT, LIST_STEP_MS, STATUS_DELIVERED, STATUS_SENT } from './monitor-ids';
import {
  applyVersionRule,
  fillConfigValues,
  isConfigGroup,
  prepareGroups,
  recordGroups,
} from './monitor-fill';
import { PagePort } from '../../shared/page-port';
import { MonitorApi } from './monitor-port';
import { MonitorState } from './monitor-state';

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
 * the read was sent, then flag 2 until the values are delivered). Each stage is a poll
 * chain: only a reply arms the next step, 1000 ms later, up to the stage's limit. A newer
 * read supersedes an older one, whose late replies are then ignored.
 */
export class ConfigReader {
  /** The last group read returned a list (Refresh then reads the configuration only). */
  hasList = false;
  /** The group read and the request phase (flag 1). */
  private readonly requestPhase: PollChain;
  /** The fetch phase (flag 2). */
  private readonly fetchPhase: PollChain;

  constructor(
    private readonly st: MonitorState,
    private readonly port: PagePort,
    private readonly api: MonitorApi,
    /** Requests of the request phase (flag 1) in one read. */
    requestLimit: number,
  ) {
    const giveUp = (): void => this.end(true, 'BUSINESS.LIST_OUTTIME');
    this.requestPhase = new PollChain({ delayMs: LIST_STEP_MS, limit: requestLimit, giveUp });
    this.fetchPhase = new PollChain({ delayMs: LIST_STEP_MS, limit: FETCH_LIMIT, giveUp });
  }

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
    void this.port.showLoading(LoadingType.Loading).then(
      chain.guard(() => {
        const failed = chain.guard(() => this.end(false));
        this.port.send(this.api.names(), {
          result: chain.guard((reply) => this.onGroups(reply)),
          refused: chain.guard((reply) => this.onGroups(reply)),
          expired: failed,
          failed,
        });
      }),
    );
  }

  /** The re-read behind Refresh; `startLive` starts the live loop when none runs. */
  refreshPage(startLive: () => void): void {
    const st = this.st;
    st.cancelLoading = false;
    if (!this.hasList) {
      this.getListData();
      startLive();
      return;
    }
    const chain = this.newChain();
    void this.port.showLoading(LoadingType.Loading).then(
      chain.guard(() => {
        if (st.groups.some(isConfigGroup)) {
          this.startGetListParams();
        } else {
          st.isGetListParams = false;
          st.isWriteValue = false;
          st.canGetRealData = true;
          this.port.hideLoading();
        }
        startLive();
      }),
    );
  }

  /** Stops every pending step (the page is discarded). */
  dispose(): void {
    this.requestPhase.stop();
    this.fetchPhase.stop();
  }

  /** Supersedes the running read: a new run of the request phase, the fetch phase stopped. */
  private newChain(): PollChain {
    this.fetchPhase.stop();
    this.requestPhase.start();
    return this.requestPhase;
  }

  private onGroups(reply: unknown): void {
    const st = this.st;
    // Items that are not records (null groups or parameters) are left out.
    const groups = Array.isArray(reply) ? recordGroups(reply) : reply;
    st.listData = groups;
    if (!Array.isArray(groups) || groups.length === 0) {
      this.end(false);
      return;
    }
    this.hasList = true;
    const { hasIo, hasConfig } = prepareGroups(groups);
    if (hasIo) {
      st.hasIo = true;
    }
    if (hasConfig) {
      this.startGetListParams();
    } else {
      // Nothing to read from the device; the overlay stays up for the first live values.
      st.isGetListParams = false;
    }
  }

  /** Ends the reads and the live loop with them; the overlay closes. */
  private end(keepList = true, toastKey?: string): void {
    const st = this.st;
    if (!keepList) {
      this.hasList = false;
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

  private startGetListParams(): void {
    const st = this.st;
    st.isGetListParams = true;
    st.isWriteValue = false;
    st.canGetRealData = true;
    this.phaseStep(this.requestPhase, 1, (status) => {
      if (status === STATUS_SENT) {
        this.fetchPhase.start();
        this.fetchPhase.next(() => this.GetListParams());
      } else if (status < 1) {
        this.end();
      } else {
        this.requestPhase.next(() => this.startGetListParams());
      }
    });
  }

  private GetListParams(): void {
    const st = this.st;
    st.isGetListParams = true;
    this.phaseStep(this.fetchPhase, 2, (status, reply) => {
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
        this.fetchPhase.next(() => this.GetListParams());
      }
    });
  }

  /**
   * One step of a phase: ends the read when stopped, counts the step against the phase's
   * limit, then sends "realparm" with `flag`; the reply's status goes to `onStatus` while
   * the phase's run is current, and an expiry or a transport failure ends the read.
   */
  private phaseStep(
    chain: PollChain,
    flag: 1 | 2,
    onStatus: (status: number, reply: unknown) => void,
  ): void {
    if (this.stopped()) {
      this.end();
      return;
    }
    if (!chain.tick()) {
      return;
    }
    const onReply = chain.guard((reply: unknown) => onStatus(statusOf(reply), reply));
    const failed = chain.guard(() => this.end());
    this.port.send(this.api.params(flag), {
      result: onReply,
      refused: onReply,
      expired: failed,
      failed,
    });
  }
}
