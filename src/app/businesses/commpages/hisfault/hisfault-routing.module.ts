/*
 * Maps the empty child path to HisfaultPage, so the page opens at whatever path mounts its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HisfaultPage } from './hisfault.page';

const routes: Routes = [{ path: '', component: HisfaultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HisfaultPageRoutingModule {}
