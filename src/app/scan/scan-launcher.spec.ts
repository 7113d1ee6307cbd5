/*
 * Tests how a scan is opened and where it returns. The launcher runs against the real event bus
 * and a stub navigation, so the cases can fix the moment a result is published relative to the
 * navigation. A table then checks the return route for pairs of status and opener URL.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';

import { EventsService, QR_SCANNER_RESULT, QrScanResult } from '../service/events.service';
import { ScanLauncher } from './scan-launcher';
import { scanReturnRoute } from './scan-return';

describe('ScanLauncher', () => {
  const text = (value: string): QrScanResult => ({ err: false, cancel: false, text: value });

  // The passed function decides how the navigation ends: true, false or a rejection. The fixed
  // router URL is the value `openerUrl` has to pick up.
  function make(navigate: () => Promise<boolean>) {
    const events = new EventsService();
    const nav = { navigateForward: vi.fn(navigate) } as unknown as NavController;
    const router = { url: '/tabs/manager/device?deviceID=3' } as Router;
    return { events, nav, launcher: new ScanLauncher(nav, router, events) };
  }

  it('listens before navigating, so a result published at once is not lost; one result only', async () => {
    const results: QrScanResult[] = [];
    // Publishing inside the navigation is the earliest possible result; a handler subscribed after
    // the awaited call would miss it.
    const { events, launcher, nav } = make(async () => {
      events.publish(QR_SCANNER_RESULT, text(' 1809001 '));
      return true;
    });
    const other = vi.fn();
    events.subscribe(QR_SCANNER_RESULT, other);

    await expect(launcher.open({ status: 'scan' }, (r) => results.push(r))).resolves.toBe(true);
    events.publish(QR_SCANNER_RESULT, text('later'));

    expect(nav.navigateForward).toHaveBeenCalledWith('/scan', { queryParams: { status: 'scan' } });
    expect(results).toEqual([text(' 1809001 ')]);
    // The first result dropped every listener of the topic.
    expect(other).toHaveBeenCalledTimes(1);
    expect(launcher.openerUrl).toBe('/tabs/manager/device?deviceID=3');
  });

  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('no route'))],
  ])('drops the listener when the navigation is %s', async (_what, navigate) => {
    // A handler left behind would take the result of a later scan, so "x" must not reach it. A
    // rejected navigation also resolves to false instead of throwing.
    const onResult = vi.fn();
    const { events, launcher } = make(navigate);
    await expect(launcher.open({}, onResult)).resolves.toBe(false);
    events.publish(QR_SCANNER_RESULT, text('x'));
    expect(onResult).not.toHaveBeenCalled();
  });
});

// Status "scan" wins over the opener. "/scan" falls back to home because it does not start with
// "/tabs/".
describe('scanReturnRoute', () => {
  it.each([
    ['scan', '/tabs/home/search', '/tabs/home'],
    [
      null,
      '/tabs/home/device?deviceID=9001&addItem=1&status=scan',
      '/tabs/home/device?deviceID=9001&addItem=1&status=scan',
    ],
    [null, '/tabs/manager/device', '/tabs/manager/device'],
    [null, null, '/tabs/home'],
    [null, '/scan', '/tabs/home'],
  ])('status %s opened from %s returns to %s', (status, opener, expected) => {
    expect(scanReturnRoute(status, opener)).toBe(expected);
  });
});
