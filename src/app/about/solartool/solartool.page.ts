import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-solartool',
  templateUrl: './solartool.page.html',
  styleUrls: ['./solartool.page.scss'],
  standalone: false,
})
export class SolartoolPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
