import { Injectable } from '@angular/core';

import { UserRecord } from './gprs.models';

/**
 * The one account row passed between the hub and the account form, in memory only, never
 * stored: the only way an account's password travels between them. Taking empties it; the
 * account session empties it at every account change.
 */
@Injectable({ providedIn: 'root' })
export class UserHandOverService {
  private row: UserRecord | null = null;

  /** Holds a copy of `row`, replacing any row held before. */
  setUserRow(row: UserRecord): void {
    this.row = { ...row };
  }

  /** The held row, emptying the holder; null when nothing is held. */
  takeUserRow(): UserRecord | null {
    const row = this.row;
    this.row = null;
    return row;
  }

  /** Empties the holder. */
  clear(): void {
    this.row = null;
  }
}
