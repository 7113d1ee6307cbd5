/*
 * Routes the empty path to the AMap page, whose class is imported statically with this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GpsmapPage } from './gpsmap.page';

const routes: Routes = [{ path: '', component: GpsmapPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GpsmapPageRoutingModule {}
