/*
 * Routes the empty path to the Baidu page, which is imported on opening, after the list has passed
 * through `retryingLoads`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { retryingLoads } from '../../module-fetch-retry';

const routes: Routes = [
  { path: '', loadComponent: () => import('./baidumap.page').then((m) => m.BaidumapPage) },
];

@NgModule({
  imports: [RouterModule.forChild(retryingLoads(routes))],
  exports: [RouterModule],
})
export class BaidumapPageRoutingModule {}
