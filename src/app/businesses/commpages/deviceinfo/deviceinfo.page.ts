import { Component } from '@angular/core';

import { UserInfo } from '../../../comm/userinfo';
import { AppService } from '../../../service/app.service';
import { LocalService } from '../../../service/local.service';
import { PageKind } from '../../../shared/page-base';

@Component({
  selector: 'app-deviceinfo',
  templateUrl: './deviceinfo.page.html',
  styleUrls: ['./deviceinfo.page.scss'],
  standalone: false,
})
export class DeviceinfoPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';

  constructor(localSer: LocalService, appSer: AppService) {
    super(localSer, appSer);
  }
}
