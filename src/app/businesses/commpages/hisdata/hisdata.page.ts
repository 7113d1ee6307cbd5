import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../../shared/page-base';

@Component({
  selector: 'app-hisdata',
  templateUrl: './hisdata.page.html',
  styleUrls: ['./hisdata.page.scss'],
  standalone: false,
})
export class HisdataPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
