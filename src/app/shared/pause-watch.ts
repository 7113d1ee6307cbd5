import { inject } from '@angular/core';

import { AppLifecycleService } from '../platform/app-lifecycle.service';

/**
 * Whether the app is in the background ("pause" until "resume"), while a page listens.
 * Made in an injection context (a page's field initializer).
 */
export class PauseWatch {
  private readonly lifecycle = inject(AppLifecycleService);
  /** The app is in the background. */
  minimised = false;
  private removers: (() => void)[] = [];

  /** Listens to "pause" and "resume". */
  start(): void {
    this.stop();
    this.removers = [
      this.lifecycle.onPause(() => (this.minimised = true)),
      this.lifecycle.onResume(() => (this.minimised = false)),
    ];
  }

  /** Stops listening; `minimised` keeps its last value. */
  stop(): void {
    this.removers.forEach((remove) => remove());
    this.removers = [];
  }
}
