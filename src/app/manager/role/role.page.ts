import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-role',
  templateUrl: './role.page.html',
  styleUrls: ['./role.page.scss'],
  standalone: false,
})
export class RolePage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
