/*
 * Bundles the history data page with its chart, its route and the Ionic parts its templates draw
 * on. HisdataPage and HisChartComponent are declared here because HisdataPage is not standalone,
 * while the page header, the Ionic components and the translate pipe are imported directly. The
 * range controls come from HistoryRangeModule, and the child routing module makes the page
 * reachable once this module is loaded.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { HistoryRangeModule } from '../history/history.module';
import { HisChartComponent } from './his-chart.component';
import { HisdataPageRoutingModule } from './hisdata-routing.module';
import { HisdataPage } from './hisdata.page';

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
    IonRow,
    IonToolbar,
    TranslatePipe,
    HistoryRangeModule,
    HisdataPageRoutingModule,
  ],
  declarations: [HisdataPage, HisChartComponent],
})
export class HisdataPageModule {}
