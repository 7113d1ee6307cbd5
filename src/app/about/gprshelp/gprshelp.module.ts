/*
 * Declares the help page and gathers what its template may use; the route comes in with
 * GprshelpPageRoutingModule. GprshelpPage is declared here because it is marked non-standalone,
 * while HelpHtmlDirective is standalone and so has to be imported. A component missing from the
 * imports is unknown to the template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GprshelpPageRoutingModule } from './gprshelp-routing.module';
import { GprshelpPage } from './gprshelp.page';
import { HelpHtmlDirective } from './help-html.directive';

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
    HelpHtmlDirective,
    GprshelpPageRoutingModule,
  ],
  declarations: [GprshelpPage],
})
export class GprshelpPageModule {}
