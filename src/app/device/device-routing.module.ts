/*
 * Maps the device tab's own path to its page and three child paths to modules loaded on demand.
 * Each import() sits in a function, so its code is requested only when the route is needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { retryingLoads } from '../module-fetch-retry';
import { DevicePage } from './device.page';

const routes: Routes = [
  { path: '', component: DevicePage },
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
    path: 'solarpump',
    loadChildren: () =>
      import('../businesses/solarpump/solarpump.module').then((m) => m.SolarpumpPageModule),
  },
];

/**
 * The routes pass through retryingLoads before registration, so a lazy route must be in the array
 * to be covered.
 */
@NgModule({
  imports: [RouterModule.forChild(retryingLoads(routes))],
  exports: [RouterModule],
})
export class DevicePageRoutingModule {}
