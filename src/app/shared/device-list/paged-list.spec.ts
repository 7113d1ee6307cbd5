import { Observable } from 'rxjs';

import { FakePagePort } from '../testing/fake-page-port';
import { HeldServer } from '../testing/held-server';
import { PagedList } from './paged-list';

interface Row {
  id: number;
}

const page = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A list over a held server, sending through the fake page port. */
/** `stale` answers whether a reply comes too late for a guarded list (none: no guard). */
function setup(stale?: () => boolean) {
  const server = new HeldServer<'page'>();
  const port = new FakePagePort();
  let busy = false;
  const delayed: (() => void)[] = [];
  const list = new PagedList<Row>(
    port,
    {
      request: (n) => server.hold('page', [n]),
      merge: (held, rows, clear) => (clear ? rows : [...held, ...rows]),
      refusedText: 'REFUSED',
      guard: stale
        ? (request, dropped) =>
            new Observable((out) =>
              request.subscribe({
                next: (reply) => (stale() ? (dropped(), out.complete()) : out.next(reply)),
                error: (error: unknown) =>
                  stale() ? (dropped(), out.complete()) : out.error(error),
              }),
            )
        : undefined,
    },
    {
      busy: () => busy,
      setBusy: (value) => (busy = value),
      after: (_step, _ms, load) => delayed.push(load),
    },
  );
  const step = () => ({ complete: vi.fn<() => void>() });
  const runDelayed = () => delayed.splice(0).forEach((load) => load());
  return { server, port, toasts: port.toasts, list, step, runDelayed, isBusy: () => busy };
}

describe('PagedList', () => {
  it('a nearly full held page asks for the page after it too, ending the step once', () => {
    const t = setup();
    t.list.fetch(false, false, null);
    t.server.answer('page', page(1, 20));
    expect(t.list.rows).toHaveLength(20);
    t.list.rows = t.list.rows.slice(0, 17);

    const s = t.step();
    t.list.more(s);
    expect(t.isBusy()).toBe(true);
    t.runDelayed();
    t.server.answer('page', page(18, 20));
    t.server.answer('page', page(38, 5));
    expect(t.server.log.slice(-2)).toEqual(['page:1', 'page:2']);
    expect(t.list.rows).toHaveLength(42);
    expect([t.list.touchend, t.isBusy()]).toEqual([true, false]);
    expect(s.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void, string]>([
    ['expiry', (t) => t.server.answer('page', { relogin: -100 }), 'COMMON.ERROR.RELOGIN'],
    ['a transport failure', (t) => t.server.fail('page'), 'COMMON.ERROR.SERVER'],
    ['a refusal', (t) => t.server.answer('page', { success: false }), 'REFUSED'],
    ['a reply that is no list', (t) => t.server.answer('page', { rows: [] }), 'REFUSED'],
  ])('%s: its text once, in the empty text place too, and the step ends', (_n, answer, text) => {
    const t = setup();
    const s = t.step();
    t.list.fetch(false, false, s);
    answer(t);
    expect(t.toasts).toEqual([text]);
    expect(t.list.load.note(true, 'EMPTY')).toBe(text);
    expect(s.complete).toHaveBeenCalledTimes(1);
  });

  it('offline: nothing is sent, the network text shows in the empty text place, the step ends', () => {
    const t = setup();
    t.port.offline = true;
    const s = t.step();
    t.list.fetch(false, false, s);
    expect(t.server.log).toEqual([]);
    expect(t.toasts).toEqual(['COMMON.ERROR.NETWORK']);
    expect(t.list.load.note(true, 'EMPTY')).toBe('COMMON.ERROR.NETWORK');
    expect([s.complete.mock.calls.length, t.isBusy(), t.port.hideCount]).toEqual([1, false, 1]);
  });

  it('null items are left out; a page of only them is an answered empty list', () => {
    const t = setup();
    t.list.fetch(false, false, null);
    t.server.answer('page', [null, 'x']);
    expect(t.list.rows).toEqual([]);
    expect(t.list.load.note(true, 'EMPTY')).toBe('EMPTY');
  });

  it('a reply to a load asked for before a new start only ends its step', () => {
    const t = setup();
    const s = t.step();
    t.list.fetch(false, false, s);
    t.list.reset();
    t.server.answer('page', page(1, 3));
    expect(t.list.rows).toEqual([]);
    expect(t.list.load.note(true, 'EMPTY')).toBeNull();
    expect(s.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string[]]>([
    ['without a guard a stale refusal still shows its text', false, ['REFUSED']],
    ['a guard drops a stale refusal unseen', true, []],
  ])('%s; the step ends once', (_n, guarded, toasts) => {
    let late = false;
    const t = setup(guarded ? () => late : undefined);
    const s = t.step();
    t.list.fetch(false, false, s);
    t.list.reset();
    late = true;
    t.server.answer('page', { success: false });
    expect(t.toasts).toEqual(toasts);
    expect(t.list.load.note(true, 'EMPTY')).toBeNull();
    expect(s.complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh replaces the rows with page 1 once it answers', () => {
    const t = setup();
    t.list.fetch(false, false, null);
    t.server.answer('page', page(1, 20));
    t.list.refresh(t.step());
    t.runDelayed();
    expect(t.list.rows).toHaveLength(20);
    t.server.answer('page', page(50, 2));
    expect(t.list.rows.map((r) => r.id)).toEqual([50, 51]);
  });
});
