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

/** A narrow phone's screen, in CSS pixels. */
export const NARROW_SCREEN = { width: 360, height: 740 };

/**
 * The titles and the placeholders inside `scope` that would not show whole, each as
 * "title "text"" or "placeholder "text" need/room px". A title is cut when its text runs past
 * its box (the ellipsis), out of its toolbar or under the toolbar's buttons; a placeholder when
 * its text is wider than its field's room (checked with a value in the field too, which an
 * emptied field gives back to the placeholder).
 */
export function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // The box of the text itself, not of the elements around it.
    const textBox = (el: Element) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) {
          box = {
            left: Math.min(box.left, r.left),
            right: Math.max(box.right, r.right),
            top: Math.min(box.top, r.top),
            bottom: Math.max(box.bottom, r.bottom),
          };
        }
      }
      return box;
    };
    for (const title of Array.from(root.querySelectorAll('ion-title'))) {
      const inner = title.shadowRoot?.querySelector('.toolbar-title');
      const bar = title.closest('ion-toolbar');
      if (!inner || !bar || !shown(title)) {
        continue;
      }
      const text = textBox(title);
      const frame = bar.getBoundingClientRect();
      const underButton = Array.from(bar.querySelectorAll('ion-buttons')).some((buttons) => {
        const b = buttons.getBoundingClientRect();
        return b.width > 0 && text.left < b.right - 1 && text.right > b.left + 1;
      });
      const cut =
        inner.scrollWidth > inner.clientWidth + 1 ||
        inner.scrollHeight > inner.clientHeight + 1 ||
        text.top < frame.top - 1 ||
        text.bottom > frame.bottom + 1 ||
        underButton;
      if (cut) {
        found.push(`title "${(title.textContent ?? '').trim()}"`);
      }
    }
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const input of Array.from(root.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (!input.placeholder || !shown(input)) {
        continue;
      }
      const style = getComputedStyle(input, '::placeholder');
      const box = getComputedStyle(input);
      measure.font = style.font;
      const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      const need = measure.measureText(input.placeholder).width;
      if (need > room + 1) {
        found.push(`placeholder "${input.placeholder}" ${Math.round(need)}/${Math.round(room)} px`);
      }
    }
    return found;
  });
}
