import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { BackArrowHost } from '../../components/page-header/page-header.component';

/** Fixed top of a monitor page: toolbar, state picture and state line. */
@Component({
  selector: 'app-monitor-header',
  templateUrl: './monitor-header.component.html',
  styleUrls: ['./monitor-header.component.scss'],
  standalone: false,
})
export class MonitorHeaderComponent {
  /** The monitor page, whose back step the arrow runs. */
  @Input({ required: true }) page!: BackArrowHost;
  @Input() deviceName = '';
  @Input() deviceNumber = '';
  /** The state picture. */
  @Input() picture = '';
  /** The state text after "BUSINESS.STATES". */
  @Input() states = '';
  /** The device's time of day of the last live reply. */
  @Input() time = '';
  /** The menu button was tapped (its click event places the menu). */
  @Output() readonly menu = new EventEmitter<Event>();

  constructor() {
    addIcons({ ellipsisVertical });
  }
}
