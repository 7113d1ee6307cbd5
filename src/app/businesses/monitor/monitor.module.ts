import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { MonitorGroupsComponent } from './monitor-groups.component';
import { MonitorHeaderComponent } from './monitor-header.component';

/** The screen parts shared by the two monitor pages. */
@NgModule({
  declarations: [MonitorHeaderComponent, MonitorGroupsComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonIcon,
    IonTitle,
    IonToggle,
    IonToolbar,
    PageHeaderComponent,
  ],
  exports: [MonitorHeaderComponent, MonitorGroupsComponent],
})
export class MonitorModule {}
