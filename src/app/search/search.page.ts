import { Component } from '@angular/core';

import { PageBase, PageKind } from '../shared/page-base';

@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
