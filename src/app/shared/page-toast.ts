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
  /** The closing of a toast still going away, which a new message waits for. */
  private closing: Promise<unknown> | null = null;
  private seq = 0;

  /** The toast on screen, if any. */
  get shown(): HTMLIonToastElement | null {
    return this.current;
  }

  /**
   * Shows `text` once the shown message, or one closed just before, has closed; resolves when
   * it has closed itself.
   */
  async show(text: string): Promise<void> {
    const seq = ++this.seq;
    const shown = this.current;
    if (shown) {
      this.current = null;
      this.dismiss(shown);
    }
    if (this.closing) {
      await this.closing;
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
    this.dismiss(shown);
    return true;
  }

  private dismiss(toast: HTMLIonToastElement): void {
    const closing = toast.dismiss().catch(() => false);
    this.closing = closing;
    void closing.then(() => {
      if (this.closing === closing) {
        this.closing = null;
      }
    });
  }
}
