import { Directive, OnDestroy } from '@angular/core';

import { UserInfo } from '../comm/userinfo';
import { PageTimers } from '../shared/page-timers';
import { ListPort } from './list-port';

/**
 * Base of the home tab's list pages: lends their list engine the page's network check,
 * failure sequence and toast, and one-shot timers for the list's steps. The timers outlive a
 * leave, so a pull made just before leaving still ends its step; they end with the page.
 */
@Directive()
export abstract class ListPage extends UserInfo implements OnDestroy {
  private readonly listTimers = new PageTimers();

  protected listPort(): ListPort {
    return {
      checkNetwork: () => this.checkNetwork(),
      send: (request, handlers) =>
        this.sendRequest(request, { ...handlers, skipNetworkCheck: true }),
      toast: (key) => void this.presentToast(this.text(key)),
      later: (action, ms) => void this.listTimers.after(ms, action),
    };
  }

  override ngOnDestroy(): void {
    this.listTimers.clear();
    super.ngOnDestroy();
  }
}
