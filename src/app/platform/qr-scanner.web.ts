import { CameraAccess, QrScanner, ScanSubscription, setPreviewClass } from './qr-scanner';
import { WebShell } from './web-shell';

/** Where the build puts the ZXing WebAssembly (copied from the zxing-wasm package). */
export const ZXING_WASM_PATH = 'assets/zxing/zxing_reader.wasm';
/** Pause between two decode attempts on the preview. */
export const SCAN_INTERVAL_MS = 150;
/** Id of the preview element while it exists. */
export const PREVIEW_ID = 'gprs-scanner-preview';

const FORMATS = [
  'qr_code',
  'code_128',
  'code_39',
  'ean_13',
  'ean_8',
  'itf',
  'upc_a',
  'upc_e',
  'data_matrix',
];

const CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

/** The part of the `BarcodeDetector` interface the scanner uses. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** What the web form reports on `window.__gprsScanner`, for checks in a browser. */
export interface WebScannerState {
  /** Steps taken, in order: prepare, show, scan, torchOn, torchOff, hide, destroy. */
  steps: string[];
  /** The preview element is shown. */
  preview: boolean;
  torch: boolean;
  /** A camera track is live. */
  camera: boolean;
}

/** The browser's `BarcodeDetector` when it reads QR codes, else the ZXing polyfill. */
export async function loadDetector(): Promise<CodeDetector> {
  const builtIn = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (builtIn) {
    const supported = await builtIn.getSupportedFormats().catch(() => [] as string[]);
    if (supported.includes('qr_code')) {
      return new builtIn({ formats: FORMATS.filter((f) => supported.includes(f)) });
    }
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  const wasmUrl = new URL(ZXING_WASM_PATH, document.baseURI).href;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    },
  });
  return new BarcodeDetector({ formats: FORMATS as never[] });
}

function mediaDevices(): MediaDevices {
  const media = navigator.mediaDevices as MediaDevices | undefined;
  if (!media?.getUserMedia) {
    throw new Error('No camera interface in this browser');
  }
  return media;
}

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** Camera access in a browser: the browser asks the user once; the camera is closed again. */
export async function requestWebAccess(): Promise<CameraAccess> {
  try {
    stopStream(await mediaDevices().getUserMedia(CAMERA));
    return 'authorized';
  } catch (error) {
    if (isRefusal(error)) {
      return 'denied';
    }
    throw error;
  }
}

/**
 * The browser's scanner: the camera stream in a full-screen video element behind the
 * transparent app, decoded every 150 ms.
 */
export class WebQrScanner implements QrScanner {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private detector: Promise<CodeDetector> | null = null;
  private readonly scans = new Set<() => void>();
  private readonly state: WebScannerState = {
    steps: [],
    preview: false,
    torch: false,
    camera: false,
  };

  constructor(private readonly makeDetector: () => Promise<CodeDetector> = loadDetector) {
    this.report();
  }

  async prepare(): Promise<CameraAccess> {
    this.step('prepare');
    if (this.stream) {
      return 'authorized';
    }
    try {
      this.stream = await mediaDevices().getUserMedia(CAMERA);
    } catch (error) {
      if (isRefusal(error)) {
        return 'denied';
      }
      throw error;
    }
    this.state.camera = true;
    this.report();
    return 'authorized';
  }

  async show(): Promise<void> {
    this.step('show');
    if (!this.stream) {
      return;
    }
    const video = this.video ?? this.createVideo();
    video.srcObject = this.stream;
    video.hidden = false;
    setPreviewClass(true);
    this.state.preview = true;
    this.report();
    try {
      await video.play();
    } catch {
      // Autoplay of a muted inline video is allowed; a refusal only delays the first frame.
    }
  }

  async scan(onCode: (text: string) => void): Promise<ScanSubscription> {
    this.step('scan');
    this.detector ??= this.makeDetector();
    const detector = await this.detector;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let active = true;
    const stop = () => {
      active = false;
      if (timer !== null) {
        clearTimeout(timer);
      }
      this.scans.delete(stop);
    };
    const attempt = async () => {
      timer = null;
      const video = this.video;
      if (!active || !video) {
        return;
      }
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const codes = await detector.detect(video).catch(() => []);
        if (active && codes.length > 0) {
          onCode(codes[0].rawValue);
        }
      }
      if (active) {
        timer = setTimeout(() => void attempt(), SCAN_INTERVAL_MS);
      }
    };
    this.scans.add(stop);
    void attempt();
    return { unsubscribe: stop };
  }

  async torchOn(): Promise<void> {
    this.step('torchOn');
    await this.setTorch(true);
  }

  async torchOff(): Promise<void> {
    this.step('torchOff');
    await this.setTorch(false);
  }

  async hide(): Promise<void> {
    this.step('hide');
    if (this.video) {
      this.video.hidden = true;
    }
    setPreviewClass(false);
    this.state.preview = false;
    this.report();
  }

  async destroy(): Promise<void> {
    this.step('destroy');
    [...this.scans].forEach((stop) => stop());
    stopStream(this.stream);
    this.stream = null;
    this.video?.remove();
    this.video = null;
    setPreviewClass(false);
    Object.assign(this.state, { preview: false, torch: false, camera: false });
    this.report();
  }

  private createVideo(): HTMLVideoElement {
    const video = document.createElement('video');
    video.id = PREVIEW_ID;
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    document.body.prepend(video);
    this.video = video;
    return video;
  }

  /** Switches the camera light where the camera has one; the state is kept either way. */
  private async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (track && capabilities?.torch) {
      await track
        .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
        .catch(() => undefined);
    }
    this.state.torch = on && this.stream !== null;
    this.report();
  }

  private step(name: string): void {
    this.state.steps.push(name);
    this.report();
  }

  private report(): void {
    (window as unknown as Record<string, unknown>)[WebShell.scannerStateField] = {
      ...this.state,
      steps: [...this.state.steps],
    };
  }
}
