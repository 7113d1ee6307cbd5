/*
 * Routes the search page at the empty path and its result page below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { retryingLoads } from '../module-fetch-retry';
import { SearchPage } from './search.page';

const routes: Routes = [
  { path: '', component: SearchPage },
  {
    path: 'searchresult',
    // The dynamic import defers loading the result module until its route is needed;
    // `retryingLoads` wraps the table that holds it.
    loadChildren: () =>
      import('./searchresult/searchresult.module').then((m) => m.SearchresultPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(retryingLoads(routes))],
  exports: [RouterModule],
})
export class SearchPageRoutingModule {}
