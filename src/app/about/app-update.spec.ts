/*
 * Tests `AppUpdate` from the server's offer through tap, confirmation and download to opening the
 * package, then the file name helpers it relies on. The fake downloader hands out transfers that
 * the test reports on, finishes or fails by hand, and fake timers decide when progress reaches the
 * row. The order matters: an offer, a tap that returns true, then a confirmation, and the transfer
 * exists only after the data directory's promise has resolved.
 */
import { FileDownloader, FileTransferHandle, TransferProgress } from '../platform/file-download';
import { AppUpdate, PROGRESS_TICK_MS } from './app-update';
import { PACKAGE_MIME, isPlainFileName, packageAddress } from './package-file';

/** A transfer the test drives by hand. */
class FakeTransfer implements FileTransferHandle {
  aborted = false;
  resolve!: (path: string) => void;
  reject!: (e: Error) => void;
  /**
   * The executor runs during construction, so both functions are set before anyone can use them.
   * It has to stay below their declarations: with native class fields, a declaration further down
   * would reset them to undefined.
   */
  readonly done = new Promise<string>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
  constructor(
    readonly url: string,
    readonly path: string,
    readonly report: (p: TransferProgress) => void,
  ) {}
  /**
   * Rejects `done` just as a broken connection would, so `AppUpdate` itself must tell an abandoned
   * download from a failed one.
   */
  abort(): void {
    this.aborted = true;
    this.reject(new Error('aborted'));
  }
}

class FakeDownloader implements FileDownloader {
  readonly started: FakeTransfer[] = [];
  dataDirectory = () => Promise.resolve('data://app/');
  start(url: string, path: string, onProgress: (p: TransferProgress) => void) {
    const t = new FakeTransfer(url, path, onProgress);
    this.started.push(t);
    return t;
  }
  /**
   * Undefined until a transfer has been started, despite the declared type.
   */
  get last(): FakeTransfer {
    return this.started[this.started.length - 1];
  }
}

