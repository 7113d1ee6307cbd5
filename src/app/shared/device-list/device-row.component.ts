import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DeviceListItem } from '../../service/gprs.models';
import { PagePort } from '../page-port';
import { translated } from '../translated';
import { isOne, statePicture } from './device-row';

/** How a row offers its follow state: a star beside the texts, or an unfollow option behind a swipe. */
export type DeviceRowVariant = 'star' | 'swipe';

/**
 * One device row of the lists: state picture and signal, name and code, client, model and
 * time, with a follow star (sending through `port`) or an unfollow option behind a swipe. A tap
 * on the row outside the star emits `opened`.
 */
@Component({
  selector: 'gprs-device-row',
  templateUrl: './device-row.component.html',
  styleUrls: ['./device-row.component.scss'],
  standalone: false,
})
export class DeviceRowComponent {
  @Input({ required: true }) row!: DeviceListItem;
  @Input() variant: DeviceRowVariant = 'star';
  /** The page the star sends through (star rows). */
  @Input() port!: PagePort;
  /** The row was tapped (not its star). */
  @Output() readonly opened = new EventEmitter<DeviceListItem>();
  /** The star's follow or unfollow was confirmed. */
  @Output() readonly followed = new EventEmitter<DeviceListItem>();
  /** The unfollow option was tapped; the row has been closed again. */
  @Output() readonly unfollow = new EventEmitter<DeviceListItem>();

  readonly isOne = isOne;
  private readonly translate = inject(TranslateService);

  /** The state picture by on-line state and connection kind. */
  get picture(): string {
    return statePicture(
      this.row,
      translated(this.translate, 'HOME.SVG.ONLINE'),
      translated(this.translate, 'HOME.SVG.OFFLINE'),
    );
  }

  unfollowTapped(slider: { close(): Promise<unknown> }): void {
    void slider.close();
    this.unfollow.emit(this.row);
  }
}
