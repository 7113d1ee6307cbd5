/*
 * Declares the AMap demonstration page. The page is not standalone, so the Ionic parts, the page
 * header and the translate pipe have to be imported here for its template; the routing module adds
 * its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GpsmapPageRoutingModule } from './gpsmap-routing.module';
import { GpsmapPage } from './gpsmap.page';

@NgModule({
  imports: [
    PageHeaderComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    GpsmapPageRoutingModule,
  ],
  declarations: [GpsmapPage],
})
export class GpsmapPageModule {}
