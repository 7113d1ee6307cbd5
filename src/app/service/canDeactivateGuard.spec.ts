import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';

import { BackKeyService } from '../shared/back-key.service';
import { CanDeactivateGuard } from './canDeactivateGuard';

describe('CanDeactivateGuard', () => {
  let asked: Promise<unknown>[];
  let guard: CanDeactivateGuard;

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BackKeyService,
          useValue: { whileAsking: (answer: Promise<unknown>) => (asked.push(answer), answer) },
        },
      ],
    });
    guard = TestBed.inject(CanDeactivateGuard);
  });

  it('lets a page without canDeactivate go at once', () => {
    expect(guard.canDeactivate({})).toBe(true);
    expect(guard.canDeactivate(null)).toBe(true);
  });

  it("passes on the page's own answer; a later one lets the page take back presses meanwhile", async () => {
    expect(guard.canDeactivate({ canDeactivate: () => false })).toBe(false);
    const later = Promise.resolve(false);
    await expect(guard.canDeactivate({ canDeactivate: () => later })).resolves.toBe(false);
    expect(asked).toEqual([later]);
    const answer = guard.canDeactivate({ canDeactivate: () => of(true) });
    expect(await firstValueFrom(answer as Observable<boolean>)).toBe(true);
  });
});
