import { inject } from '@angular/core';

import { discardOverlay } from './discard-overlay';
import { OverlayControllers } from './overlay-controllers';

/** Duration of a page's toast, unless the page sets its own. */
export const TOAST_MS = 2000;

/**
 * The one toast a page has on screen: a new message first closes the shown one. Made in an
 * injection context (a page's field initializer).
 */
export class PageToast {
  private readonly controller = inject(OverlayControllers).toast;
  /** How long a message stays. */
  duration = TOAST_MS;
  private current: HTMLIonToastElement | null = null;
  private seq = 0;

  /** The toast on screen, if any. */
  get shown(): HTMLIonToastElement | null {
    return this.current;
  }

  /** Shows `text`, replacing the shown message; resolves when it has closed. */
  async show(text: string): Promise<void> {
    const seq = ++this.seq;
    const shown = this.current;
    if (shown) {
      this.current = null;
      await shown.dismiss().catch(() => false);
    }
    if (seq !== this.seq) {
      return;
    }
    const toast = await this.controller.create({
      message: text,
      duration: this.duration,
      position: 'middle',
      cssClass: 'device-toast-css',
    });
    if (seq !== this.seq) {
      discardOverlay(toast);
      return;
    }
    this.current = toast;
    await toast.present();
    await toast.onDidDismiss();
    if (this.current === toast) {
      this.current = null;
    }
  }

  /** Closes the toast at once (also one still being made); true when one was on screen. */
  close(): boolean {
    this.seq++;
    const shown = this.current;
    this.current = null;
    if (!shown) {
      return false;
    }
    shown.dismiss().catch(() => false);
    return true;
  }
}
