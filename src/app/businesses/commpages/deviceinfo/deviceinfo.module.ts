import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DeviceinfoPageRoutingModule } from './deviceinfo-routing.module';
import { DeviceinfoPage } from './deviceinfo.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    DeviceinfoPageRoutingModule,
  ],
  declarations: [DeviceinfoPage],
})
export class DeviceinfoPageModule {}
