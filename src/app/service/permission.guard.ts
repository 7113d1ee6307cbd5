import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { AccountSessionService } from './account-session.service';

/**
 * Route guard: the route opens only when the signed-in account's permission list grants one of
 * `indexes` (`RoleFunction` values), the same test as `UserInfo.IsShow`. A refused navigation is
 * cancelled and the shown page stays.
 */
export function permissionGuard(...indexes: number[]): CanActivateFn {
  return () => {
    const session = inject(AccountSessionService);
    return indexes.some((index) => session.can(index));
  };
}
