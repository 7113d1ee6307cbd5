import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-modifypassword',
  templateUrl: './modifypassword.page.html',
  styleUrls: ['./modifypassword.page.scss'],
  standalone: false,
})
export class ModifypasswordPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
