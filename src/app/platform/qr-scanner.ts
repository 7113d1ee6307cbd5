/** What the scanner's prepare step reports about camera access. */
export type CameraAccess = 'authorized' | 'denied' | 'refused';

/** A running decode; `unsubscribe` stops delivering codes. */
export interface ScanSubscription {
  unsubscribe(): void;
}

/** Class set on html and body while the camera preview shows behind the app. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

/**
 * One opening of the QR and bar code scanner, with the camera preview drawn behind the (then
 * transparent) app. Only the scan page drives it; other pages open the scan page instead.
 */
export interface QrScanner {
  /**
   * Sets the scanner up, asking the user for camera access when needed. Resolves with the
   * access state; rejects when the camera cannot be used at all.
   */
  prepare(): Promise<CameraAccess>;
  /** Shows the camera preview behind the page. */
  show(): Promise<void>;
  /** Starts decoding; `onCode` gets each decoded text exactly as read. */
  scan(onCode: (text: string) => void): Promise<ScanSubscription>;
  torchOn(): Promise<void>;
  torchOff(): Promise<void>;
  /** Hides the preview. */
  hide(): Promise<void>;
  /** Stops decoding and releases the camera (the torch goes off with it). Safe to repeat. */
  destroy(): Promise<void>;
}

/** Sets or clears the class that makes the app transparent over the camera preview. */
export function setPreviewClass(active: boolean): void {
  for (const el of [document.documentElement, document.body]) {
    el.classList.toggle(SCANNER_ACTIVE_CLASS, active);
  }
}
