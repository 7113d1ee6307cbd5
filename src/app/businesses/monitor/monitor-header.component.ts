import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, ellipsisVertical } from 'ionicons/icons';

import { MonitorPage } from './monitor-page';

/** Fixed top of a monitor page: toolbar, state picture and state line. */
@Component({
  selector: 'app-monitor-header',
  templateUrl: './monitor-header.component.html',
  styleUrls: ['./monitor-header.component.scss'],
  standalone: false,
})
export class MonitorHeaderComponent {
  @Input({ required: true }) page!: MonitorPage;

  constructor() {
    addIcons({ arrowBack, ellipsisVertical });
  }
}
