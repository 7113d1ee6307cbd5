import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native';
import { NativeFileDownloader } from './file-download.native';
import { WebFileDownloader } from './file-download.web';

/** How far a transfer has come. */
export interface TransferProgress {
  loaded: number;
  total: number;
  /** Whether `total` is known. */
  lengthComputable: boolean;
}

/** One running transfer. */
export interface FileTransferHandle {
  /** The saved file's location on completion; rejects on failure and after `abort`. */
  readonly done: Promise<string>;
  abort(): void;
}

/** Downloads a file to a local path with progress, abort, completion or failure. */
export interface FileDownloader {
  /** The app's own data directory (private, kept across restarts), ending in "/". */
  dataDirectory(): Promise<string>;
  start(
    url: string,
    path: string,
    onProgress: (progress: TransferProgress) => void,
  ): FileTransferHandle;
}

/** File transfer with the data directory on the phone; a streamed fetch in a browser. */
export const FILE_DOWNLOADER = new InjectionToken<FileDownloader>('FileDownloader', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new NativeFileDownloader() : new WebFileDownloader()),
});
