import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

@Component({
  selector: 'app-alarm',
  templateUrl: './alarm.page.html',
  styleUrls: ['./alarm.page.scss'],
  standalone: false,
})
export class AlarmPage extends PageBase {
  protected override pageKind: PageKind = 'subPage';
}
