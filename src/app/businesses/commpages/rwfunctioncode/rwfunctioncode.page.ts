import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../../shared/page-base';

@Component({
  selector: 'app-rwfunctioncode',
  templateUrl: './rwfunctioncode.page.html',
  styleUrls: ['./rwfunctioncode.page.scss'],
  standalone: false,
})
export class RwfunctioncodePage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
