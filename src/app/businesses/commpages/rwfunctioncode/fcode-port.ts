import { Observable } from 'rxjs';

import {
  ActionReply,
  FunctionCodeItem,
  GprsReply,
  IdTextItem,
  ParamQueryRow,
  RowsReply,
} from '../../../service/gprs.models';
import { replyMessage } from '../../../service/reply';
import { PagePort } from '../../../shared/page-port';

/** The server operations of the page, bound to its account key and device. */
export interface FcodeApi {
  groups(): Observable<GprsReply<RowsReply<IdTextItem>>>;
  codes(groupId: number): Observable<GprsReply<RowsReply<FunctionCodeItem>>>;
  read(index: number): Observable<GprsReply<ActionReply>>;
  query(index: number): Observable<GprsReply<RowsReply<ParamQueryRow>>>;
  write(index: number, value: string): Observable<GprsReply<ActionReply>>;
  cancel(index: number): Observable<GprsReply<ActionReply>>;
  /** `flag` 1 starts reading the group, -1 stops it. */
  batch(groupId: number, flag: 1 | -1): Observable<GprsReply<ActionReply>>;
  batchResults(groupId: number): Observable<GprsReply<RowsReply<ParamQueryRow>>>;
  addCommon(index: number): Observable<GprsReply<ActionReply>>;
  removeCommon(index: number): Observable<GprsReply<ActionReply>>;
}

/** The server's text of a reply, shown as it stands when it has one. */
export function showMessage(port: PagePort, reply: unknown): void {
  const message = replyMessage(reply);
  if (message) {
    port.toastText(message);
  }
}
