import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-gpsmap',
  templateUrl: './gpsmap.page.html',
  styleUrls: ['./gpsmap.page.scss'],
  standalone: false,
})
export class GpsmapPage extends PageBase {
  protected override pageKind: PageKind = 'rootPage';
}
