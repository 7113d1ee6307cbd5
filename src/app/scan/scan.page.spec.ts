/*
 * Drives the scan page through its lifecycle hooks without rendering its template. A fake scanner
 * records the calls it gets, while a stub navigation and a listener on the result topic write to
 * one shared `order` list, which proves that the return comes before the publish. Each test opens
 * the page, lets pending promises settle, acts, and settles again before it checks outcome and
 * camera release.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { CameraAccess, QrScanner, ScanSubscription } from '../platform/qr-scanner';
import { QrScannerService } from '../platform/qr-scanner.service';
import { EventsService, QR_SCANNER_RESULT, QrScanResult } from '../service/events.service';
import { PageTestingShell } from '../shared/testing/page-testing';
import { ScanLauncher } from './scan-launcher';
import { ScanPage } from './scan.page';

/** A scanner that records its steps; the test delivers codes and settles `prepare`. */
class FakeScanner implements QrScanner {
  /**
   * Call names in order, pushed before any failure, so a step that throws is still listed.
   */
  readonly steps: string[] = [];
  onCode: ((text: string) => void) | null = null;
  /**
   * Tests replace this promise before opening the page to refuse, reject or delay the camera.
   */
  access: Promise<CameraAccess> = Promise.resolve('authorized');
  scanFails = false;
  /** The camera was opened by an authorised prepare and not yet released. */
  cameraOpen = false;