describe('AppUpdate', () => {
  let downloader: FakeDownloader;
  let opened: [string, string][];
  let errors: number;
  let update: AppUpdate;

  beforeEach(() => {
    vi.useFakeTimers();
    downloader = new FakeDownloader();
    opened = [];
    errors = 0;
    update = new AppUpdate({
      downloader,
      openFile: (path, mime) => {
        opened.push([path, mime]);
        // Opening fails in these tests, so the error count of 0 after a finished download also
        // shows that a failed opening is not reported as a download error.
        return Promise.reject(new Error('no installer'));
      },
      packageUrl: 'http://host/apk/',
      onDownloadError: () => errors++,
    });
    // The blank and the # make the encoded address differ from the local file name.
    update.offer({ success: true, message: 'KZ GPRS#1.apk', version: '1.1.0' });
  });

  afterEach(() => vi.useRealTimers());

  /** Tap, confirm, and let the data directory arrive. */
  async function start(): Promise<FakeTransfer> {
    expect(update.tap()).toBe(true);
    update.confirm();
    // Advancing by zero lets the promise callbacks run without reaching a progress tick.
    await vi.advanceTimersByTimeAsync(0);
    return downloader.last;
  }

  it('keeps an offer and replaces it only by a newer good reply', () => {
    update.offer({ success: false, message: 'newest' });
    update.offer(null);
    expect([update.hasUpdata, update.newVersion, update.upadtaVersion]).toEqual([
      true,
      '1.1.0',
      'KZ GPRS#1.apk',
    ]);
    // Any truthy `success` is accepted, so the number 1 counts as a good reply.
    update.offer({ success: 1 as unknown as boolean, message: 'b.apk', version: '1.2' });
    expect([update.newVersion, update.upadtaVersion]).toEqual(['1.2', 'b.apk']);
  });

  it('downloads the encoded name into the data directory, with progress, then opens it', async () => {
    const t = await start();
    expect([t.url, t.path]).toEqual([
      'http://host/apk/KZ%20GPRS%231.apk',
      'data://app/KZ GPRS#1.apk',
    ]);
    expect(update.updateFlag).toBe(true);
    t.report({ loaded: 1, total: 3, lengthComputable: true });
    t.report({ loaded: 2, total: 3, lengthComputable: true });
    // Only the timer copies the latest percentage to the row.
    expect(update.updataPercentage).toBe('');
    await vi.advanceTimersByTimeAsync(PROGRESS_TICK_MS);
    // 2 of 3 is 66.7 %, rounded to 67, and the bar shows the rounded value, 0.67 rather than
    // 0.6667.
    expect([update.updataPercentage, update.progressBarPercentage]).toEqual(['67%', 0.67]);
    t.report({ loaded: 3, total: 3, lengthComputable: true });
    await vi.advanceTimersByTimeAsync(PROGRESS_TICK_MS);
    // Past 99 % the row goes while the transfer is still finishing.
    expect([update.updateFlag, update.updataPercentage]).toEqual([false, '100%']);
    // `updateFlag` is already false here, yet the tap is refused because the transfer has not
    // ended.
    expect(update.tap()).toBe(false);
    t.resolve('data://app/KZ GPRS#1.apk');
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([['data://app/KZ GPRS#1.apk', PACKAGE_MIME]]);
    expect([update.fileTransfer, update.progressBarPercentage, errors]).toEqual([null, 1, 0]);
    // A progress timer left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
    // The offer stays: the same package can be fetched again.
    expect(update.tap()).toBe(true);
  });

  it('shows 0 % while the total is unknown', async () => {
    const t = await start();
    // Dividing by this total would give Infinity, so the percentage stays at 0 however many bytes
    // have arrived.
    t.report({ loaded: 500, total: 0, lengthComputable: false });
    await vi.advanceTimersByTimeAsync(PROGRESS_TICK_MS * 3);
    expect([update.updataPercentage, update.progressBarPercentage]).toEqual(['0%', 0]);
  });

  // At 40 the row is still showing when the failure comes; at 100 the tick has already cleared
  // `updateFlag`. Both must report one error and end in the same state.
  it.each([
    ['below 100 %', 40],
    ['after the 99 % tick', 100],
  ])('reports a failure %s and starts the next tap from nothing', async (_, loaded) => {
    const t = await start();
    t.report({ loaded, total: 100, lengthComputable: true });
    await vi.advanceTimersByTimeAsync(PROGRESS_TICK_MS);
    t.reject(new Error('cut'));
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toBe(1);
    expect([update.updateFlag, update.updataPercentage, update.progressBarPercentage]).toEqual([
      false,
      '0%',
      0,
    ]);
    expect(update.tap()).toBe(true);
    // The failure leaves "0%" on the row, and the next accepted tap clears it to an empty text.
    expect([update.updataPercentage, update.progressBarPercentage]).toEqual(['', 0]);
  });

  it('ignores taps and confirmations while a transfer runs, so one file has one writer', async () => {
    await start();
    expect(update.tap()).toBe(false);
    update.confirm();
    await vi.advanceTimersByTimeAsync(0);
    expect(downloader.started.length).toBe(1);
  });

  it('aborts silently when the user abandons it', async () => {
    const t = await start();
    t.report({ loaded: 10, total: 100, lengthComputable: true });
    await vi.advanceTimersByTimeAsync(PROGRESS_TICK_MS);
    update.abandon();
    expect([t.aborted, update.updateFlag, update.updataPercentage]).toEqual([true, false, '0%']);
    await vi.advanceTimersByTimeAsync(PROGRESS_TICK_MS * 2);
    // The rejection caused by the abort has been handled by now: no error is counted, the transfer
    // is released and nothing is opened.
    expect([errors, update.fileTransfer, opened.length]).toEqual([0, null, 0]);
  });

  it('starts nothing when abandoned before the transfer was made', async () => {
    update.tap();
    update.confirm();
    // Runs before the data directory's promise can deliver, so its late arrival must not start a
    // transfer.
    update.abandon();
    await vi.advanceTimersByTimeAsync(PROGRESS_TICK_MS);
    expect([downloader.started.length, errors]).toEqual([0, 0]);
  });

  it('does nothing on a tap when the name is no plain file name', () => {
    // The offer is stored as received and the name is judged on the tap, which is why `hasUpdata`
    // stays true. Joined to the data directory, this name would point outside it.
    update.offer({ success: true, message: '../evil.apk', version: '2' });
    expect(update.tap()).toBe(false);
    expect(update.hasUpdata).toBe(true);
  });
});

describe('package file names', () => {
  // A # or ? is allowed because the address encodes it. Both kinds of slash, control characters
  // and the dot names are refused since the name also becomes part of a local path, and values
  // that are not strings are refused without throwing.
  it.each<[unknown, boolean]>([
    ['KZGPRS-1.1.0.apk', true],
    ['a b#?.apk', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b.apk', false],
    ['a\\b.apk', false],
    ['a\nb.apk', false],
    ['a\u0000.apk', false],
    [null, false],
    [12, false],
  ])('%j: %s', (name, ok) => {
    expect(isPlainFileName(name)).toBe(ok);
  });

  it('percent-encodes the name in the address', () => {
    // The % itself becomes %25, so a name that already looks encoded is not decoded into another
    // one; the base address is left as it is.
    expect(packageAddress('http://h/d/', 'a b?#%.apk')).toBe('http://h/d/a%20b%3F%23%25.apk');
  });
});
