/*
 * Gathers what the device page's template can use: single Ionic components, the translate pipe and
 * the shared device list parts. The page is not standalone, so it is declared here and gets its
 * template dependencies from this module's imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { DeviceListModule } from '../shared/device-list/device-list.module';
import { DevicePageRoutingModule } from './device-routing.module';
import { DevicePage } from './device.page';

/**
 * An Ionic element newly used in the template must be added to the imports, or Angular does not
 * know it. The routing module also re-exports RouterModule.
 */
@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    TranslatePipe,
    DeviceListModule,
    DevicePageRoutingModule,
  ],
  declarations: [DevicePage],
})
export class DevicePageModule {}
