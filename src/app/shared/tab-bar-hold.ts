import { inject } from '@angular/core';

import { TabBarService } from './tab-bar.service';

/**
 * A page's hold on the tab bar while it is shown. A sub-page gives the bar back when it
 * leaves; a root-outlet page leaves it as it found it (the page under it may be a sub-page
 * that keeps it hidden, and gets no entry step of its own when the root outlet returns).
 * Made in an injection context (a page's field initializer).
 */
export class TabBarHold {
  private readonly tabBar = inject(TabBarService);
  /** Whether the bar was hidden when this page took it away; null while it has not. */
  private found: boolean | null = null;

  /** Hides the bar, remembering its state the first time in an entry. */
  take(): void {
    if (this.found === null) {
      this.found = this.tabBar.isHidden();
    }
    this.tabBar.hide();
  }

  /** Ends the hold: shows the bar again (a root-outlet page only when it found it shown). */
  giveBack(restoreFound: boolean): void {
    const found = this.found;
    this.found = null;
    if (found !== null && (!restoreFound || !found)) {
      this.tabBar.show();
    }
  }
}
