import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GstartPage } from './gstart.page';

const routes: Routes = [{ path: '', component: GstartPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GstartPageRoutingModule {}
