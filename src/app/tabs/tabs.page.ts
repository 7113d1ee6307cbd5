import { Component } from '@angular/core';

import { RoleFunction } from '../comm/roleFunction';
import { UserInfo } from '../comm/userinfo';
import { PageKind } from '../shared/page-base';
import { TAB_BUTTONS, TabButton } from './tab-buttons';

/** The tab shell: four tabs, the manager tab only for accounts with a management permission. */
@Component({
  selector: 'gprs-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage extends UserInfo {
  protected override pageKind: PageKind = 'shell';

  /** Name of the selected tab. */
  flag = 'home';
  /** The manager button is shown. */
  bshow = false;

  /** The buttons shown now, in bar order. */
  get buttons(): readonly TabButton[] {
    return TAB_BUTTONS.filter((b) => b.tab !== 'manager' || this.bshow);
  }

  override onPageInit(): void {
    this.bshow = false;
    if (this.roleFunctions === '') {
      return;
    }
    this.bshow =
      this.IsShow(RoleFunction.AccountManagement) ||
      this.IsShow(RoleFunction.DeviceManagement) ||
      this.IsShow(RoleFunction.ClientManagement);
  }

  /** The selected tab changed, by a tap or by a navigation into another tab. */
  change(event: { tab: string }): void {
    this.flag = event.tab;
    // A bar created while a sub-page is shown takes the current hidden state.
    this.tabBar.apply();
  }
}
