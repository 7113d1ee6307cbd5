import { Observable, firstValueFrom, of } from 'rxjs';

import { CanDeactivateGuard } from './canDeactivateGuard';

describe('CanDeactivateGuard', () => {
  const guard = new CanDeactivateGuard();

  it('lets a page without canDeactivate go at once', () => {
    expect(guard.canDeactivate({})).toBe(true);
    expect(guard.canDeactivate(null)).toBe(true);
  });

  it("passes on the page's own answer, also a later one", async () => {
    expect(guard.canDeactivate({ canDeactivate: () => false })).toBe(false);
    await expect(
      guard.canDeactivate({ canDeactivate: () => Promise.resolve(false) }),
    ).resolves.toBe(false);
    const answer = guard.canDeactivate({ canDeactivate: () => of(true) });
    expect(await firstValueFrom(answer as Observable<boolean>)).toBe(true);
  });
});
