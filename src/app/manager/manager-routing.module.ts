import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ManagerPage } from './manager.page';

const routes: Routes = [
  { path: '', component: ManagerPage },
  {
    path: 'client',
    loadChildren: () => import('./client/client.module').then((m) => m.ClientPageModule),
  },
  {
    path: 'device',
    loadChildren: () => import('./device/device.module').then((m) => m.DevicePageModule),
  },
  {
    path: 'user',
    loadChildren: () => import('./user/user.module').then((m) => m.UserPageModule),
  },
  {
    path: 'role',
    loadChildren: () => import('./role/role.module').then((m) => m.RolePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManagerPageRoutingModule {}
