import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { GroupMenuComponent } from './group-menu.component';
import { RwfunctioncodePageRoutingModule } from './rwfunctioncode-routing.module';
import { RwfunctioncodePage } from './rwfunctioncode.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RwfunctioncodePageRoutingModule,
  ],
  declarations: [RwfunctioncodePage, GroupMenuComponent],
})
export class RwfunctioncodePageModule {}
