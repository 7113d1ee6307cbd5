/*
 * Checks who receives a published value and what dropping a topic or a single handler changes.
 * Handlers record into arrays that are read straight after `publish`, which works because delivery
 * is synchronous. Each case builds its own service, so no listener carries over.
 */
import { EventsService, QR_SCANNER_RESULT, QrScanResult } from './events.service';

describe('EventsService', () => {
  const code: QrScanResult = { err: false, cancel: false, text: '1800001' };

  it('delivers to every listener of the topic and to no other topic', () => {
    const events = new EventsService();
    const a: QrScanResult[] = [];
    const b: unknown[] = [];
    events.subscribe<QrScanResult>(QR_SCANNER_RESULT, (v) => a.push(v));
    events.subscribe('other', (v) => b.push(v));
    events.publish(QR_SCANNER_RESULT, code);
    expect(a).toEqual([code]);
    expect(b).toEqual([]);
  });

  it('a listener that drops the topic on its first event sees only that one', () => {
    const events = new EventsService();
    const seen: QrScanResult[] = [];
    const second: QrScanResult[] = [];
    events.subscribe<QrScanResult>(QR_SCANNER_RESULT, (v) => {
      // Deletes the topic while `publish` is still looping; the loop runs over its own copy of the
      // handler list, so the second handler is still called.
      events.unsubscribe(QR_SCANNER_RESULT);
      seen.push(v);
    });
    events.subscribe<QrScanResult>(QR_SCANNER_RESULT, (v) => second.push(v));
    events.publish(QR_SCANNER_RESULT, code);
    events.publish(QR_SCANNER_RESULT, { err: true, cancel: false, text: '' });
    // the topic was dropped during the first publish, but that publish still reached both
    expect(seen).toEqual([code]);
    expect(second).toEqual([code]);
  });

  it('unsubscribes one handler and keeps the others', () => {
    const events = new EventsService();
    const seen: string[] = [];
    const a = (): number => seen.push('a');
    events.subscribe(QR_SCANNER_RESULT, a);
    events.subscribe(QR_SCANNER_RESULT, () => seen.push('b'));
    // Handlers are matched by function identity, so `a` has to be the very function that was
    // subscribed.
    events.unsubscribe(QR_SCANNER_RESULT, a);
    events.publish(QR_SCANNER_RESULT, code);
    expect(seen).toEqual(['b']);
  });
});
