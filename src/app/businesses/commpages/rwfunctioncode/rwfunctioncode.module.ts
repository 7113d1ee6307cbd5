/*
 * Bundles the page with its side menu, both declared here because they are not standalone,
 * together with the standalone header, Ionic parts and translate pipe for their templates. The
 * imported routing module shows the page at the empty path, so loading this module is enough.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { GroupMenuComponent } from './group-menu.component';
import { RwfunctioncodePageRoutingModule } from './rwfunctioncode-routing.module';
import { RwfunctioncodePage } from './rwfunctioncode.page';

@NgModule({
  imports: [
    PageHeaderComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    TranslatePipe,
    RwfunctioncodePageRoutingModule,
  ],
  declarations: [RwfunctioncodePage, GroupMenuComponent],
})
export class RwfunctioncodePageModule {}
