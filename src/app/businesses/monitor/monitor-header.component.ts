import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, ellipsisVertical } from 'ionicons/icons';

/** Fixed top of a monitor page: toolbar, state picture and state line. */
@Component({
  selector: 'app-monitor-header',
  templateUrl: './monitor-header.component.html',
  styleUrls: ['./monitor-header.component.scss'],
  standalone: false,
})
export class MonitorHeaderComponent {
  @Input() deviceName = '';
  @Input() deviceNumber = '';
  /** The state picture. */
  @Input() picture = '';
  /** The state text after "BUSINESS.STATES". */
  @Input() states = '';
  /** The device's time of day of the last live reply. */
  @Input() time = '';
  /** The back arrow was tapped. */
  @Output() readonly back = new EventEmitter<void>();
  /** The menu button was tapped (its click event places the menu). */
  @Output() readonly menu = new EventEmitter<Event>();

  constructor() {
    addIcons({ arrowBack, ellipsisVertical });
  }
}
