/*
 * Declares CompressorPage, which is not standalone, and imports its routes along with the Ionic
 * parts and monitor pieces for its shared template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { MonitorModule } from '../../monitor/monitor.module';
import { CompressorPageRoutingModule } from './compressor-routing.module';
import { CompressorPage } from './compressor.page';

@NgModule({
  imports: [IonContent, IonHeader, MonitorModule, CompressorPageRoutingModule],
  declarations: [CompressorPage],
})
export class CompressorPageModule {}
