import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../../shared/page-base';

@Component({
  selector: 'app-hisfault',
  templateUrl: './hisfault.page.html',
  styleUrls: ['./hisfault.page.scss'],
  standalone: false,
})
export class HisfaultPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
