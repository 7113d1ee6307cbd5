import { Injectable } from '@angular/core';

import { isNativeShell, nativePlugins } from './native';

/** The native splash screen; its browser form does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashService {
  /** Number of hide requests made, for checks in a browser. */
  hideCount = 0;

  hide(): void {
    this.hideCount++;
    if (isNativeShell()) {
      nativePlugins
        .splashScreen()
        .then((splash) => splash.hide())
        .catch(() => undefined);
    }
  }
}
