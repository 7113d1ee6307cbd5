/*
 * Checks the back ladder from its parts upward: the runner that tries steps in order, the
 * `BackLadder` object that holds the key for a page, and the two ready-made steps. The steps share
 * one contract, where true ends the press and false passes it on. `BackKeyService` is replaced by
 * a map and a list, so the tests see what the ladder hands over.
 */
import { TestBed } from '@angular/core/testing';

import { BackKeyService } from './back-key.service';
import { BackLadder, BackStep, closeTopStep, runLadder, stepWhen } from './back-ladder';

describe('runLadder', () => {
  it('stops at the first step that acts, awaiting each in turn', async () => {
    const ran: string[] = [];
    // Builds a step that records its run and answers either directly or through a promise, the two
    // forms a `BackStep` may take.
    const step =
      (name: string, acts: boolean, later = false): BackStep =>
      () => {
        ran.push(name);
        return later ? Promise.resolve(acts) : acts;
      };
    // Step a answers false, b resolves to true, and c must never run; a runner that forgot to
    // await would take any promise as true.
    expect(await runLadder([step('a', false), step('b', true, true), step('c', true)])).toBe(true);
    expect(ran).toEqual(['a', 'b']);
    expect(await runLadder([step('d', false)])).toBe(false);
    expect(await runLadder([])).toBe(false);
  });
});

describe('BackLadder', () => {
  it('holds one handler at a time as its page, claims for it and gives it up on release', () => {
    const held = new Map<object, () => unknown>();
    const claims: object[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BackKeyService,
          useValue: {
            hold: (page: object, handler: () => unknown) => held.set(page, handler),
            release: (page: object) => held.delete(page),
            claim: (page: object) => claims.push(page),
          },
        },
      ],
    });
    // `BackLadder` calls `inject` in a field initializer, which throws outside an injection
    // context.
    const ladder = TestBed.runInInjectionContext(() => new BackLadder());
    const first = vi.fn();
    const second = vi.fn();
    ladder.register(first);
    ladder.register(second);
    // The ladder passes itself as the page, so the second handler overwrites the first under the
    // same key.
    expect([...held]).toEqual([[ladder, second]]);
    expect(ladder.registered).toBe(true);
    ladder.claim();
    expect(claims).toEqual([ladder]);
    ladder.release();
    expect(held.size).toBe(0);
    expect(ladder.registered).toBe(false);
  });
});

describe('shared steps', () => {
  it('stepWhen acts only when it applies', () => {
    const act = vi.fn();
    let applies = false;
    const step = stepWhen(() => applies, act);
    expect(step()).toBe(false);
    applies = true;
    expect(step()).toBe(true);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('closeTopStep closes the top overlay, and lets the press go on when there is none', async () => {
    const top = { dismiss: vi.fn(() => Promise.resolve(true)) };
    let open: typeof top | undefined = top;
    // `getTop` reads `open` at call time, so clearing the variable later changes what the same
    // step finds.
    const step = closeTopStep({ getTop: () => Promise.resolve(open) });
    expect(await step()).toBe(true);
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    open = undefined;
    expect(await step()).toBe(false);
  });
});
