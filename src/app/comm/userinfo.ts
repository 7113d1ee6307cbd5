import { Directive, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { GprsConstants } from '../config/gprsconstants';
import { PageBase } from '../shared/page-base';
import { AppService } from '../service/app.service';
import { LocalService } from '../service/local.service';
import { hasPermission } from './permissions';

/**
 * Base of the pages that act for the signed-in account: holds its key and permission list, and
 * on every account change ("update") reads both again and reruns `onPageInit`.
 */
@Directive()
export abstract class UserInfo extends PageBase implements OnDestroy {
  /** The account key sent as `key`; the empty text after a sign-out. */
  userGuidId: string | null;
  /** The permission list, indexes separated by ",". */
  roleFunctions: string | null;
  unSubEvent: Subscription;

  constructor(
    public localSer: LocalService,
    public appSer: AppService,
  ) {
    super();
    this.userGuidId = localSer.getStore(GprsConstants.UserId);
    this.roleFunctions = localSer.getStore(GprsConstants.RoleFunctions);
    this.unSubEvent = appSer.userInfoEvent.subscribe(() => {
      this.userGuidId = this.localSer.getStore(GprsConstants.UserId);
      this.roleFunctions = this.localSer.getStore(GprsConstants.RoleFunctions);
      this.onPageInit();
    });
  }

  /** Whether the account's permission list grants `index` (a `RoleFunction`). */
  IsShow(index: number): boolean {
    return hasPermission(this.roleFunctions, index);
  }

  override ngOnDestroy(): void {
    this.unSubEvent.unsubscribe();
    super.ngOnDestroy();
  }
}
