/*
 * Bundles the fault history page with what its template may use. The Ionic parts, TranslatePipe
 * and PageHeaderComponent are standalone and so go straight into imports, while HisfaultPage is
 * declared here because it is not standalone. HistoryRangeModule brings the shared range controls,
 * and HisfaultPageRoutingModule brings the route that shows the page once a lazy load has fetched
 * this module.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { HistoryRangeModule } from '../history/history.module';
import { HisfaultPageRoutingModule } from './hisfault-routing.module';
import { HisfaultPage } from './hisfault.page';

/**
 * An element used in the page's template has to be listed in these imports, since a module does
 * not pass its own imports on to the components of another.
 */
@NgModule({
  imports: [
    PageHeaderComponent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonToolbar,
    TranslatePipe,
    HistoryRangeModule,
    HisfaultPageRoutingModule,
  ],
  declarations: [HisfaultPage],
})
export class HisfaultPageModule {}
