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
