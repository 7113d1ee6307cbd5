import type { FileDownloader, FileTransferHandle, TransferProgress } from './file-download';

/**
 * Phone form: the file-transfer plugin writes into the app's data directory. The plugin cannot
 * stop a transfer, so `abort` rejects at once and the file is deleted when the plugin is done;
 * a later transfer to the same path waits for that, so two never write one file.
 */
export class NativeFileDownloader implements FileDownloader {
  private readonly busyPaths = new Map<string, Promise<unknown>>();

  async dataDirectory(): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  start(
    url: string,
    path: string,
    onProgress: (progress: TransferProgress) => void,
  ): FileTransferHandle {
    let aborted = false;
    let rejectAbort: (reason: Error) => void = () => undefined;
    const abortSignal = new Promise<never>((_, reject) => (rejectAbort = reject));
    abortSignal.catch(() => undefined);

    const before = this.busyPaths.get(path) ?? Promise.resolve();
    const transfer = before
      .catch(() => undefined)
      .then(async () => {
        if (aborted) {
          throw new Error('download aborted');
        }
        const { FileTransfer } = await import('@capacitor/file-transfer');
        const listener = await FileTransfer.addListener('progress', (status) => {
          if (status.url === url && !aborted) {
            onProgress({
              loaded: status.bytes,
              total: status.contentLength,
              lengthComputable: status.lengthComputable,
            });
          }
        });
        try {
          const result = await FileTransfer.downloadFile({ url, path, progress: true });
          if (aborted) {
            await this.remove(path);
            throw new Error('download aborted');
          }
          return result.path ?? path;
        } finally {
          await listener.remove();
        }
      });
    const settled = transfer.catch(() => undefined);
    this.busyPaths.set(path, settled);
    void settled.then(() => {
      if (this.busyPaths.get(path) === settled) {
        this.busyPaths.delete(path);
      }
    });

    return {
      done: Promise.race([transfer, abortSignal]),
      abort: () => {
        aborted = true;
        rejectAbort(new Error('download aborted'));
      },
    };
  }

  private async remove(path: string): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  }
}
