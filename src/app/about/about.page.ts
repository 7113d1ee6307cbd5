import { Component } from '@angular/core';

import { PageBase, PageKind } from '../shared/page-base';

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage extends PageBase {
  protected override pageKind: PageKind = 'tabRoot';
  protected override toastDuration = 3000;
}