  /**
   * The camera counts as open only after `access` settles as authorized, so it can open after the
   * page has already left.
   */
  async prepare(): Promise<CameraAccess> {
    this.steps.push('prepare');
    const access = await this.access;
    this.cameraOpen = access === 'authorized';
    return access;
  }
  async show(): Promise<void> {
    this.steps.push('show');
  }
  async scan(onCode: (text: string) => void): Promise<ScanSubscription> {
    this.steps.push('scan');
    if (this.scanFails) {
      throw new Error('decoder failed');
    }
    this.onCode = onCode;
    // Unsubscribing clears `onCode`, so a test that wants to send a second code has to keep its
    // own reference.
    return { unsubscribe: () => (this.onCode = null) };
  }
  async torchOn(): Promise<void> {
    this.steps.push('torchOn');
  }
  async torchOff(): Promise<void> {
    this.steps.push('torchOff');
  }
  async hide(): Promise<void> {
    this.steps.push('hide');
  }
  async destroy(): Promise<void> {
    this.steps.push('destroy');
    this.cameraOpen = false;
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so the page's chained awaits on resolved
 * promises are done when it returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScanPage', () => {
  let scanner: FakeScanner;
  let results: QrScanResult[];
  let navigateBack: ReturnType<typeof vi.fn>;
  let order: string[];
  // One object shared with the injector; `openPage` replaces its snapshot before the page is built
  // and reads it.
  const route: { snapshot?: unknown } = {};

  function openPage(status: string | null, openerUrl: string | null = null): ScanPage {
    // The opener is set directly instead of through `open()`, so no launcher handler is subscribed
    // and the listener from `beforeEach` sees each outcome.
    TestBed.inject(ScanLauncher).openerUrl = openerUrl;
    route.snapshot = { queryParamMap: convertToParamMap(status ? { status } : {}) };
    // The page fills its fields with `inject()`, which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new ScanPage());
    // Init has to come first: it computes the return route that an early failure after entry
    // already needs.
    page.ngOnInit();
    page.ionViewDidEnter();
    return page;
  }

  /** The page leaves as Ionic makes it when the navigation back runs. */
  function leave(page: ScanPage): void {
    // Both hooks lead to a release. The first one clears the scanner field, so hide and destroy
    // are recorded once.
    page.ionViewWillLeave();
    page.ngOnDestroy();
  }

  beforeEach(() => {
    scanner = new FakeScanner();
    results = [];
    order = [];
    navigateBack = vi.fn(async (url: string) => {
      order.push(`navigate ${url}`);
      return true;
    });
    const shell = new PageTestingShell(vi.fn);
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: NavController, useValue: { navigateBack } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: QrScannerService, useValue: { create: async () => scanner } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    TestBed.inject(EventsService).subscribe<QrScanResult>(QR_SCANNER_RESULT, (r) => {
      order.push('publish');
      results.push(r);
    });
  });

  it('hands over the first code untrimmed after returning home; later codes are ignored', async () => {
    const page = openPage('scan');
    await flush();
    expect(scanner.steps).toEqual(['prepare', 'show', 'scan']);
    // The first code ends the decoding and clears `scanner.onCode`. The saved callback still
    // reaches the page, so "second" tests the page's own guard against a further outcome.
    const deliver = scanner.onCode!;
    deliver(' 1801201 ');
    deliver('second');
    await flush();
    leave(page);
    await flush();

    expect(order).toEqual(['navigate /tabs/home', 'publish']);
    expect(results).toEqual([{ err: false, cancel: false, text: ' 1801201 ' }]);
    expect(scanner.steps).toEqual(['prepare', 'show', 'scan', 'hide', 'destroy']);
    expect(scanner.cameraOpen).toBe(false);
  });

  // The first two cases fail on the access value, the third through the catch around `prepare`;
  // all must give the same error result.
  it.each<[string, () => Promise<CameraAccess>]>([
    ['refused', async () => 'denied'],
    ['refused for now', async () => 'refused'],
    ['failing', async () => Promise.reject(new Error('no camera'))],
  ])('a %s camera publishes the error outcome and shows nothing', async (_what, access) => {
    scanner.access = access();
    openPage(null, '/tabs/manager/device');
    await flush();
    expect(order).toEqual(['navigate /tabs/manager/device', 'publish']);
    expect(results).toEqual([{ err: true, cancel: false, text: '' }]);
    expect(scanner.steps).not.toContain('show');
  });

  it('back publishes cancel once and releases the camera with its light', async () => {
    const page = openPage(null, '/tabs/home/device?deviceID=9001&addItem=1&status=scan');
    await flush();
    // The toggle awaits the scanner promise and the torch call before it flips `light`, so it must
    // be awaited here.
    await page.toggleLight();
    expect(page.light).toBe(true);
    // The first press marks the opening as ended and the second returns early: one navigation, one
    // cancel.
    page.backPage();
    page.backPage();
    await flush();
    leave(page);
    await flush();

    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(navigateBack).toHaveBeenCalledWith(
      '/tabs/home/device?deviceID=9001&addItem=1&status=scan',
    );
    expect(results).toEqual([{ err: false, cancel: true, text: '' }]);
    expect(scanner.steps.slice(-2)).toEqual(['hide', 'destroy']);
  });

  it('leaving the app counts as back', async () => {
    const page = openPage('scan');
    await flush();
    // The pause handler is registered when the page enters, so the event has to come after
    // `openPage`.
    document.dispatchEvent(new Event('pause'));
    await flush();
    leave(page);
    await flush();
    expect(results).toEqual([{ err: false, cancel: true, text: '' }]);
    expect(scanner.steps).toContain('destroy');
  });

  // Decoding has its own catch that does not report an error, unlike the one around `prepare` and
  // `show`. The opening is not ended, so a back press can still publish cancel.
  it('a decoder failure after the preview publishes nothing; the page waits for back', async () => {
    scanner.scanFails = true;
    openPage('scan');
    await flush();
    expect(scanner.steps).toEqual(['prepare', 'show', 'scan']);
    expect(results).toEqual([]);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('a page left while the camera gets ready releases it once ready', async () => {
    // The promise executor runs at once, so `grant` is assigned before its use; the `!` tells the
    // compiler so.
    let grant!: (access: CameraAccess) => void;
    scanner.access = new Promise((resolve) => (grant = resolve));
    const page = openPage('scan');
    await flush();
    leave(page);
    await flush();
    // The release on leaving ran while the camera was still closed. This grant opens it
    // afterwards, and the page must notice that its scanner field was cleared and destroy the
    // scanner a second time.
    grant('authorized');
    await flush();
    expect(scanner.cameraOpen).toBe(false);
    expect(scanner.steps).not.toContain('show');
    expect(results).toEqual([]);
  });
});
