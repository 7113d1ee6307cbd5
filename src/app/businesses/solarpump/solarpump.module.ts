import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { MonitorModule } from '../monitor/monitor.module';
import { SolarpumpPageRoutingModule } from './solarpump-routing.module';
import { SolarpumpPage } from './solarpump.page';

@NgModule({
  imports: [IonContent, IonHeader, MonitorModule, SolarpumpPageRoutingModule],
  declarations: [SolarpumpPage],
})
export class SolarpumpPageModule {}
