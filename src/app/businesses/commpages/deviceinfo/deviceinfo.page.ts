import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../../shared/page-base';

@Component({
  selector: 'app-deviceinfo',
  templateUrl: './deviceinfo.page.html',
  styleUrls: ['./deviceinfo.page.scss'],
  standalone: false,
})
export class DeviceinfoPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
