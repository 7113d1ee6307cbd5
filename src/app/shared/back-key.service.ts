import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

import { BackButtonService } from '../platform/back-button.service';
import { isNativeShell } from '../platform/native';
import { CanDeactivateGuard } from '../service/canDeactivateGuard';
import { WebShell } from '../platform/web-shell';
import { BackHandler, BackKeyRouter } from './back-key-router';

/** What a browser shows of the back key, for checks in a browser. */
export interface BackKeyState {
  /** Presses not yet run. */
  waiting: number;
  /** A navigation is under way. */
  navigating: boolean;
}

/**
 * The pages' hold on the hardware back key (see `BackKeyRouter`): one registration at page
 * priority with the platform, and the router's navigations telling when a press may run.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly router = inject(Router);
  private readonly presses = new BackKeyRouter(() => this.navigating);
  private readonly leaveGuard = inject(CanDeactivateGuard);

  constructor() {
    inject(BackButtonService).register(() => this.presses.press());
    if (!isNativeShell()) {
      Object.defineProperty(window, WebShell.backKeyStateField, {
        configurable: true,
        get: (): BackKeyState => ({
          waiting: this.presses.pending,
          navigating: this.navigating,
        }),
      });
    }
    this.router.events.subscribe((event) => {
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        // The router clears its current navigation just after these events.
        this.later();
      }
    });
  }

  /** `page` holds the key while shown; a press waiting for it runs next. */
  hold(page: object, handler: BackHandler): void {
    this.presses.hold(page, handler);
    this.later();
  }

  release(page: object): void {
    this.presses.release(page);
  }

  /** The page's outlet has made it the entering page. */
  claim(page: object): void {
    this.presses.claim(page);
  }

  /**
   * A navigation is under way, and not waiting on the page being left (a leave question, which
   * the page may close by the back key).
   */
  private get navigating(): boolean {
    return this.leaveGuard.asking() === 0 && this.router.currentNavigation() !== null;
  }

  private later(): void {
    setTimeout(() => this.presses.settle());
  }
}
