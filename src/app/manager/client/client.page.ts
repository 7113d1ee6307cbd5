import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-client',
  templateUrl: './client.page.html',
  styleUrls: ['./client.page.scss'],
  standalone: false,
})
export class ClientPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
