/*
 * Minimises through the native app plugin in the shell; a browser instead bumps a window counter
 * and dispatches the result as a document event.
 */
import { Injectable } from '@angular/core';

import { isNativeShell, nativePlugins } from './native';
import { WebShell, bumpWindowCounter } from './web-shell';

/** Sends the app to the background; it is never closed. */
@Injectable({ providedIn: 'root' })
export class MinimiseService {
  minimise(): void {
    if (isNativeShell()) {
      // Not awaited: a failed import or call is dropped silently.
      nativePlugins
        .app()
        .then((app) => app.minimizeApp())
        .catch(() => undefined);
      return;
    }
    const count = bumpWindowCounter(WebShell.minimiseCountField);
    document.dispatchEvent(new CustomEvent(WebShell.minimiseEvent, { detail: count }));
  }
}
