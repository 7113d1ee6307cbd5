import { Component } from '@angular/core';

import { UserInfo } from '../../comm/userinfo';
import { AppService } from '../../service/app.service';
import { LocalService } from '../../service/local.service';
import { PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-gpsmap',
  templateUrl: './gpsmap.page.html',
  styleUrls: ['./gpsmap.page.scss'],
  standalone: false,
})
export class GpsmapPage extends UserInfo {
  protected override pageKind: PageKind = 'rootPage';

  constructor(localSer: LocalService, appSer: AppService) {
    super(localSer, appSer);
  }
}
