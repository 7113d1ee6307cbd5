import { Injectable } from '@angular/core';

import { isNativeShell, nativePlugins } from './native';

/** Version reported in a browser, where the shell gives none. */
export const WEB_APP_VERSION = '1.0.0';

/** The app's version number as the native shell knows it. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  /** Rejects when the shell cannot tell it. */
  async getVersionNumber(): Promise<string> {
    if (!isNativeShell()) {
      return WEB_APP_VERSION;
    }
    return (await (await nativePlugins.app()).getInfo()).version;
  }
}
