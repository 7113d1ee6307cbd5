import { Component } from '@angular/core';

import { UserInfo } from '../comm/userinfo';
import { AppService } from '../service/app.service';
import { LocalService } from '../service/local.service';
import { PageKind } from '../shared/page-base';

@Component({
  selector: 'app-manager',
  templateUrl: './manager.page.html',
  styleUrls: ['./manager.page.scss'],
  standalone: false,
})
export class ManagerPage extends UserInfo {
  protected override pageKind: PageKind = 'tabRoot';

  constructor(localSer: LocalService, appSer: AppService) {
    super(localSer, appSer);
  }
}
