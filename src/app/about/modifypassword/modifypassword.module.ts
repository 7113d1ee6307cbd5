/*
 * Declares the password change page and gathers what its template may use, with the route coming
 * from ModifypasswordPageRoutingModule. FormsModule makes ngModel available for binding inputs to
 * the page's fields. Unlike the help and language modules, it imports IonTitle and IonToolbar
 * directly and has no PageHeaderComponent, so a change to that shared header does not reach this
 * page through here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ModifypasswordPageRoutingModule } from './modifypassword-routing.module';
import { ModifypasswordPage } from './modifypassword.page';

@NgModule({
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ModifypasswordPageRoutingModule,
  ],
  declarations: [ModifypasswordPage],
})
export class ModifypasswordPageModule {}
