/*
 * Sets up the root router: the empty URL goes to the guide, and every other path fetches its page
 * module through a dynamic import. The table passes through retryingLoads before forRoot takes it,
 * so the router works with the loaders that function returns, not with the ones written here.
 * IdlePreloading then decides when modules not yet visited are fetched.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdlePreloading } from './idle-preloading';
import { retryingLoads } from './module-fetch-retry';

/**
 * pathMatch 'full' limits the redirect to the empty URL; as a prefix, '' would match every
 * address.
 */
const routes: Routes = [
  { path: '', redirectTo: 'guide', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./logins/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'relogin',
    loadChildren: () => import('./logins/relogin/relogin.module').then((m) => m.ReloginPageModule),
  },
  {
    path: 'guide',
    loadChildren: () => import('./guides/guide/guide.module').then((m) => m.GuidePageModule),
  },
  {
    path: 'gstart',
    loadChildren: () => import('./guides/gstart/gstart.module').then((m) => m.GstartPageModule),
  },
  {
    path: 'gpsmap',
    loadChildren: () => import('./map/gpsmap/gpsmap.module').then((m) => m.GpsmapPageModule),
  },
  {
    path: 'scan',
    loadChildren: () => import('./scan/scan.module').then((m) => m.ScanPageModule),
  },
];

/** The root route table; every page module is preloaded, in idle time, once the first navigation ends. */
@NgModule({
  imports: [RouterModule.forRoot(retryingLoads(routes), { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
