import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-commonfault',
  templateUrl: './commonfault.page.html',
  styleUrls: ['./commonfault.page.scss'],
  standalone: false,
})
export class CommonfaultPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
