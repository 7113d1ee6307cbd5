/*
 * Bundles `AlarmPage` with the components, pipe and route that its template and navigation draw
 * on. The page is declared here because it is not standalone, so its template can use only what
 * this module imports: a new Ionic element or pipe there needs an entry in the list too.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { AlarmPageRoutingModule } from './alarm-routing.module';
import { AlarmPage } from './alarm.page';

/**
 * The routing module is imported with the rest, so loading this module also registers the page's
 * empty path.
 */
@NgModule({
  imports: [
    PageHeaderComponent,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    TranslatePipe,
    AlarmPageRoutingModule,
  ],
  declarations: [AlarmPage],
})
export class AlarmPageModule {}
