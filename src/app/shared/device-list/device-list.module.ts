/*
 * Declares and exports the device row and the follow star, which are not standalone, so a page
 * module gets both by importing this one. The Ionic parts, the translate pipe and the template
 * outlet are imported here for their templates.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { DeviceRowComponent } from './device-row.component';
import { FollowStarComponent } from './follow-star.component';

/** The device row and the follow star of the lists. */
@NgModule({
  imports: [
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  declarations: [DeviceRowComponent, FollowStarComponent],
  exports: [DeviceRowComponent, FollowStarComponent],
})
export class DeviceListModule {
  constructor() {
    // Registers the icon data when the module is instantiated, before its components render, so
    // the icons resolve by name.
    addIcons({ star, starOutline });
  }
}
