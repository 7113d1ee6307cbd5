/*
 * Checks how a form picks its mode and how `FormLoads` treats replies that come late or hold
 * nothing usable. `setUp` stands in for the page's request sequence, so a test decides when each
 * load is answered by calling `next` on its subject. Replies then run through the real `result`
 * handler into `take` or `unusable`, which the tests watch. `start` comes before `choices` in each
 * load test, because a handler belongs to the run in which it was made.
 */
import { Subject } from 'rxjs';

import { IdTextItem } from '../service/gprs.models';
import type { RequestHandlers } from '../shared/request-ladder';
import { ChoiceLoad, FormLoads, formMode } from './record-form';

describe('form modes', () => {
  // Add mode wins over `isModify`, and the flag compares by value: `Number(true)` is 1,
  // `Number(false)` is 0.
  it.each([
    [0, false, 'view'],
    ['0', false, 'view'],
    [0, true, 'edit'],
    [1, false, 'add'],
    ['1', false, 'add'],
    [1, true, 'add'],
    [false, true, 'edit'],
    [true, false, 'add'],
  ])('addItem %j with isModify %s is %s mode', (addItem, isModify, mode) => {
    expect(formMode(addItem, isModify)).toBe(mode);
  });
});

describe('FormLoads', () => {
  const ROLES: IdTextItem[] = [{ id: 5, text: 'Operator' }];

  /** Loads whose requests stay open until the test answers them, oldest first. */
  function setUp() {
    const sent: { reply: Subject<unknown>; handlers: RequestHandlers<unknown> }[] = [];
    // Subscribes at once, as a subject does not replay a value sent before anyone listens.
    const loads = new FormLoads((request, handlers) => {
      const reply = request as unknown as Subject<unknown>;
      sent.push({ reply, handlers: handlers as RequestHandlers<unknown> });
      reply.subscribe((value) => handlers.result(value as never));
    });
    const taken: IdTextItem[][] = [];
    const unusable = vi.fn();
    const load = (over: Partial<ChoiceLoad> = {}): ChoiceLoad => ({
      request: () => new Subject() as never,
      refused: 'ROLE_LIST',
      take: (list) => taken.push(list),
      unusable,
      ...over,
    });
    return { loads, sent, taken, unusable, load };
  }

  it('drops the replies of a run once the next one began', () => {
    const { loads, sent, taken, load } = setUp();
    loads.start();
    loads.choices(load(), 'K1');
    loads.start();
    loads.choices(load(), 'K1');
    // This handler kept run 1 while the current run is 2, so neither `take` nor `unusable` is
    // called.
    sent[0].reply.next(ROLES);
    expect(taken).toEqual([]);
    sent[1].reply.next(ROLES);
    expect(taken).toEqual([ROLES]);
    expect(sent[0].handlers.refused).toBe('ROLE_LIST');
  });

  // The second list is an array, but none of its entries counts as a record; the third reply is no
  // array at all.
  it.each([
    ['an empty list', []],
    ['a list of no records', [null, 'Operator', [5]]],
    ['no list', { rows: ROLES }],
  ])('by default %s leaves the list as it was', (_what, reply) => {
    const { loads, sent, taken, unusable, load } = setUp();
    loads.start();
    loads.choices(load(), 'K1');
    sent[0].reply.next(reply);
    expect(taken).toEqual([]);
    expect(unusable).toHaveBeenCalledTimes(1);
  });

  it('by default takes the records of a list, nothing else', () => {
    const { loads, sent, taken, load } = setUp();
    loads.start();
    loads.choices(load(), 'K1');
    sent[0].reply.next([null, ...ROLES, 'x']);
    expect(taken).toEqual([ROLES]);
  });

  it("reads a reply with the load's own rule", () => {
    const { loads, sent, taken, load } = setUp();
    loads.start();
    // An empty array is truthy, so it reaches `take`; the default `nonEmptyList` would turn it
    // into null.
    loads.choices(load({ read: (reply) => (Array.isArray(reply) ? reply : null) }), 'K1');
    sent[0].reply.next([]);
    expect(taken).toEqual([[]]);
  });

  it('a handler made by `current` ignores a reply after the next start', () => {
    const { loads } = setUp();
    const seen: unknown[] = [];
    loads.start();
    const handler = loads.current((value) => seen.push(value));
    handler('first');
    loads.start();
    handler('late');
    expect(seen).toEqual(['first']);
  });
});
