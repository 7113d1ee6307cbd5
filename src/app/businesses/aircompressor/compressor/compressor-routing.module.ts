import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompressorPage } from './compressor.page';

const routes: Routes = [
  { path: '', component: CompressorPage },
  {
    path: 'rwfunctioncode',
    loadChildren: () =>
      import('../../commpages/rwfunctioncode/rwfunctioncode.module').then(
        (m) => m.RwfunctioncodePageModule,
      ),
  },
  {
    path: 'deviceinfo',
    loadChildren: () =>
      import('../../commpages/deviceinfo/deviceinfo.module').then((m) => m.DeviceinfoPageModule),
  },
  {
    path: 'baidumap',
    loadChildren: () =>
      import('../../../map/baidumap/baidumap.module').then((m) => m.BaidumapPageModule),
  },
  {
    path: 'googlemap',
    loadChildren: () =>
      import('../../../map/googlemap/googlemap.module').then((m) => m.GooglemapPageModule),
  },
  {
    path: 'hisdata',
    loadChildren: () =>
      import('../../commpages/hisdata/hisdata.module').then((m) => m.HisdataPageModule),
  },
  {
    path: 'hisfault',
    loadChildren: () =>
      import('../../commpages/hisfault/hisfault.module').then((m) => m.HisfaultPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompressorPageRoutingModule {}
