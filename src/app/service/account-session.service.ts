import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LoginData } from '../comm/loginData';
import { hasPermission } from '../comm/permissions';
import { GprsConstants } from '../config/gprsconstants';
import { UserHandOverService } from './user-handover.service';
import { AppService } from './app.service';
import { AttentionService } from './attention.service';
import { LoginResult } from './gprs.models';
import { LocalService } from './local.service';

/** The account key of an accepted sign-in reply; null when it carries none (a server fault). */
export function signInKey(reply: Partial<LoginResult>): string | null {
  const key = reply.userKey as unknown;
  if (typeof key === 'number' && Number.isFinite(key)) {
    return String(key);
  }
  return typeof key === 'string' && key.trim() !== '' ? key : null;
}

function toAccount(value: unknown): LoginData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const record = value as Partial<Record<keyof LoginData, unknown>>;
  return new LoginData(String(record.userName ?? ''), String(record.userPwd ?? ''));
}

/**
 * Every change of the signed-in account, in one place: what is stored (passwords go to the
 * protected store through `LocalService`), in which order, and the "update" event that
 * makes every page read the account again. Each change stores first, then raises the event.
 * A sign-in reply without an account key changes nothing and answers false: the caller shows
 * it as a server failure.
 */
@Injectable({ providedIn: 'root' })
export class AccountSessionService {
  private readonly local = inject(LocalService);
  private readonly app = inject(AppService);
  private readonly attention = inject(AttentionService);
  private readonly handOver = inject(UserHandOverService);

  /** Raised ("update") after every sign-in, account switch and sign-out, once key and permissions are stored. */
  readonly changes: Observable<string> = this.app.userInfoEvent.asObservable();

  /** The account key sent as `key`: the empty text after a sign-out, null before any sign-in. */
  key(): string | null {
    return this.local.getStore(GprsConstants.UserId);
  }

  /** The stored permission list, indexes separated by ",". */
  permissions(): string | null {
    return this.local.getStore(GprsConstants.RoleFunctions);
  }

  /** Whether the account's permission list grants `permission` (a `RoleFunction`). */
  can(permission: number): boolean {
    return hasPermission(this.permissions(), permission);
  }

  /** The stored current account ("currentUser"), or null when none is stored. */
  currentAccount(): LoginData | null {
    return toAccount(this.local.getListStore(GprsConstants.CurrentUser));
  }

  /** The accounts used on this phone ("userlist"), in stored order; empty when none. */
  accounts(): LoginData[] {
    const list = this.local.getListStore(GprsConstants.UserList);
    if (!Array.isArray(list)) {
      return [];
    }
    return list.map(toAccount).filter((account): account is LoginData => account !== null);
  }

  /** The last use ended signed in ("guidflag" is exactly "true"). */
  staysSignedIn(): boolean {
    return this.local.getStore(GprsConstants.GuidFlag) === 'true';
  }

  /** The sign-in page's accepted sign-in: the account becomes current and is remembered. */
  signIn(account: LoginData, reply: Partial<LoginResult>): boolean {
    if (signInKey(reply) === null) {
      return false;
    }
    this.attention.clearChangeList();
    this.storeKey(reply);
    this.announce();
    this.local.setStore(GprsConstants.CurrentUser, account);
    this.local.setStore(GprsConstants.GuidFlag, 'true');
    const list = this.accounts();
    if (!list.some((entry) => entry.userName.trim() === account.userName)) {
      list.push(account);
    }
    this.local.setStore(GprsConstants.UserList, list);
    return true;
  }

  /** The account switch page's accepted sign-in of a remembered account. */
  switchTo(account: LoginData, reply: Partial<LoginResult>): boolean {
    if (signInKey(reply) === null) {
      return false;
    }
    this.local.setStore(
      GprsConstants.CurrentUser,
      new LoginData(account.userName, account.userPwd),
    );
    this.attention.clearChangeList();
    this.storeKey(reply);
    this.announce();
    return true;
  }

  /** The start page's accepted automatic sign-in of the stored account. */
  resume(reply: Partial<LoginResult>): boolean {
    if (signInKey(reply) === null) {
      return false;
    }
    this.storeKey(reply);
    this.announce();
    this.local.setStore(GprsConstants.GuidFlag, 'true');
    return true;
  }

  /** Ends the sign-in (sign-out, and Add on the account switch page); the remembered accounts stay. */
  signOut(): void {
    this.local.setStore(GprsConstants.CurrentUser, null);
    this.local.setStore(GprsConstants.UserId, '');
    this.local.setStore(GprsConstants.RoleFunctions, '');
    this.announce();
    this.local.setStore(GprsConstants.GuidFlag, 'false');
  }

  /**
   * A confirmed password change: the current account and every remembered entry of the
   * same name get `password`; a missing list is not created. Returns the stored account.
   */
  changePassword(userName: string, password: string): LoginData | null {
    this.local.setStore(GprsConstants.CurrentUser, new LoginData(userName, password));
    const list = this.local.getListStore(GprsConstants.UserList);
    if (Array.isArray(list)) {
      const accounts = this.accounts();
      const matched = accounts.filter((entry) => entry.userName === userName);
      matched.forEach((entry) => (entry.userPwd = password));
      if (matched.length > 0) {
        this.local.setStore(GprsConstants.UserList, accounts);
      }
    }
    return this.currentAccount();
  }

  /** Remembers exactly `accounts` (in this order) as the accounts used on this phone. */
  keepAccounts(accounts: readonly LoginData[]): void {
    this.local.setStore(GprsConstants.UserList, accounts);
  }

  private storeKey(reply: Partial<LoginResult>): void {
    this.local.setStore(GprsConstants.UserId, signInKey(reply) ?? '');
    this.local.setStore(
      GprsConstants.RoleFunctions,
      reply.errorInfo === undefined || reply.errorInfo === null ? '' : String(reply.errorInfo),
    );
  }

  /** Empties the account hand-over and tells every page that the account changed. */
  private announce(): void {
    this.handOver.clear();
    this.app.userInfoEvent.next('update');
  }
}
