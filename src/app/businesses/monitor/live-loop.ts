import { RealMonitorReply } from '../../service/gprs.models';
import { PollChain } from '../../shared/poll-chain';
import { EMPTY_REPLY_LIMIT, MODULE_ONLY, ONLINE, TIME_OUT_TIME, sameNumber } from './monitor-ids';
import { fillSignal, fillWorking } from './monitor-fill';
import { PagePort, ReplyHandlers } from '../../shared/page-port';
import { MonitorApi } from './monitor-port';
import { MonitorState } from './monitor-state';
import { StateRule } from './state-rules';

const TIME_OF_DAY = /^\d{1,2}:\d{2}:\d{2}$/;

/** What the loop needs of the page's variant. */
export interface LiveVariant {
  /** State text and picture from a reply with working values. */
  rule(): StateRule;
  /** Picture of a device that is not reached. */
  offPic(): string;
  /** The app is in the background. */
  minimised(): boolean;
}

/**
 * The live loop: "realapp" flag 1 starts monitoring, then flag 3 fetches, each tick 300 ms
 * after the previous reply (or waiting tick), so at most one live request is ever in
 * flight. Ticks wait while the app is minimised or a read or a write runs, and the loop ends
 * at the first failure, when the page is left or when the user stopped the loading.
 */
export class LiveLoop {
  /** Runs from `start` until the loop ends; a tick is armed only by a reply or a wait. */
  private readonly chain = new PollChain({ delayMs: TIME_OUT_TIME });
  /** Live replies in a row without values; past the limit the loop gives up. */
  getRealTimes = 0;
  /** The stop request has gone out since the loop last started. */
  private stopSent = false;

  constructor(
    private readonly st: MonitorState,
    private readonly port: PagePort,
    private readonly api: MonitorApi,
    private readonly variant: LiveVariant,
  ) {}

  /** Starts a new chain unless one exists; each new chain counts empty replies from 0. */
  start(): void {
    if (this.st.isGetRealData || this.chain.running) {
      return;
    }
    this.chain.start();
    this.stopSent = false;
    this.getRealTimes = 0;
    this.tick();
  }

  /** One tick of the chain (`refreshData`). */
  tick(): void {
    const st = this.st;
    st.isGetRealData = true;
    if (this.variant.minimised()) {
      this.next();
      return;
    }
    if (st.isLeavePage || !st.canGetRealData || st.cancelLoading || this.port.checkNetwork()) {
      this.end();
      return;
    }
    if (st.isGetListParams || st.isWriteValue) {
      this.next();
      return;
    }
    if (st.OnlineFlag) {
      this.getRealData();
    } else {
      this.startGetRealData();
    }
  }

  /** The stop request of a leave by back; its reply and failure are ignored. */
  stopGetRealData(): void {
    if (this.port.checkNetwork()) {
      return;
    }
    if (this.st.stopGetReal) {
      this.sendStop();
    }
  }

  /**
   * The page is discarded: the stop request goes out unless a leave by back sent it, so no
   * way out of the page (a back step the page did not see included) leaves the device
   * monitored. No message: the page is gone.
   */
  stopOnDiscard(): void {
    if (!this.stopSent && !this.port.isOffline()) {
      this.sendStop();
    }
  }

  private sendStop(): void {
    this.stopSent = true;
    this.api.real(2).subscribe({ error: () => undefined });
  }

  /** Stops the loop (the page is discarded); late replies are dropped. */
  dispose(): void {
    this.chain.stop();
  }

  /** A tick is armed. */
  get pending(): boolean {
    return this.chain.pending;
  }

  /** Sends one live request; its reply alone goes on with the chain. */
  private request(flag: 1 | 3, handlers: ReplyHandlers<RealMonitorReply>): void {
    const chain = this.chain;
    this.port.send(this.api.real(flag), {
      result: chain.guard(handlers.result),
      refused: chain.guard(handlers.refused),
      expired: chain.guard(handlers.expired),
      failed: chain.guard(handlers.failed),
    });
  }

  private next(): void {
    this.chain.next(() => this.tick());
  }

  /** The loop ends; a later `start` begins a new one. */
  private stop(): void {
    this.st.isGetRealData = false;
    this.chain.stop();
  }

  private end(): void {
    this.stop();
    this.port.hideLoading();
  }

  /** The device is not reached: the loop ends and the off picture shows. */
  private offLine(): void {
    this.st.canGetRealData = false;
    this.st.showPic = this.variant.offPic();
    this.end();
  }

  private startGetRealData(): void {
    const onReply = (reply: RealMonitorReply | null): void => {
      const flag = reply?.OnLineFlag;
      if (sameNumber(flag, ONLINE)) {
        this.getRealTimes = 0;
        this.st.OnlineFlag = true;
        this.next();
        return;
      }
      this.offLine();
      if (sameNumber(flag, MODULE_ONLY)) {
        this.port.toast('BUSINESS.CONNECT_ERR');
      }
    };
    this.request(1, {
      result: onReply,
      refused: () => onReply(null),
      expired: () => this.offLine(),
      failed: () => this.offLine(),
    });
  }

  private getRealData(): void {
    if (this.getRealTimes > EMPTY_REPLY_LIMIT) {
      this.end();
      this.port.toast('BUSINESS.REAL_ERR');
      return;
    }
    this.request(3, {
      result: (reply) => this.apply(reply),
      refused: () => this.apply({}),
      expired: () => this.stop(),
      failed: () => this.stop(),
    });
  }

  private apply(reply: RealMonitorReply): void {
    const st = this.st;
    const time = reply.RecordDate;
    st.deviceTime =
      typeof time === 'string' && TIME_OF_DAY.test(time) ? this.api.formatTime(time) : '';
    const data = reply.DataList;
    const signal = reply.Signal;
    if (Array.isArray(data) && fillWorking(st.groups, data)) {
      const shown = this.variant.rule()(reply, st.groups);
      st.DeviceStates = shown.text;
      if (st.showPic !== shown.pic) {
        st.showPic = shown.pic;
      }
    }
    if (Array.isArray(signal)) {
      fillSignal(st.groups, signal);
    }
    if (Array.isArray(data) || Array.isArray(signal)) {
      this.getRealTimes = 0;
      if (!st.isWriteValue) {
        this.port.hideLoading();
      }
    } else {
      this.getRealTimes++;
    }
    this.next();
  }
}
