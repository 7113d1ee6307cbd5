/**
 * Journeys with Chromium's fake camera filming a generated QR code video. A file sets the code's
 * text at its top level with `test.use({ qrText })` (each text needs its own browser).
 */
import { test as base } from './test';
import { join } from 'node:path';

import { fakeCameraArgs, writeQrVideo } from './fake-camera';

interface CameraFixtures {
  /** The text of the QR code the fake camera films ("" for no code in view). */
  qrText: string;
  qrVideo: string;
}

export const test = base.extend<object, CameraFixtures>({
  qrText: ['', { option: true, scope: 'worker' }],
  qrVideo: [
    async ({ qrText }, use, workerInfo) => {
      const file = join(workerInfo.project.outputDir, `fake-camera-${workerInfo.workerIndex}.y4m`);
      writeQrVideo(file, qrText);
      await use(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, qrVideo }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeCameraArgs(qrVideo)],
      });
    },
    { scope: 'worker' },
  ],
});

export { expect } from './test';

/** What the web scanner reports on `window.__gprsScanner`. */
export interface ScannerState {
  steps: string[];
  preview: boolean;
  torch: boolean;
  camera: boolean;
}

export function scannerState(
  page: import('@playwright/test').Page,
): Promise<ScannerState | undefined> {
  return page.evaluate(
    () => (window as unknown as Record<string, ScannerState | undefined>)['__gprsScanner'],
  );
}
