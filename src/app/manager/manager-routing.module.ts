/*
 * Defines the routes below the manager hub: the hub page itself on the empty path and four forms
 * that are loaded lazily behind permission guards. The route table is exported as plain data, and
 * the module registers it as child routes after passing it through retryingLoads.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RoleFunction } from '../comm/roleFunction';
import { retryingLoads } from '../module-fetch-retry';
import { permissionGuard } from '../service/permission.guard';
import { ManagerPage } from './manager.page';

const { AccountManagement, DeviceManagement, ClientManagement } = RoleFunction;

/** The hub and its forms; each form opens only for the permission that offers it. */
export const MANAGER_ROUTES: Routes = [
  { path: '', component: ManagerPage },
  {
    path: 'client',
    canActivate: [permissionGuard(ClientManagement)],
    // The dynamic import keeps the form out of the hub's own bundle until a navigation needs it.
    loadChildren: () => import('./client/client.module').then((m) => m.ClientPageModule),
  },
  {
    path: 'device',
    canActivate: [permissionGuard(DeviceManagement)],
    loadChildren: () => import('./device/device.module').then((m) => m.DevicePageModule),
  },
  {
    path: 'user',
    canActivate: [permissionGuard(AccountManagement)],
    loadChildren: () => import('./user/user.module').then((m) => m.UserPageModule),
  },
  {
    path: 'role',
    canActivate: [permissionGuard(AccountManagement, DeviceManagement, ClientManagement)],
    // Reached with any one of the three permissions, unlike the other forms, which each ask for a
    // single one.
    loadChildren: () => import('./role/role.module').then((m) => m.RolePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(retryingLoads(MANAGER_ROUTES))],
  exports: [RouterModule],
})
export class ManagerPageRoutingModule {}
