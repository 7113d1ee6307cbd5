import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { GstartPageRoutingModule } from './gstart-routing.module';
import { GstartPage } from './gstart.page';

@NgModule({
  imports: [IonContent, GstartPageRoutingModule],
  declarations: [GstartPage],
})
export class GstartPageModule {}
