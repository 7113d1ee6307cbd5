import { LoadNote } from '../../../shared/load-note';

/** What a history page's query engine needs of its page. */
export interface HistoryPort {
  /** No connection: shows the network toast and answers true; the caller sends nothing. */
  offline(): boolean;
  /** Opens the busy overlay; resolves once it is shown. */
  showLoading(): Promise<void>;
  hideLoading(): void;
  /** Shows a text (a server message, or a looked-up key). */
  toast(text: string): void;
  /** The text of a translation key in the current language. */
  text(key: string): string;
  /** A server date-time in the phone's zone, full form. */
  formatDate(text: string): string;
  /** The phone's clock, ms. */
  now(): number;
}

/**
 * A load failed: shows the server's `message` when it gave one, else the text of `key`, and
 * keeps it for the place of the empty text.
 */
export function loadFailed(
  port: HistoryPort,
  load: LoadNote,
  key: string,
  message: string | null = null,
): void {
  port.toast(message ?? port.text(key));
  load.failed(message ?? key);
}
