// Writes the download code picture: a QR code of the app's download address.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

/** Writes `address` as an SVG QR code to `file`. */
export async function writeQrCode(address, file) {
  const svg = await QRCode.toString(address, {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 2,
    color: { dark: '#000000', light: '#ffffff' },
  });
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
}
