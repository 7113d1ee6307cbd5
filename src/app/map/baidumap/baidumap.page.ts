import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserInfo } from '../../comm/userinfo';
import { AppService } from '../../service/app.service';
import { LocalService } from '../../service/local.service';
import { PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-baidumap',
  templateUrl: './baidumap.page.html',
  styleUrls: ['./baidumap.page.scss'],
  // Standalone so that the root module, which holds this page's route, does not load it.
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class BaidumapPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';

  constructor(localSer: LocalService, appSer: AppService) {
    super(localSer, appSer);
  }
}
