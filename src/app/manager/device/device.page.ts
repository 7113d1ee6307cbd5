import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-device',
  templateUrl: './device.page.html',
  styleUrls: ['./device.page.scss'],
  standalone: false,
})
export class DevicePage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
