import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** The home tab's message menu: today's faults and warnings, opened only as a popover. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the overlay's fixed element name
  selector: 'alarm-popover',
  templateUrl: './alarmpopover.component.html',
  standalone: false,
})
export class AlarmPopoverComponent {
  private readonly navCtrl = inject(NavController);

  @Input() faultNum: number | null | undefined;
  @Input() warnNum: number | null | undefined;
  @Input() faultText = '';
  @Input() warnText = '';
  /** The popover holding this component (set by the popover service). */
  popover?: HTMLIonPopoverElement;

  /** Opens the alarm page for faults (true) or warnings (false), then closes with no result. */
  async showAlarm(isFault: boolean): Promise<void> {
    await this.navCtrl.navigateForward('tabs/home/alarm', {
      queryParams: { alarmFlag: isFault, faultNum: this.faultNum, warnNum: this.warnNum },
    });
    await this.popover?.dismiss().catch(() => false);
  }
}
