/**
 * What the browser form of the platform layer exposes, so that browser tests can
 * observe requests that a phone would carry out natively.
 */
export const WebShell = {
  /** Window field counting minimise requests made in a browser. */
  minimiseCountField: '__gprsMinimiseCount',
  /** Event dispatched on document for each minimise request in a browser. */
  minimiseEvent: 'gprsminimise',
  /** Window field counting keyboard hide requests made in a browser. */
  keyboardHideCountField: '__gprsKeyboardHideCount',
  /** Window field set once the overlays' code has loaded after the first screen. */
  overlaysLoadedField: '__gprsOverlaysLoaded',
  /** Window field listing the files handed to the opener in a browser ({path, mimeType}). */
  openedFilesField: '__gprsOpenedFiles',
  /** Window field holding the web scanner's state (`WebScannerState`) of the latest opening. */
  scannerStateField: '__gprsScanner',
  /** Window field: whether back presses wait, and for a navigation (`BackKeyState`). */
  backKeyStateField: '__gprsBackKey',
} as const;

type CounterWindow = Window & Record<string, unknown>;

/** Adds one to a numeric window field and returns the new value. */
export function bumpWindowCounter(field: string): number {
  const w = window as unknown as CounterWindow;
  const next = (typeof w[field] === 'number' ? (w[field] as number) : 0) + 1;
  w[field] = next;
  return next;
}
