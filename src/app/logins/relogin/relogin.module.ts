import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ReloginPageRoutingModule } from './relogin-routing.module';
import { ReloginPage } from './relogin.page';

@NgModule({
  imports: [
    PageHeaderComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    TranslatePipe,
    ReloginPageRoutingModule,
  ],
  declarations: [ReloginPage],
})
export class ReloginPageModule {}
