import { Component } from '@angular/core';

import { PageBase, PageKind } from '../shared/page-base';

@Component({
  selector: 'app-manager',
  templateUrl: './manager.page.html',
  styleUrls: ['./manager.page.scss'],
  standalone: false,
})
export class ManagerPage extends PageBase {
  protected override pageKind: PageKind = 'tabRoot';
}
