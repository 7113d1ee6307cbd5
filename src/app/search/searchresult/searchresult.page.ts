import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-searchresult',
  templateUrl: './searchresult.page.html',
  styleUrls: ['./searchresult.page.scss'],
  standalone: false,
})
export class SearchresultPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
