import { Directive, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { PageBase } from '../shared/page-base';
import { AccountSessionService } from '../service/account-session.service';
import { hasPermission } from './permissions';

/**
 * Base of the pages that act for the signed-in account: holds its key and permission list, and
 * on every account change ("update") reads both again and reruns `onPageInit`.
 */
@Directive()
export abstract class UserInfo extends PageBase implements OnDestroy {
  /** The account session the key and permission list are read from. */
  protected readonly accountSession = inject(AccountSessionService);
  /** The account key sent as `key`; the empty text after a sign-out. */
  userGuidId: string | null = this.accountSession.key();
  /** The permission list, indexes separated by ",". */
  roleFunctions: string | null = this.accountSession.permissions();
  unSubEvent: Subscription = this.accountSession.changes.subscribe(() => {
    this.userGuidId = this.accountSession.key();
    this.roleFunctions = this.accountSession.permissions();
    this.onPageInit();
  });

  /** The account key to send; the empty text after a sign-out. */
  protected get key(): string {
    return this.userGuidId ?? '';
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
