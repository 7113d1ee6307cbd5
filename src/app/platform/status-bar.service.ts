import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isNativeShell } from './native';

/** Status bar style; the plugin has no browser form, so nothing is done there. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  styleDefault(): void {
    if (isNativeShell()) {
      StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    }
  }
}
