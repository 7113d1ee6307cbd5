import { inject } from '@angular/core';

import { KeyboardService } from '../platform/keyboard.service';

/** How long the keyboard still counts as shown after "keyboardDidHide". */
export const KEYBOARD_HOLD_MS = 500;

/**
 * Whether the soft keyboard counts as shown, while a page listens (`start` to `stop`). It
 * still counts for 500 ms after it closed, so a back press that closed it is not read as a
 * second one. Made in an injection context (a page's field initializer).
 */
export class KeyboardWatch {
  private readonly keyboard = inject(KeyboardService);
  /** The keyboard counts as shown. */
  shown = false;
  private removers: (() => void)[] = [];
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  /** Listens; `onShow` runs on each show, after `shown` is set. */
  start(onShow: () => void = () => undefined): void {
    this.stop();
    this.removers = [
      this.keyboard.onShow(() => {
        this.clearHold();
        this.shown = true;
        onShow();
      }),
      this.keyboard.onHide(() => {
        this.clearHold();
        this.holdTimer = setTimeout(() => {
          this.holdTimer = null;
          this.shown = false;
        }, KEYBOARD_HOLD_MS);
      }),
    ];
  }

  /** Stops listening; the keyboard no longer counts as shown. */
  stop(): void {
    this.removers.forEach((remove) => remove());
    this.removers = [];
    this.clearHold();
    this.shown = false;
  }

  /** Hides the soft keyboard. */
  hide(): void {
    this.keyboard.hide();
  }

  private clearHold(): void {
    if (this.holdTimer !== null) {
      clearTimeout(this.holdTimer);
      this.holdTimer = null;
    }
  }
}
