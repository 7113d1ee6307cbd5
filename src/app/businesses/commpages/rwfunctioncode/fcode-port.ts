import { Observable } from 'rxjs';

import { LoadingType } from '../../../components/loading/loading-type';
import {
  ActionReply,
  FunctionCodeItem,
  GprsReply,
  IdTextItem,
  ParamQueryRow,
  RowsReply,
} from '../../../service/gprs.models';
import { replyMessage } from '../../../service/reply';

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

/**
 * Branches of a reply after the failure sequence has shown its relogin or server message.
 * Nothing closes the busy overlay for the engine: each branch does what its rule says.
 */
export interface FcodeHandlers<T> {
  result: (value: T) => void;
  /** `success` false. */
  refused: (reply: ActionReply) => void;
  /** After "COMMON.ERROR.RELOGIN" (no reply, or `relogin` -100). */
  expired: () => void;
  /** After "COMMON.ERROR.SERVER" (transport failure). */
  failed: () => void;
}

/** A busy overlay that tells how it closed: `data` true when the user pressed its button. */
export interface BusyHandle {
  onDidDismiss(): Promise<{ data?: unknown }>;
}

/** What the engines need of their page. */
export interface FcodePort {
  /** No connection: shows the network toast and answers true. */
  checkNetwork(): boolean;
  /**
   * Sends through the failure sequence (no network test). While `live` answers false a reply
   * or failure is dropped whole, its messages included.
   */
  send<T>(
    request: Observable<GprsReply<T>>,
    handlers: FcodeHandlers<T>,
    live?: () => boolean,
  ): void;
  /** Shows the text of a translation key. */
  toast(key: string): void;
  /** Shows a text as it stands (server messages). */
  toastText(text: string): void;
  text(key: string): string;
  /** Closes the page's toast at once. */
  closeToast(): void;
  /** Opens the busy overlay; resolves once shown (null when it was closed first). */
  showLoading(type: LoadingType): Promise<BusyHandle | null>;
  hideLoading(): void;
  /** Opens a result overlay (types 2, 3, 5, 6), which the page does not hold. */
  showAlert(type: LoadingType): void;
}

/** The server's text of a reply, shown as it stands when it has one. */
export function showMessage(port: FcodePort, reply: unknown): void {
  const message = replyMessage(reply);
  if (message) {
    port.toastText(message);
  }
}
