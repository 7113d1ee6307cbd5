import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../components/page-header/page-header.component';

/** What the position pages' shared template uses. */
export const MAP_PAGE_IMPORTS = [
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  TranslatePipe,
  PageHeaderComponent,
];
