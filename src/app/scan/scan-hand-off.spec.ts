/*
 * Tests the scan hand-off step by step, with the camera answer and the navigation held as promises
 * that each test settles itself. This lets a test act between the tap, the grant, the opened page
 * and the result. The usual order is grant, wait for the launcher call, navigated, await opening,
 * then result.
 */
import { QrScannerService } from '../platform/qr-scanner.service';
import { QrScanResult } from '../service/events.service';
import { ScanHandOff } from './scan-hand-off';
import { ScanLauncher } from './scan-launcher';

describe('ScanHandOff', () => {
  function make() {
    // These do nothing until the matching mock is called and swaps in the real resolver or
    // handler.
    let grant: (access: string) => void = () => undefined;
    let navigated: (opened: boolean) => void = () => undefined;
    let onResult: (result: QrScanResult) => void = () => undefined;
    const scanner = {
      prepare: vi.fn(() => new Promise<string>((resolve) => (grant = resolve))),
    } as unknown as QrScannerService;
    const launcher = {
      open: vi.fn((_params: Record<string, string>, handler: (r: QrScanResult) => void) => {
        onResult = handler;
        return new Promise<boolean>((resolve) => (navigated = resolve));
      }),
    } as unknown as ScanLauncher & { open: ReturnType<typeof vi.fn> };
    const shown: string[] = [];
    const taken: string[] = [];
    const scan = new ScanHandOff(
      scanner,
      launcher,
      { toast: (key) => void shown.push(key), closeToast: () => undefined },
      { errorKey: 'SCAN_ERR', queryParams: { status: 'scan' } },
    );
    // Not awaited: open runs synchronously as far as prepare, so the grant resolver is already in
    // place when make returns.
    const opening = scan.open((text) => taken.push(text));
    return {
      scan,
      launcher,
      scanner,
      shown,
      taken,
      opening,
      // Wrapped so that the variable is read at call time; the navigation resolver and result
      // handler are assigned only after the grant, and passing them directly would hand out the
      // empty placeholders.
      grant: (access: string) => grant(access),
      navigated: (opened: boolean) => navigated(opened),
      result: (r: QrScanResult) => onResult(r),
    };
  }

  it('a press while the camera is being asked for cancels the opening: no scan page follows', async () => {
    const { scan, launcher, shown, grant, opening } = make();
    expect(scan.cancel()).toBe(true);
    // The grant arrives after the cancel, so open finds its opening number gone and returns before
    // reaching the launcher.
    grant('authorized');
    await opening;
    expect(launcher.open).not.toHaveBeenCalled();
    expect(scan.pending).toBe(false);
    expect(shown).toEqual([]);
    // With neither an opening nor a pending scan left, cancel reports that it did nothing.
    expect(scan.cancel()).toBe(false);
  });

  it('is pending only once the scan page has been opened, and a second tap meanwhile opens nothing more', async () => {
    const { scan, launcher, scanner, grant, navigated, opening } = make();
    // Returns at once because the first opening is still under way, so prepare is called just
    // once.
    void scan.open(() => undefined);
    grant('authorized');
    await vi.waitFor(() =>
      expect(launcher.open).toHaveBeenCalledWith({ status: 'scan' }, expect.any(Function)),
    );
    expect(scan.pending).toBe(false);
    navigated(true);
    await opening;
    expect(scan.pending).toBe(true);
    expect(scanner.prepare).toHaveBeenCalledTimes(1);
  });

  // Columns after the title: the result, then the expected pending flag, taken texts and toasts.
  // The text ' A1 ' keeps its spaces, as it is handed on untrimmed.
  it.each<[string, QrScanResult, boolean, string[], string[]]>([
    ['a text is taken as read', { err: false, cancel: false, text: ' A1 ' }, false, [' A1 '], []],
    ['a cancel ends the scan quietly', { err: false, cancel: true, text: '' }, false, [], []],
    [
      'a camera error stays pending',
      { err: true, cancel: false, text: '' },
      true,
      [],
      ['SCAN_ERR'],
    ],
  ])('%s', async (_what, result, pending, taken, shown) => {
    const s = make();
    s.grant('authorized');
    await vi.waitFor(() => expect(s.launcher.open).toHaveBeenCalled());
    s.navigated(true);
    await s.opening;
    // The scan is already pending here, so the first two rows show the result clearing the flag
    // and the error row shows it staying set.
    s.result(result);
    expect(s.scan.pending).toBe(pending);
    expect(s.taken).toEqual(taken);
    expect(s.shown).toEqual(shown);
  });

  it('a refused camera shows the text and opens nothing', async () => {
    const { scan, launcher, shown, grant, opening } = make();
    grant('denied');
    await opening;
    expect(shown).toEqual(['SCAN_ERR']);
    expect(launcher.open).not.toHaveBeenCalled();
    expect(scan.pending).toBe(false);
  });
});
