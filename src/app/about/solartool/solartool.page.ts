import { Component } from '@angular/core';

import { GprsConstants } from '../../config/gprsconstants';
import { PhotoViewerService } from '../../platform/photo-viewer/photo-viewer.service';
import { pictureDataUrl } from '../../platform/picture-data-url';
import { BackStep, PageBase } from '../../shared/page-base';
import { SolarSelection, driverPicture, panelPicture, pumpPicture } from './solar-selection';
import { pTypeList } from './solar-tables';

/** The solar pump selection tool: five choices give a pump, a drive and a panel array. */
@Component({
  selector: 'app-solartool',
  templateUrl: './solartool.page.html',
  styleUrls: ['./solartool.page.scss'],
  standalone: false,
})
export class SolartoolPage extends PageBase {
  isResult = false;
  /** The labels' column is narrower for the "zh" table. */
  isChinese = false;
  readonly backGround = 'assets/imgs/solarpump/background.jpg';
  readonly solarPump = 'assets/imgs/solarpump/Solar-Pump.png';
  readonly inverter = 'assets/imgs/solarpump/Solar-Inverter.png';
  readonly panel = 'assets/imgs/solarpump/Solar-Panel.png';
  readonly pTypeList = pTypeList;
  /** The choices, their lists and the proposals; list rebuilds run one turn later. */
  readonly sel = new SolarSelection((step) => this.timers.after(0, step));

  constructor(private readonly photoViewer: PhotoViewerService) {
    super();
  }

  override onPageInit(): void {
    this.isChinese = GprsConstants.LanguageFlag === GprsConstants.Language_ZH;
    this.isResult = false;
    this.sel.start();
  }

  /** An open photo closes first; the result screen goes back to the input screen. */
  protected override backLadder(): BackStep[] {
    return [
      () => this.photoViewer.close(),
      () => {
        if (!this.isResult) {
          return false;
        }
        this.showInput();
        return true;
      },
    ];
  }

  protected override backStep(): void {
    this.back();
  }

  back(): void {
    void this.navCtrl.navigateBack('/tabs/about');
  }

  /** Option values are texts; the handlers take them as numbers. */
  optionValue(value: number | string): string {
    return String(value);
  }

  dTypeChange(value: unknown): void {
    this.sel.dTypeChange(value);
  }

  qTypeChange(value: unknown): void {
    this.sel.qTypeChange(value);
  }

  hTypeChange(value: unknown): void {
    this.sel.hTypeChange(value);
  }

  kTypeChange(value: unknown): void {
    this.sel.kTypeChange(value);
  }

  pTypeChange(value: unknown): void {
    this.sel.pTypeChange(value);
  }

  showResult(): void {
    this.sel.showResult();
    this.isResult = true;
  }

  showInput(): void {
    this.isResult = false;
  }

  showPumpPic(): void {
    this.showPicture(pumpPicture(this.sel.curPump), this.sel.curPump);
  }

  showInverterPic(): void {
    this.showPicture(driverPicture(this.sel.curDriver), this.sel.curDriver);
  }

  showBatteryPic(): void {
    this.showPicture(panelPicture(this.sel.curBattery), this.sel.curBattery);
  }

  /** Shows `picture` full screen, drawn to a data URL; a picture that does not load shows nothing. */
  async showPhoto(picture: string, title: string): Promise<void> {
    const dataUrl = await pictureDataUrl(picture);
    if (dataUrl) {
      await this.photoViewer.show(dataUrl, title);
    }
  }

  private showPicture(picture: string | null, title: string | undefined): void {
    if (picture) {
      void this.showPhoto(picture, title ?? '');
    }
  }
}
