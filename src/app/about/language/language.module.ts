/*
 * Declares the language page and gathers the Ionic components, the page header and the translate
 * pipe its template may use. The page's route comes in through LanguagePageRoutingModule.
 * LanguagePage is marked non-standalone, so it has to be declared here, and whatever its template
 * gains later must be added to these imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { LanguagePageRoutingModule } from './language-routing.module';
import { LanguagePage } from './language.page';

@NgModule({
  imports: [
    PageHeaderComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    TranslatePipe,
    LanguagePageRoutingModule,
  ],
  declarations: [LanguagePage],
})
export class LanguagePageModule {}
