/*
 * Checks that the leave guard lets a page go or hands on its answer, and that `asking` counts a
 * promise only while it is pending.
 */
import { Observable, firstValueFrom, of } from 'rxjs';

import { CanDeactivateGuard } from './canDeactivateGuard';

describe('CanDeactivateGuard', () => {
  const guard = new CanDeactivateGuard();

  it('lets a page without canDeactivate go at once', () => {
    expect(guard.canDeactivate({})).toBe(true);
    expect(guard.canDeactivate(null)).toBe(true);
  });

  it("passes on the page's own answer, also a later one, counted as asking until it comes", async () => {
    expect(guard.canDeactivate({ canDeactivate: () => false })).toBe(false);
    // The promise executor runs at once, so `answer` holds the resolver as soon as the guard
    // returns.
    let answer: (leave: boolean) => void = () => undefined;
    const later = guard.canDeactivate({
      canDeactivate: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    expect(guard.asking()).toBe(1);
    answer(false);
    await expect(later).resolves.toBe(false);
    expect(guard.asking()).toBe(0);
    const seen = guard.canDeactivate({ canDeactivate: () => of(true) });
    expect(await firstValueFrom(seen as Observable<boolean>)).toBe(true);
  });
});
