/*
 * Maps the empty child path to the page, leaving the URL prefix to whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RwfunctioncodePage } from './rwfunctioncode.page';

const routes: Routes = [{ path: '', component: RwfunctioncodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RwfunctioncodePageRoutingModule {}
