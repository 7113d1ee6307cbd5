/*
 * Maps the empty child path to the download code page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QrdownloadPage } from './qrdownload.page';

const routes: Routes = [{ path: '', component: QrdownloadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QrdownloadPageRoutingModule {}
