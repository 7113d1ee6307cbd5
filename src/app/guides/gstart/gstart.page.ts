import { Component } from '@angular/core';

import { PageBase, PageKind } from '../../shared/page-base';

/** How long the splash pictures stay before the start page opens. */
export const GSTART_MS = 2000;

/** The splash page: three pictures, then the start page. */
@Component({
  selector: 'app-gstart',
  templateUrl: './gstart.page.html',
  styleUrls: ['./gstart.page.scss'],
  standalone: false,
})
export class GstartPage extends PageBase {
  // No back handler and no leave step of its own.
  protected override pageKind: PageKind = 'shell';

  private cancelTimer: (() => void) | null = null;

  /** Runs once the entry transition has ended, each time the page is shown. */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.cancelTimer?.();
    this.cancelTimer = this.timers.after(GSTART_MS, () => {
      this.cancelTimer = null;
      void this.navCtrl.navigateForward('/guide');
    });
  }
}
