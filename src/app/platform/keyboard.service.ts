import { Injectable } from '@angular/core';

import { isNativeShell, nativePlugins } from './native';
import { WebShell, bumpWindowCounter } from './web-shell';

export const KEYBOARD_DID_SHOW = 'keyboardDidShow';
export const KEYBOARD_DID_HIDE = 'keyboardDidHide';

/**
 * Soft keyboard. The shell's keyboard plugin sends "keyboardDidShow" and
 * "keyboardDidHide" as window events; in a browser tests dispatch the same events.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  /** Listens for the keyboard being shown; returns the remover. */
  onShow(listener: () => void): () => void {
    return listen(KEYBOARD_DID_SHOW, listener);
  }

  /** Listens for the keyboard being hidden; returns the remover. */
  onHide(listener: () => void): () => void {
    return listen(KEYBOARD_DID_HIDE, listener);
  }

  /** Hides the soft keyboard. In a browser: blurs the focused field and reports it hidden. */
  hide(): void {
    if (isNativeShell()) {
      nativePlugins
        .keyboard()
        .then((keyboard) => keyboard.hide())
        .catch(() => undefined);
      return;
    }
    bumpWindowCounter(WebShell.keyboardHideCountField);
    const active = document.activeElement;
    if (active instanceof HTMLElement) {
      active.blur();
    }
    window.dispatchEvent(new Event(KEYBOARD_DID_HIDE));
  }
}

function listen(name: string, listener: () => void): () => void {
  const handler = (): void => listener();
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}
