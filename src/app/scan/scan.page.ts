import { Component } from '@angular/core';

import { PageBase, PageKind } from '../shared/page-base';

@Component({
  selector: 'app-scan',
  templateUrl: './scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage extends PageBase {
  protected override pageKind: PageKind = 'rootPage';
}
