/*
 * Maps the empty child path to HisdataPage, so the route that loads it sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HisdataPage } from './hisdata.page';

const routes: Routes = [{ path: '', component: HisdataPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HisdataPageRoutingModule {}
