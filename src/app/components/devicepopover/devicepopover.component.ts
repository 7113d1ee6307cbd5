import { Component, Input } from '@angular/core';

import { DeviceMenuItem } from './device-menu-item';

const ICONS: Record<number, string> = {
  1: 'assets/imgs/device/position.svg',
  2: 'assets/imgs/device/refresh.svg',
  3: 'assets/imgs/device/run.svg',
  4: 'assets/imgs/device/stop.svg',
  5: 'assets/imgs/device/reset.svg',
};

/** The device menu of the monitor pages, opened only as a popover; closes with a row id. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the overlay's fixed element name
  selector: 'device-popover',
  templateUrl: './devicepopover.component.html',
  standalone: false,
})
export class DevicePopoverComponent {
  readonly posId = 1;
  readonly refreshId = 2;
  readonly runId = 3;
  readonly stopId = 4;
  readonly resetId = 5;
  readonly arrowIcon = 'assets/imgs/device/arrow.svg';

  @Input() itemList: DeviceMenuItem[] = [];
  /** The popover holding this component (set by the popover service). */
  popover?: HTMLIonPopoverElement;

  iconOf(id: number): string | null {
    return ICONS[id] ?? null;
  }

  /** A tap on a row closes the menu with the row's id. */
  selectItem(id: number): void {
    this.popover?.dismiss(id).catch(() => false);
  }
}
