import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { GuidePageRoutingModule } from './guide-routing.module';
import { GuidePage } from './guide.page';

@NgModule({
  imports: [IonButton, IonContent, TranslatePipe, GuidePageRoutingModule],
  declarations: [GuidePage],
})
export class GuidePageModule {}
