import { Observable } from 'rxjs';

import type { GprsService } from '../../service/gprs.service';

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

/** The operations of one monitor page, for the account key and device read at each call. */
export function monitorApi(
  gprs: GprsService,
  key: () => string,
  deviceId: () => string,
): MonitorApi {
  return {
    names: () => gprs.GetMonitorNames(key(), deviceId()),
    params: (flag) => gprs.GetMonitorParams(key(), deviceId(), flag),
    real: (flag) => gprs.GetRealMonitor(key(), deviceId(), flag),
    write: (paramId, value) => gprs.WriterParam(key(), deviceId(), paramId, value, ''),
    query: (paramId) => gprs.QueryParam(key(), deviceId(), paramId),
    cancel: (paramId) => gprs.CancelParam(key(), deviceId(), paramId),
    formatTime: (time) => gprs.FormatTime(time),
  };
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
