import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlarmPopoverComponent } from './alarmpopover/alarmpopover.component';
import { BackHeaderComponent } from './back/back-header.component';
import { BackIconComponent } from './back/back-icon.component';
import { ConfirmComponent } from './confirm/confirm.component';
import { DevicePopoverComponent } from './devicepopover/devicepopover.component';
import { LoadingComponent } from './loading/loading.component';

const COMPONENTS = [
  BackHeaderComponent,
  BackIconComponent,
  AlarmPopoverComponent,
  DevicePopoverComponent,
  LoadingComponent,
  ConfirmComponent,
];

/** The shared overlays and back controls; overlays are created at run time only. */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    CommonModule,
    FormsModule,
    RouterModule,
    IonBadge,
    IonButton,
    IonButtons,
    IonTitle,
    IonToolbar,
  ],
  exports: COMPONENTS,
})
export class ComponentsModule {}
