/*
 * Declares the four shared overlay components in one NgModule and exports them, with the common,
 * form and Ionic badge and button imports available to their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';

import { AlarmPopoverComponent } from './alarmpopover/alarmpopover.component';
import { ConfirmComponent } from './confirm/confirm.component';
import { DevicePopoverComponent } from './devicepopover/devicepopover.component';
import { LoadingComponent } from './loading/loading.component';

/**
 * One list feeds both declarations and exports, so an overlay added here is exported as well.
 */
const COMPONENTS = [
  AlarmPopoverComponent,
  DevicePopoverComponent,
  LoadingComponent,
  ConfirmComponent,
];

/** The shared overlays, created at run time only. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, FormsModule, IonBadge, IonButton],
  exports: COMPONENTS,
})
export class ComponentsModule {}
