import { LoadNote } from '../../../shared/load-note';
import { PagePort } from '../../../shared/page-port';

/**
 * A load failed: shows the server's `message` when it gave one, else the text of `key`, and
 * keeps it for the place of the empty text.
 */
export function loadFailed(
  port: PagePort,
  load: LoadNote,
  key: string,
  message: string | null = null,
): void {
  if (message === null) {
    port.toast(key);
  } else {
    port.toastText(message);
  }
  load.failed(message ?? key);
}
