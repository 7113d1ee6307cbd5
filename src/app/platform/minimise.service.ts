import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { isNativeShell } from './native';
import { WebShell, bumpWindowCounter } from './web-shell';

/** Sends the app to the background; it is never closed. */
@Injectable({ providedIn: 'root' })
export class MinimiseService {
  minimise(): void {
    if (isNativeShell()) {
      App.minimizeApp().catch(() => undefined);
      return;
    }
    const count = bumpWindowCounter(WebShell.minimiseCountField);
    document.dispatchEvent(new CustomEvent(WebShell.minimiseEvent, { detail: count }));
  }
}
