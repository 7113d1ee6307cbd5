import { Injectable } from '@angular/core';

import { isNativeShell } from './native';
import { WebShell } from './web-shell';

/** A file handed to the opener in a browser. */
export interface OpenedFile {
  path: string;
  mimeType: string;
}

/** Opens a local file with the app the system has for its MIME type (packages: the installer). */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  async open(path: string, mimeType: string): Promise<void> {
    if (isNativeShell()) {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: path, contentType: mimeType });
      return;
    }
    // A browser has no installer: the request is recorded for tests.
    const w = window as unknown as Record<string, unknown>;
    const opened = (w[WebShell.openedFilesField] as OpenedFile[] | undefined) ?? [];
    opened.push({ path, mimeType });
    w[WebShell.openedFilesField] = opened;
  }
}
