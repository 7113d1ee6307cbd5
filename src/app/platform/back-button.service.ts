import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { holdEarlyBackPresses } from './early-back-presses';
import { isNativeShell, nativePlugins } from './native';

/** Priority at which every shown page handles the hardware back key. */
export const PAGE_BACK_PRIORITY = 9999;

/**
 * Hardware back key with priorities. The key arrives as a "backbutton" event on
 * document (sent by the native shell, or by tests in a browser) and is dispatched by
 * Ionic to the registered handler of highest priority.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private started = false;

  constructor() {
    // Made with the root component: presses that come before Ionic listens wait for it.
    holdEarlyBackPresses(document);
  }

  /** On the phone, takes the back key over from the shell's default (closing the app). */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    if (isNativeShell()) {
      // A listener makes the shell forward the key as a "backbutton" document event.
      nativePlugins
        .app()
        .then((app) => app.addListener('backButton', () => undefined))
        .catch(() => undefined);
    }
  }

  /** Registers `handler`; only the highest priority runs. Unsubscribe to release. */
  register(handler: () => void | Promise<unknown>, priority = PAGE_BACK_PRIORITY): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}
