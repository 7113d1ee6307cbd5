/*
 * Runs the guards of the hub's routes against stored permission lists and checks which forms open.
 * The guards are called directly, without a router, so no form module is loaded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';

import { GprsConstants } from '../config/gprsconstants';
import { MANAGER_ROUTES } from './manager-routing.module';

describe('manager routes', () => {
  function opens(path: string, permissions: string): unknown {
    localStorage.setItem(GprsConstants.RoleFunctions, permissions);
    // Looks the route up in the unwrapped table; the `!` relies on each tested path being present
    // there.
    const route = MANAGER_ROUTES.find((r) => r.path === path)!;
    const guards = (route.canActivate ?? []) as CanActivateFn[];
    return TestBed.runInInjectionContext(() =>
      guards.every((guard) => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)),
    );
  }

  afterEach(() => localStorage.clear());

  // The role form needs just one of the three management permissions, and the hub's own empty path
  // has no guards, so `every` on an empty array gives true.
  it.each([
    ['device', '4', true],
    ['device', '2,6', false],
    ['user', '2', true],
    ['user', '4,6,10', false],
    ['client', '6', true],
    ['client', '2,4', false],
    ['role', '6', true],
    ['role', '10,13', false],
    ['', '', true],
  ])('%s opens for "%s": %s', (path, permissions, expected) => {
    expect(opens(path, permissions)).toBe(expected);
  });
});
