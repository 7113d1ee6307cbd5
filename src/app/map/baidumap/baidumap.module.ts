import { NgModule } from '@angular/core';

import { BaidumapPageRoutingModule } from './baidumap-routing.module';

/**
 * Imported by the root module at start; it holds only the route, whose page (and the map
 * code with it) loads when the route is first opened.
 */
@NgModule({
  imports: [BaidumapPageRoutingModule],
})
export class BaidumapPageModule {}
