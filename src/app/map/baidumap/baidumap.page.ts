import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-baidumap',
  templateUrl: './baidumap.page.html',
  styleUrls: ['./baidumap.page.scss'],
  standalone: false,
})
export class BaidumapPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
