/** Touch-target checks of the phone screens. */
import type { Locator } from '@playwright/test';

/** What a finger taps. */
const CONTROLS = [
  'button',
  'input:not([readonly]):not([type="hidden"])',
  'ion-button',
  'ion-toggle',
  'ion-segment-button',
  'ion-select',
  'ion-item[button]',
  'ion-tab-button',
  '[role="button"]',
  'a[href]',
].join(', ');

/** The smallest size a finger hits reliably, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * The shown controls inside `scope` whose smaller side is under 44 px, each as
 * "tag.class "text" WxH"; `except` names controls whose size is fixed elsewhere.
 */
export function smallTargets(scope: Locator, except: string[] = []): Promise<string[]> {
  return scope.evaluate(
    (root, [selector, skip, min]) => {
      const found: string[] = [];
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector as string))) {
        if ((skip as string[]).some((s) => el.matches(s))) {
          continue;
        }
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') {
          continue;
        }
        // Sub-pixel layout (a scaled dialog) may leave a 44 px control a hair under 44.
        if (Math.round(Math.min(box.width, box.height)) >= (min as number)) {
          continue;
        }
        const cls =
          el.className && typeof el.className === 'string' ? el.className.split(' ')[0] : '';
        const text = (el.textContent ?? '').trim().slice(0, 20);
        found.push(
          `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${text}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
      return found;
    },
    [CONTROLS, except, MIN_TARGET] as const,
  );
}
