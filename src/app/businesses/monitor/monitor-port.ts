import { Observable } from 'rxjs';

import { LoadingType } from '../../components/loading/loading-type';
import {
  ActionReply,
  GprsReply,
  MonitorGroup,
  MonitorParamsReply,
  ParamQueryRow,
  RealMonitorReply,
  RowsReply,
} from '../../service/gprs.models';

/** The server operations of one monitor page, bound to its account key and device. */
export interface MonitorApi {
  names(): Observable<GprsReply<MonitorGroup[]>>;
  params(flag: 1 | 2): Observable<GprsReply<MonitorParamsReply>>;
  real(flag: 1 | 2 | 3): Observable<GprsReply<RealMonitorReply>>;
  write(paramId: number, value: string): Observable<GprsReply<ActionReply>>;
  query(paramId: number): Observable<GprsReply<RowsReply<ParamQueryRow>>>;
  cancel(paramId: number): Observable<GprsReply<ActionReply>>;
  /** Server time of day in the phone's zone. */
  formatTime(time: string): string;
}

/** Branches of a reply after the failure sequence has shown its message. */
export interface MonitorHandlers<T> {
  result: (value: T) => void;
  /** `success` false; the busy overlay is already closed. */
  refused: (reply: ActionReply) => void;
  /** After "COMMON.ERROR.RELOGIN" (no reply, or `relogin` -100). */
  expired: () => void;
  /** After "COMMON.ERROR.SERVER" (transport failure). */
  failed: () => void;
}

/** A busy overlay that tells how it closed: `data` true when the user pressed its button. */
export interface OverlayHandle {
  onDidDismiss(): Promise<{ data?: unknown }>;
}

/** What the reads, the live loop and the writes need of their page. */
export interface MonitorPort {
  /** No connection: shows the network toast, closes the busy overlay and answers true. */
  checkNetwork(): boolean;
  /** The connection state alone, without a message. */
  isOffline(): boolean;
  /** Sends through the page's failure sequence (the network was tested by the caller). */
  send<T>(request: Observable<GprsReply<T>>, handlers: MonitorHandlers<T>): void;
  /** Shows the text of a translation key. */
  toast(key: string): void;
  text(key: string): string;
  /** Opens the busy overlay; resolves once shown (null when it was closed first). */
  showLoading(type: LoadingType, paramId?: number): Promise<OverlayHandle | null>;
  hideLoading(): void;
  /** Opens a write's result overlay. */
  showAlert(type: LoadingType.WriteFailure | LoadingType.WriteSuccess): void;
}
