import { inject } from '@angular/core';

import { BackKeyService } from './back-key.service';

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
 * A page's hold on the hardware back key (see `BackKeyService`): its handler while registered,
 * and its claim on the presses from the moment its outlet makes it the entering page. Made in an
 * injection context (a page's field initializer).
 */
export class BackLadder {
  private readonly keys = inject(BackKeyService);
  private held = false;

  /** Registers `handler` for every press, replacing this page's earlier handler. */
  register(handler: () => void | Promise<unknown>): void {
    this.held = true;
    this.keys.hold(this, handler);
  }

  /** Gives the key up. */
  release(): void {
    this.held = false;
    this.keys.release(this);
  }

  /** Presses belong to this page from now on, also before its entry starts. */
  claim(): void {
    this.keys.claim(this);
  }

  /** A handler is registered. */
  get registered(): boolean {
    return this.held;
  }
}
