import { EMPTY, Observable, catchError, filter, throwError } from 'rxjs';

import { LoadingType } from '../components/loading/loading-type';
import { ActionReply, GprsReply } from '../service/gprs.models';

/** Branches of a reply after the page's failure sequence has shown its message. */
export interface ReplyHandlers<T> {
  /** The reply is the result (also a bare list, or a record without `success`). */
  result: (value: T) => void;
  /** `success` false; nothing has been shown, and the busy overlay is left open. */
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

/** What the engines of a page use of it; the page base makes one for each page. */
export interface PagePort {
  /** No connection: shows "COMMON.ERROR.NETWORK" (and runs the page's own step) and answers true. */
  checkNetwork(): boolean;
  /** The connection state alone, without a message. */
  isOffline(): boolean;
  /**
   * Sends through the page's failure sequence; the caller has tested the network. Expiry and
   * transport failures close the busy overlay unless the page's engines close it themselves.
   * While `live` answers false a reply or failure is dropped whole, its messages included.
   */
  send<T>(
    request: Observable<GprsReply<T>>,
    handlers: ReplyHandlers<T>,
    live?: () => boolean,
  ): void;
  /** Shows the text of a translation key. */
  toast(key: string): void;
  /** Shows a text as it stands (server messages). */
  toastText(text: string): void;
  /** The text of a translation key in the table in use. */
  text(key: string): string;
  /** Closes the page's toast at once. */
  closeToast(): void;
  /** Opens the busy overlay; resolves once shown (null when it was closed first). */
  showLoading(type?: LoadingType): Promise<OverlayHandle | null>;
  hideLoading(): void;
  /** Opens a result overlay (types 2, 3, 5, 6), which closes by its button or by itself. */
  showAlert(type: LoadingType): void;
  /** Runs `action` once after `ms`; it survives a leave and ends with the page. */
  later(action: () => void, ms: number): void;
}

/** `request` as long as `live` answers true: a reply or failure after that is dropped. */
export function whileLive<T>(request: Observable<T>, live: () => boolean): Observable<T> {
  return request.pipe(
    catchError((error: unknown) => (live() ? throwError(() => error) : EMPTY)),
    filter(() => live()),
  );
}
