/*
 * Serves CommonfaultPage at the empty child path, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CommonfaultPage } from './commonfault.page';

const routes: Routes = [{ path: '', component: CommonfaultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CommonfaultPageRoutingModule {}
