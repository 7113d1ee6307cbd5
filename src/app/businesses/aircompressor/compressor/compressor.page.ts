/*
 * Supplies what differs between device pages to the shared monitor logic in MonitorPage: pictures,
 * the state rule and how settings and switches are laid out. Nearly every choice depends on
 * isCompressor, which compares the current industry in the page state. The picture fields are
 * empty until readPictures() runs, so it has to come before firstPicture(), offPicture() and
 * stateRule().
 */
import { Component } from '@angular/core';

import { GprsConstants } from '../../../config/gprsconstants';
import { sameNumber } from '../../monitor/monitor-ids';
import { MonitorPage } from '../../monitor/monitor-page';
import { MonitorKind } from '../../monitor/monitor-routes';
import { MonitorItem } from '../../monitor/monitor-state';
import { StateRule, compressorRule, runFlagRule } from '../../monitor/state-rules';

/**
 * Live page of every device that is not a solar pump; air compressors (industry 2) get
 * their own pictures, state rule and IO switches, every other industry the common drive's.
 */
@Component({
  selector: 'app-compressor',
  templateUrl: '../../monitor/monitor-page.html',
  styleUrls: ['./compressor.page.scss'],
  standalone: false,
})
export class CompressorPage extends MonitorPage {
  readonly kind: MonitorKind = 'compressor';

  stopPic = '';
  loadPic = '';
  unloadPic = '';
  startPic = '';
  offPic = '';
  commrunPic = '';
  commstopPic = '';
  commoffPic = '';
  /** Pictures by the compressor's picture code. */
  gifList: string[] = [];

  /**
   * Computed on each use, so it follows a change of st.AreaId.
   */
  private get isCompressor(): boolean {
    return sameNumber(this.st.AreaId, GprsConstants.CompressorID);
  }

  protected requestLimit(): number {
    return 5;
  }

  protected readPictures(): void {
    this.stopPic = this.text('BUSINESS.COMPRESSOR_STOP');
    this.loadPic = this.text('BUSINESS.COMPRESSOR_LOAD');
    this.unloadPic = this.text('BUSINESS.COMPRESSOR_UNLOAD');
    this.startPic = this.text('BUSINESS.COMPRESSOR_START');
    this.offPic = this.text('BUSINESS.COMPRESSOR_OFF');
    this.commrunPic = this.text('BUSINESS.COMMON_RUN');
    this.commstopPic = this.text('BUSINESS.COMMON_STOP');
    this.commoffPic = this.text('BUSINESS.COMMON_OFF');
    const { stopPic, unloadPic, loadPic, startPic } = this;
    // Position is the picture code, 0 to 6: code 2 gives the unload picture, code 5 the start one.
    // The list copies the texts, so it must be rebuilt whenever they are read again.
    this.gifList = [stopPic, unloadPic, unloadPic, loadPic, loadPic, startPic, startPic];
  }

  protected firstPicture(offLine: boolean): string {
    // Being off line comes first and hides the industry's stop picture.
    if (offLine) {
      return this.offPicture();
    }
    return this.isCompressor ? this.stopPic : this.commstopPic;
  }

  protected offPicture(): string {
    return this.isCompressor ? this.offPic : this.commoffPic;
  }

  protected stateRule(): StateRule {
    const states = this.deviceStatesList;
    return this.isCompressor
      ? compressorRule(states, this.gifList)
      : runFlagRule(states, this.commrunPic, this.commstopPic);
  }

  /** Settings in twos: an even position other than the last joins the next row. */
  checkSettingIndex(index: number, params: MonitorItem[]): boolean {
    // With five settings, positions 0 and 2 return true; 4 is even but last, so it has no partner
    // and returns false.
    return index % 2 === 0 && index !== params.length - 1;
  }

  settingHead(index: number): boolean {
    return index % 2 === 0;
  }

  ioSwitchRows(): boolean {
    return this.isCompressor;
  }

  /**
   * For a compressor the first two positions, 0 and 1, are skipped; other industries skip none.
   */
  skipWorking(index: number): boolean {
    return this.isCompressor && index < 2;
  }
}
