import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-googlemap',
  templateUrl: './googlemap.page.html',
  styleUrls: ['./googlemap.page.scss'],
  standalone: false,
})
export class GooglemapPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
