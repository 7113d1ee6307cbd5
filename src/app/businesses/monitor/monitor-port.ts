import { Observable } from 'rxjs';

import type { GprsService } from '../../service/gprs.service';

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
