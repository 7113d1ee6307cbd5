import { Injectable } from '@angular/core';

import { isNativeShell, nativePlugins } from './native';

/** Status bar style; the plugin has no browser form, so nothing is done there. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  styleDefault(): void {
    if (isNativeShell()) {
      nativePlugins
        .statusBar()
        .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Default }))
        .catch(() => undefined);
    }
  }
}
