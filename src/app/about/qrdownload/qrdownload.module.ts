/*
 * Declares the download code page, which is not standalone, so the components and pipe its
 * template uses have to be imported here. The imported routing module brings the page's route
 * along.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { QrdownloadPageRoutingModule } from './qrdownload-routing.module';
import { QrdownloadPage } from './qrdownload.page';

@NgModule({
  imports: [PageHeaderComponent, IonContent, IonHeader, TranslatePipe, QrdownloadPageRoutingModule],
  declarations: [QrdownloadPage],
})
export class QrdownloadPageModule {}
