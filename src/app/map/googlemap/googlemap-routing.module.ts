/*
 * Routes the empty path to the Google page, whose class is imported statically and so arrives with
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GooglemapPage } from './googlemap.page';

const routes: Routes = [{ path: '', component: GooglemapPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GooglemapPageRoutingModule {}
