/*
 * Drives the browser scanner with a fake camera, a fake code detector and fake timers. fakeCamera
 * supplies a track that records what is done to it, useMedia puts a camera behind
 * navigator.mediaDevices, and the detector is injected through the scanner's constructor. The
 * tests follow the order prepare, show, scan, then torch, hide and destroy, and check the preview
 * element, the body class, the track and the state reported on the window.
 */
import { SCANNER_ACTIVE_CLASS } from './qr-scanner';
import {
  CodeDetector,
  PREVIEW_ID,
  requestWebAccess,
  SCAN_INTERVAL_MS,
  WebQrScanner,
  WebScannerState,
} from './qr-scanner.web';
import { WebShell } from './web-shell';

/** A camera stream whose tracks record being stopped and torch constraints. */
function fakeCamera(torch: boolean) {
  const track = {
    stopped: false,
    constraints: [] as unknown[],
    // A method and not an arrow function, so that `this` is the track and the test can read the
    // flag from it afterwards.
    stop() {
      this.stopped = true;
    },
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints(c: unknown) {
      this.constraints.push(c);
      return Promise.resolve();
    },
  };
  // Both getters return the same track, so the record is complete whichever one the scanner uses.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  return { track, stream };
}

function useMedia(getUserMedia: () => Promise<unknown>) {
  // Configurable so that later tests can define it again. Restoring mocks does not undo it, so a
  // test that needs a camera sets its own.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(getUserMedia) },
  });
}

/**
 * A function, so each check reads the state as it is at that moment.
 */
const reported = () =>
  (window as unknown as Record<string, WebScannerState>)[WebShell.scannerStateField];

describe('web scanner', () => {
  beforeEach(() => {
    // Stubbed so that showing the preview does not depend on the test environment being able to
    // play media.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Removes a preview left behind when a test stops before its destroy().
    document.getElementById(PREVIEW_ID)?.remove();
  });

  // A NotAllowedError resolves as "denied" and does not reject; the next test covers the failures
  // that do reject.
  it.each([
    ['granted', () => Promise.resolve(fakeCamera(false).stream), 'authorized'],
    ['refused', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'denied'],
  ])('camera access %s reads as %s', async (_what, getUserMedia, access) => {
    useMedia(getUserMedia);
    await expect(requestWebAccess()).resolves.toBe(access);
  });

  it('fails to prepare without a camera', async () => {
    useMedia(() => Promise.reject(new DOMException('none', 'NotFoundError')));
    await expect(new WebQrScanner().prepare()).rejects.toThrow();
    // The second way to have no camera: the browser offers no mediaDevices at all.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    await expect(requestWebAccess()).rejects.toThrow();
  });

  it('shows the preview, decodes until stopped, switches the torch and releases the camera', async () => {
    vi.useFakeTimers();
    const { track, stream } = fakeCamera(true);
    useMedia(() => Promise.resolve(stream));
    // One answer per detect call: nothing, then the code, then a "b" that must stay unread because
    // the callback unsubscribes on the code.
    const answers: { rawValue: string }[][] = [
      [],
      [{ rawValue: ' 1809001 ' }],
      [{ rawValue: 'b' }],
    ];
    const detector: CodeDetector = { detect: vi.fn(async () => answers.shift() ?? []) };
    const scanner = new WebQrScanner(async () => detector);

    await expect(scanner.prepare()).resolves.toBe('authorized');
    await scanner.show();
    const video = document.getElementById(PREVIEW_ID) as HTMLVideoElement;
    expect(video.srcObject).toBe(stream);
    expect(document.body.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(true);
    // No real frames arrive from the fake stream, so the ready state is set by hand.
    Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });

    const codes: string[] = [];
    // `subscription` is assigned only once scan() has resolved, so the callback may not run
    // earlier; here codes come only as the timers advance.
    const subscription = await scanner.scan((text) => {
      codes.push(text);
      subscription.unsubscribe();
    });
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);
    // The spaces around the code are kept: the text is delivered exactly as read.
    expect(codes).toEqual([' 1809001 ']);
    // Five intervals pass but only two detect calls happen: the empty answer and the one that led
    // to the unsubscribe.
    expect(detector.detect).toHaveBeenCalledTimes(2);

    await scanner.torchOn();
    expect(reported().torch).toBe(true);
    expect(track.constraints).toEqual([{ advanced: [{ torch: true }] }]);
    await scanner.hide();
    expect(video.hidden).toBe(true);
    await scanner.destroy();
    // The second call checks that destroy() can be repeated; both calls appear in the reported
    // steps.
    await scanner.destroy();

    expect(track.stopped).toBe(true);
    expect(document.getElementById(PREVIEW_ID)).toBeNull();
    expect(document.body.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
    // torchOff() was never called, so the cleared torch flag comes from destroy().
    expect(reported()).toEqual({
      steps: ['prepare', 'show', 'scan', 'torchOn', 'hide', 'destroy', 'destroy'],
      preview: false,
      torch: false,
      camera: false,
    });
  });

  it('destroy stops a running decode loop', async () => {
    vi.useFakeTimers();
    useMedia(() => Promise.resolve(fakeCamera(false).stream));
    // Finds no code, so nothing unsubscribes and only destroy() can end the loop.
    const detector: CodeDetector = { detect: vi.fn(async () => []) };
    const scanner = new WebQrScanner(async () => detector);
    await scanner.prepare();
    await scanner.show();
    Object.defineProperty(document.getElementById(PREVIEW_ID), 'readyState', { value: 4 });
    await scanner.scan(() => undefined);
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 2);
    await scanner.destroy();
    // Counted after destroy(), so the five further intervals must add no call, however many came
    // before.
    const calls = vi.mocked(detector.detect).mock.calls.length;
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);
    expect(vi.mocked(detector.detect).mock.calls.length).toBe(calls);
  });
});
