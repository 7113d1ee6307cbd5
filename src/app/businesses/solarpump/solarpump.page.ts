import { Component } from '@angular/core';

import { MonitorPage } from '../monitor/monitor-page';
import { MonitorKind } from '../monitor/monitor-routes';
import { MonitorItem } from '../monitor/monitor-state';
import { StateRule, runFlagRule } from '../monitor/state-rules';

/** Live page of a solar-pump drive (industry 3): its own pictures and settings in threes. */
@Component({
  selector: 'app-solarpump',
  templateUrl: '../monitor/monitor-page.html',
  styleUrls: ['./solarpump.page.scss'],
  standalone: false,
})
export class SolarpumpPage extends MonitorPage {
  readonly kind: MonitorKind = 'solarpump';

  readonly solarrunPic = 'assets/imgs/device/solarrun.gif';
  readonly solarstopPic = 'assets/imgs/device/solarstop.png';
  solaroffPic = '';

  protected requestLimit(): number {
    return 15;
  }

  protected readPictures(): void {
    this.solaroffPic = this.text('BUSINESS.SOLAR_OFF');
  }

  protected firstPicture(offLine: boolean): string {
    return offLine ? this.solaroffPic : this.solarstopPic;
  }

  protected offPicture(): string {
    return this.solaroffPic;
  }

  protected stateRule(): StateRule {
    return runFlagRule(this.deviceStatesList, this.solarrunPic, this.solarstopPic);
  }

  /** Settings in threes: the first and second of each three join the next row. */
  checkSettingIndex(index: number, params: MonitorItem[]): boolean {
    return index !== params.length - 1 && index % 3 !== 2;
  }

  settingHead(index: number): boolean {
    return index % 3 === 0;
  }

  ioSwitchRows(): boolean {
    return true;
  }

  skipWorking(): boolean {
    return false;
  }
}
