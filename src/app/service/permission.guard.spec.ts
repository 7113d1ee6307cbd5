/*
 * Checks which permission lists open a guarded route. The list text goes in through LocalService,
 * the guard then runs in an injection context, and its plain boolean result is compared. Protected
 * storage is replaced by a stub that holds nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { GprsConstants } from '../config/gprsconstants';
import { SECURE_STORE } from '../platform/secure-store';
import { LocalService } from './local.service';
import { permissionGuard } from './permission.guard';

describe('permissionGuard', () => {
  let local: LocalService;

  // The browser storage outlives a single test, so a list left by the case before would decide
  // this one unless it is cleared first.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SECURE_STORE,
          useValue: {
            readAll: () => Promise.resolve(new Map<string, string>()),
            write: () => Promise.resolve(),
            remove: () => Promise.resolve(),
          },
        },
      ],
    });
    local = TestBed.inject(LocalService);
  });

  // Null removes the key while an empty text is stored as it is; these are two different states,
  // and both must refuse.
  function opens(list: string | null, ...indexes: number[]): unknown {
    if (list === null) {
      local.removeStore(GprsConstants.RoleFunctions);
    } else {
      local.setStore(GprsConstants.RoleFunctions, list);
    }
    // The guard calls inject() when it runs, which throws outside an injection context. It reads
    // neither snapshot, so empty objects are enough.
    return TestBed.runInInjectionContext(() =>
      permissionGuard(...indexes)({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
  }

  // One granted index is enough, whatever the order. With no index at all, some() on an empty list
  // is false, so the route stays closed.
  it.each<[string | null, number[], boolean]>([
    ['2,4,6,10', [10], true],
    ['2,4,6', [10], false],
    ['13,15', [15, 13], true],
    ['', [2], false],
    [null, [2], false],
    ['2,4,6', [], false],
  ])('list %j for %j opens: %s', (list, indexes, expected) => {
    expect(opens(list, ...indexes)).toBe(expected);
  });

  it('reads the list at each navigation, so an account change applies at once', () => {
    expect(opens('10', 10)).toBe(true);
    expect(opens('4', 10)).toBe(false);
  });
});
