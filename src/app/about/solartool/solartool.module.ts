/*
 * Declares the solar tool page, which is not standalone, so the header, the Ionic list, select and
 * button components and the translate pipe are imported here for its template. A new element in
 * that template needs its component added to the imports. The routing module among them supplies
 * the page's route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SolartoolPageRoutingModule } from './solartool-routing.module';
import { SolartoolPage } from './solartool.page';

@NgModule({
  imports: [
    PageHeaderComponent,
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    SolartoolPageRoutingModule,
  ],
  declarations: [SolartoolPage],
})
export class SolartoolPageModule {}
