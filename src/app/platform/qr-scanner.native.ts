import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

import { CameraAccess, QrScanner, ScanSubscription, setPreviewClass } from './qr-scanner';

/** Codes the scanner reads: QR codes and the common bar codes. */
const FORMATS = [
  BarcodeFormat.QrCode,
  BarcodeFormat.Code128,
  BarcodeFormat.Code39,
  BarcodeFormat.Ean13,
  BarcodeFormat.Ean8,
  BarcodeFormat.Itf,
  BarcodeFormat.UpcA,
  BarcodeFormat.UpcE,
  BarcodeFormat.DataMatrix,
];

/** The camera permission through the ML Kit plugin, asking the user when needed. */
export async function requestNativeAccess(): Promise<CameraAccess> {
  let { camera } = await BarcodeScanner.checkPermissions();
  if (camera !== 'granted' && camera !== 'limited' && camera !== 'denied') {
    ({ camera } = await BarcodeScanner.requestPermissions());
  }
  if (camera === 'granted' || camera === 'limited') {
    return 'authorized';
  }
  return camera === 'denied' ? 'denied' : 'refused';
}

/**
 * The phone's scanner: ML Kit draws the camera preview behind the web view, which is made
 * transparent (the `barcode-scanner-active` class) while the preview shows.
 */
export class NativeQrScanner implements QrScanner {
  prepare(): Promise<CameraAccess> {
    return requestNativeAccess();
  }

  async show(): Promise<void> {
    setPreviewClass(true);
  }

  async scan(onCode: (text: string) => void): Promise<ScanSubscription> {
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const first = event.barcodes[0];
      if (first) {
        onCode(first.rawValue ?? '');
      }
    });
    await BarcodeScanner.startScan({ formats: FORMATS });
    return { unsubscribe: () => void handle.remove() };
  }

  async torchOn(): Promise<void> {
    await BarcodeScanner.enableTorch();
  }

  async torchOff(): Promise<void> {
    await BarcodeScanner.disableTorch();
  }

  async hide(): Promise<void> {
    setPreviewClass(false);
  }

  async destroy(): Promise<void> {
    setPreviewClass(false);
    await BarcodeScanner.removeAllListeners().catch(() => undefined);
    await BarcodeScanner.stopScan().catch(() => undefined);
  }
}
