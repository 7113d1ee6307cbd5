/*
 * Declares the scan page with the icon and translation pipe for its template, plus its route.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ScanPageRoutingModule } from './scan-routing.module';
import { ScanPage } from './scan.page';

@NgModule({
  imports: [IonIcon, TranslatePipe, ScanPageRoutingModule],
  declarations: [ScanPage],
})
export class ScanPageModule {}
