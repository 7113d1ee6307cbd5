import { Component } from '@angular/core';

import { UserInfo } from '../comm/userinfo';
import { AppService } from '../service/app.service';
import { LocalService } from '../service/local.service';
import { PageKind } from '../shared/page-base';

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage extends UserInfo {
  protected override pageKind: PageKind = 'tabRoot';

  constructor(localSer: LocalService, appSer: AppService) {
    super(localSer, appSer);
    // The about tab shows its messages 3000 ms.
    this.toast.duration = 3000;
  }
}
