import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-gprshelp',
  templateUrl: './gprshelp.page.html',
  styleUrls: ['./gprshelp.page.scss'],
  standalone: false,
})
export class GprshelpPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
