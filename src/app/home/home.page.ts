import { Component } from '@angular/core';

import { PageBase, PageKind } from '../shared/page-base';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage extends PageBase {
  protected override pageKind: PageKind = 'tabRoot';
}
