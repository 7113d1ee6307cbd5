/*
 * Routes of the about tab: the empty path shows `AboutPage`, and the side pages are separate
 * modules imported when their path is first visited. The table passes through `retryingLoads`
 * before it is registered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { retryingLoads } from '../module-fetch-retry';
import { CanDeactivateGuard } from '../service/canDeactivateGuard';
import { AboutPage } from './about.page';

/**
 * Only the page itself has the leave guard, because its `canDeactivate` may have to ask the user
 * while an update is downloading.
 */
const routes: Routes = [
  { path: '', component: AboutPage, canDeactivate: [CanDeactivateGuard] },
  {
    path: 'modifypassword',
    loadChildren: () =>
      import('./modifypassword/modifypassword.module').then((m) => m.ModifypasswordPageModule),
  },
  {
    path: 'commonfault',
    loadChildren: () =>
      import('./commonfault/commonfault.module').then((m) => m.CommonfaultPageModule),
  },
  {
    path: 'gprshelp',
    loadChildren: () => import('./gprshelp/gprshelp.module').then((m) => m.GprshelpPageModule),
  },
  {
    path: 'qrdownload',
    loadChildren: () =>
      import('./qrdownload/qrdownload.module').then((m) => m.QrdownloadPageModule),
  },
  {
    path: 'language',
    loadChildren: () => import('./language/language.module').then((m) => m.LanguagePageModule),
  },
  {
    path: 'solartool',
    loadChildren: () => import('./solartool/solartool.module').then((m) => m.SolartoolPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(retryingLoads(routes))],
  exports: [RouterModule],
})
export class AboutPageRoutingModule {}
