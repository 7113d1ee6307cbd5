import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MONITOR_CHILD_ROUTES } from '../commpages/monitor-child.routes';
import { SolarpumpPage } from './solarpump.page';

const routes: Routes = [{ path: '', component: SolarpumpPage }, ...MONITOR_CHILD_ROUTES];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SolarpumpPageRoutingModule {}
