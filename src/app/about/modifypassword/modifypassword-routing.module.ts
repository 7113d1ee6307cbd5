/*
 * Serves ModifypasswordPage at the empty child path, leaving the full address to the parent route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ModifypasswordPage } from './modifypassword.page';

const routes: Routes = [{ path: '', component: ModifypasswordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModifypasswordPageRoutingModule {}
