/*
 * Maps the tab shell and its four child paths, each loading its page module on first visit. The
 * child paths equal the `tab` names of the bar's buttons, so a renamed tab must change in both
 * places. An empty child path redirects to the home tab by an absolute address, which needs this
 * module mounted under `tabs`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { retryingLoads } from '../module-fetch-retry';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        children: [
          {
            path: '',
            loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
          },
        ],
      },
      {
        path: 'device',
        children: [
          {
            path: '',
            loadChildren: () => import('../device/device.module').then((m) => m.DevicePageModule),
          },
        ],
      },
      {
        path: 'manager',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../manager/manager.module').then((m) => m.ManagerPageModule),
          },
        ],
      },
      {
        path: 'about',
        children: [
          {
            path: '',
            loadChildren: () => import('../about/about.module').then((m) => m.AboutPageModule),
          },
        ],
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];

/**
 * The routes pass through `retryingLoads` before registration, so a new lazy tab belongs in
 * `routes` to get the same treatment.
 */
@NgModule({
  imports: [RouterModule.forChild(retryingLoads(routes))],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
