import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-qrdownload',
  templateUrl: './qrdownload.page.html',
  styleUrls: ['./qrdownload.page.scss'],
  standalone: false,
})
export class QrdownloadPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
