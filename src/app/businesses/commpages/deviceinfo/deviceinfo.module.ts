/*
 * Declares DeviceinfoPage and gathers what its template can use: the shared page header, Ionic's
 * list parts and the translate pipe. Its routing module is imported too, so loading this module
 * also brings the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DeviceinfoPageRoutingModule } from './deviceinfo-routing.module';
import { DeviceinfoPage } from './deviceinfo.page';

@NgModule({
  imports: [
    PageHeaderComponent,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    TranslatePipe,
    DeviceinfoPageRoutingModule,
  ],
  declarations: [DeviceinfoPage],
})
export class DeviceinfoPageModule {}
