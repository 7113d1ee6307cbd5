import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { retryingLoads } from '../module-fetch-retry';
import { HomePage } from './home.page';

const routes: Routes = [
  { path: '', component: HomePage },
  {
    path: 'alarm',
    loadChildren: () => import('./alarm/alarm.module').then((m) => m.AlarmPageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('../search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'compressor',
    loadChildren: () =>
      import('../businesses/aircompressor/compressor/compressor.module').then(
        (m) => m.CompressorPageModule,
      ),
  },
  {
    path: 'device',
    loadChildren: () => import('../manager/device/device.module').then((m) => m.DevicePageModule),
  },
  {
    path: 'solarpump',
    loadChildren: () =>
      import('../businesses/solarpump/solarpump.module').then((m) => m.SolarpumpPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(retryingLoads(routes))],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
