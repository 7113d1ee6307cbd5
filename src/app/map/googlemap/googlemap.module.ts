/*
 * Declares the Google page, which is not standalone, and so supplies its template with the shared
 * position-page imports.
 */
import { NgModule } from '@angular/core';

import { MAP_PAGE_IMPORTS } from '../map-page-imports';
import { GooglemapPageRoutingModule } from './googlemap-routing.module';
import { GooglemapPage } from './googlemap.page';

@NgModule({
  imports: [MAP_PAGE_IMPORTS, GooglemapPageRoutingModule],
  declarations: [GooglemapPage],
})
export class GooglemapPageModule {}
