/*
 * Lists the pages that open beneath a monitor route, each fetched through a dynamic import that
 * resolves to its module class. The whole list passes through retryingLoads before it is exported,
 * so a new page belongs inside that call. Parameter access, data reports and fault records each
 * name the role function that permissionGuard checks.
 */
import { Routes } from '@angular/router';

import { RoleFunction } from '../../comm/roleFunction';
import { retryingLoads } from '../../module-fetch-retry';
import { permissionGuard } from '../../service/permission.guard';

/**
 * The child pages of both monitor pages, mounted under each monitor route in this order;
 * each is loaded on its first use.
 */
export const MONITOR_CHILD_ROUTES: Routes = retryingLoads([
  {
    path: 'rwfunctioncode',
    canActivate: [permissionGuard(RoleFunction.ReadWriteParameters)],
    // The router fetches a lazy module while matching the URL, before canActivate runs, so the
    // guard decides about entering the page and not about the download.
    loadChildren: () =>
      import('./rwfunctioncode/rwfunctioncode.module').then((m) => m.RwfunctioncodePageModule),
  },
  {
    path: 'deviceinfo',
    loadChildren: () =>
      import('./deviceinfo/deviceinfo.module').then((m) => m.DeviceinfoPageModule),
  },
  {
    path: 'baidumap',
    loadChildren: () =>
      import('../../map/baidumap/baidumap.module').then((m) => m.BaidumapPageModule),
  },
  {
    path: 'googlemap',
    loadChildren: () =>
      import('../../map/googlemap/googlemap.module').then((m) => m.GooglemapPageModule),
  },
  {
    path: 'hisdata',
    canActivate: [permissionGuard(RoleFunction.DataReports)],
    loadChildren: () => import('./hisdata/hisdata.module').then((m) => m.HisdataPageModule),
  },
  {
    path: 'hisfault',
    canActivate: [permissionGuard(RoleFunction.FaultRecords)],
    // The module's own route has an empty path, so "hisfault" alone is the full child path of the
    // page.
    loadChildren: () => import('./hisfault/hisfault.module').then((m) => m.HisfaultPageModule),
  },
]);
