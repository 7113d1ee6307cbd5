import { inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { BackButtonService } from '../platform/back-button.service';

/** One step of a back ladder: true when it acted and the press ends. */
export type BackStep = () => boolean | Promise<boolean>;

/** A step that acts (and ends the press) when `applies()`; otherwise the ladder goes on. */
export function stepWhen(applies: () => boolean, act: () => void): BackStep {
  return () => {
    if (!applies()) {
      return false;
    }
    act();
    return true;
  };
}

/** A step that closes the top overlay of `controller` (a popover, a modal) when one is open. */
export function closeTopStep(controller: {
  getTop(): Promise<{ dismiss(): Promise<unknown> } | undefined>;
}): BackStep {
  return async () => {
    const top = await controller.getTop();
    if (!top) {
      return false;
    }
    await top.dismiss();
    return true;
  };
}

/** Runs `steps` in order until one acts; true when one did. */
export async function runLadder(steps: readonly BackStep[]): Promise<boolean> {
  for (const step of steps) {
    if (await step()) {
      return true;
    }
  }
  return false;
}

/**
 * A page's hold on the hardware back key: one handler at page priority while registered.
 * Made in an injection context (a page's field initializer).
 */
export class BackLadder {
  private readonly backButton = inject(BackButtonService);
  private subscription: Subscription | null = null;

  /** Registers `handler` for every press, replacing this page's earlier handler. */
  register(handler: () => void | Promise<unknown>): void {
    this.release();
    this.subscription = this.backButton.register(handler);
  }

  /** Gives the key up. */
  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  /** A handler is registered. */
  get registered(): boolean {
    return this.subscription !== null;
  }
}
