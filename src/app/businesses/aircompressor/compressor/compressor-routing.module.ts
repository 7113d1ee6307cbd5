/*
 * Serves CompressorPage at the empty path and spreads the shared monitor routes beside it as
 * siblings, not as nested children.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MONITOR_CHILD_ROUTES } from '../../commpages/monitor-child.routes';
import { CompressorPage } from './compressor.page';

const routes: Routes = [{ path: '', component: CompressorPage }, ...MONITOR_CHILD_ROUTES];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompressorPageRoutingModule {}
