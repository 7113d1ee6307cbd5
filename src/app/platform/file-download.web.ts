import type { FileDownloader, FileTransferHandle, TransferProgress } from './file-download';

/** Where the browser form says it saves; a browser has no app data directory of its own. */
export const WEB_DATA_DIRECTORY = 'web-data://files/';

/**
 * Browser form: fetches the file as a stream, reporting progress per piece and aborting with an
 * AbortController. A browser has no installer, so the bytes are counted and not kept; an error
 * status, a cut connection or fewer bytes than announced count as failures.
 */
export class WebFileDownloader implements FileDownloader {
  dataDirectory(): Promise<string> {
    return Promise.resolve(WEB_DATA_DIRECTORY);
  }

  start(
    url: string,
    path: string,
    onProgress: (progress: TransferProgress) => void,
  ): FileTransferHandle {
    const controller = new AbortController();
    const done = (async () => {
      const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
      if (!response.ok || !response.body) {
        throw new Error(`download refused (${response.status})`);
      }
      const announced = Number(response.headers.get('content-length') ?? '');
      const lengthComputable = Number.isFinite(announced) && announced > 0;
      const total = lengthComputable ? announced : 0;
      const reader = response.body.getReader();
      let loaded = 0;
      for (;;) {
        const { done: ended, value } = await reader.read();
        if (ended) {
          break;
        }
        loaded += value.byteLength;
        onProgress({ loaded, total, lengthComputable });
      }
      if (lengthComputable && loaded !== total) {
        throw new Error('download incomplete');
      }
      return path;
    })();
    return { done, abort: () => controller.abort() };
  }
}
