import { Injectable } from '@angular/core';

import { isNativeShell } from './native';
import { CameraAccess, QrScanner } from './qr-scanner';

/**
 * The QR and bar code scanner as a platform facility: ML Kit barcode scanning on the phone;
 * in a browser the camera through `getUserMedia` and the `BarcodeDetector` interface (with a
 * ZXing WebAssembly polyfill, served from the app's assets, where the browser has none).
 *
 * How a page scans a code (the home tab, the device form):
 * 1. `prepare()` first: on anything but "authorized" (or a rejection) show the page's
 *    camera-failure text and stop.
 * 2. Then open the scan page through `ScanLauncher.open` (src/app/scan/scan-launcher.ts),
 *    which hands back one `QrScanResult` on the "qrscanner:result" topic.
 *
 * `create()` is for the scan page only: it loads the scanner code, which no other page needs.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  /** Asks for camera access when it has not been given; never loads the decoder. */
  async prepare(): Promise<CameraAccess> {
    if (isNativeShell()) {
      const { requestNativeAccess } = await import('./qr-scanner.native');
      return requestNativeAccess();
    }
    const { requestWebAccess } = await import('./qr-scanner.web');
    return requestWebAccess();
  }

  /** A new scanner for one opening of the scan page. */
  async create(): Promise<QrScanner> {
    if (isNativeShell()) {
      const { NativeQrScanner } = await import('./qr-scanner.native');
      return new NativeQrScanner();
    }
    const { WebQrScanner } = await import('./qr-scanner.web');
    return new WebQrScanner();
  }
}
