import { Component } from '@angular/core';

import { UserInfo } from '../../comm/userinfo';
import { AppService } from '../../service/app.service';
import { LocalService } from '../../service/local.service';
import { PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  styleUrls: ['./user.page.scss'],
  standalone: false,
})
export class UserPage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';

  constructor(localSer: LocalService, appSer: AppService) {
    super(localSer, appSer);
  }
}
