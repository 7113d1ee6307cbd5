import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RwfunctioncodePageRoutingModule } from './rwfunctioncode-routing.module';
import { RwfunctioncodePage } from './rwfunctioncode.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RwfunctioncodePageRoutingModule,
  ],
  declarations: [RwfunctioncodePage],
})
export class RwfunctioncodePageModule {}
