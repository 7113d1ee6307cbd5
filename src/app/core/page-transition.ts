import type { AnimationBuilder } from '@ionic/core';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/**
 * Ionic's own page transition of the shown mode. Both are in the start-up bundle, but Ionic
 * imports them through a chunk of their own on the first animated page change: if that fetch
 * fails (a dropped link), the outlet leaves the entering page hidden. Given as `navAnimation`,
 * no fetch stands in the way.
 */
export const pageTransition: AnimationBuilder = (baseEl: HTMLElement, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
