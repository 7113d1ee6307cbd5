import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { DeviceListModule } from '../../shared/device-list/device-list.module';
import { SearchresultPageRoutingModule } from './searchresult-routing.module';
import { SearchresultPage } from './searchresult.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonList,
    IonToolbar,
    TranslatePipe,
    DeviceListModule,
    SearchresultPageRoutingModule,
  ],
  declarations: [SearchresultPage],
})
export class SearchresultPageModule {}
