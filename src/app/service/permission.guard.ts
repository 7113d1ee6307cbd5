import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { hasPermission } from '../comm/permissions';
import { GprsConstants } from '../config/gprsconstants';
import { LocalService } from './local.service';

/**
 * Route guard: the route opens only when the signed-in account's permission list grants one of
 * `indexes` (`RoleFunction` values), the same test as `UserInfo.IsShow`. A refused navigation is
 * cancelled and the shown page stays.
 */
export function permissionGuard(...indexes: number[]): CanActivateFn {
  return () => {
    const list = inject(LocalService).getStore(GprsConstants.RoleFunctions);
    return indexes.some((index) => hasPermission(list, index));
  };
}
