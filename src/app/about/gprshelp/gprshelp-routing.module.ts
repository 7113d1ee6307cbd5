/*
 * Serves GprshelpPage at the empty child path; the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GprshelpPage } from './gprshelp.page';

const routes: Routes = [{ path: '', component: GprshelpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GprshelpPageRoutingModule {}
