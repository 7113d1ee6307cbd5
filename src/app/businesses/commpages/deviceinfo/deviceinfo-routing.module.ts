/*
 * Shows DeviceinfoPage at the empty path, so the address is that of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DeviceinfoPage } from './deviceinfo.page';

const routes: Routes = [{ path: '', component: DeviceinfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeviceinfoPageRoutingModule {}
