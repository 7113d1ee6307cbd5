/*
 * Maps the empty child path to the solar tool page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SolartoolPage } from './solartool.page';

const routes: Routes = [{ path: '', component: SolartoolPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SolartoolPageRoutingModule {}
