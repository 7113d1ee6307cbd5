import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReloginPage } from './relogin.page';

const routes: Routes = [{ path: '', component: ReloginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReloginPageRoutingModule {}
