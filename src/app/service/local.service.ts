import { Inject, Injectable } from '@angular/core';

import { GprsConstants } from '../config/gprsconstants';
import { SECURE_STORE, SecureStore } from '../platform/secure-store';

/** Keys whose records carry a password that is kept in the protected store. */
const ACCOUNT_KEYS: readonly string[] = [GprsConstants.CurrentUser, GprsConstants.UserList];

type AccountRecord = Record<string, unknown> & { userName?: unknown; userPwd?: unknown };

function isAccount(value: unknown): value is AccountRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function accountsOf(value: unknown): AccountRecord[] {
  const items = Array.isArray(value) ? value : [value];
  return items.filter(isAccount);
}

function nameOf(record: AccountRecord): string {
  return String(record.userName ?? '');
}

/**
 * Local storage: texts as they are, every other value as JSON. The passwords of "currentUser" and
 * "userlist" live in the protected store under each user name; this service keeps them in memory
 * (loaded once before the app starts) so every operation is synchronous, and writes them through
 * to the store in order.
 */
@Injectable({ providedIn: 'root' })
export class LocalService {
  private passwords = new Map<string, string>();
  private loading?: Promise<void>;
  private writes: Promise<void> = Promise.resolve();

  constructor(@Inject(SECURE_STORE) private readonly secureStore: SecureStore) {}

  /** Reads the protected store; run once before the app starts. Later calls share the first. */
  load(): Promise<void> {
    this.loading ??= this.secureStore
      .readAll()
      .then((stored) => {
        for (const [name, password] of stored) {
          if (!this.passwords.has(name)) {
            this.passwords.set(name, password);
          }
        }
      })
      .catch(() => undefined)
      .then(() => this.prunePasswords());
    return this.loading;
  }

  /** Resolves once every write made so far has reached the protected store. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** The text stored under `key`, or null. */
  getStore(key: string): string | null {
    return key ? localStorage.getItem(key) : null;
  }

  /** The stored value parsed as JSON; null when absent, "null" or not JSON. Accounts come whole. */
  getListStore<T = unknown>(key: string): T | null {
    const text = this.getStore(key);
    if (text === null) {
      return null;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (value !== null && ACCOUNT_KEYS.includes(key)) {
      this.joinPasswords(key, value);
    }
    return value as T;
  }

  /** Stores a text as it is and any other value as its JSON text. */
  setStore(key: string, value: unknown): void {
    if (!key) {
      return;
    }
    if (ACCOUNT_KEYS.includes(key) && typeof value !== 'string') {
      this.storeAccounts(key, value);
      return;
    }
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value ?? null));
    if (ACCOUNT_KEYS.includes(key)) {
      this.prunePasswords();
    }
  }

  removeStore(key: string): void {
    if (!key) {
      return;
    }
    localStorage.removeItem(key);
    if (ACCOUNT_KEYS.includes(key)) {
      this.prunePasswords();
    }
  }

  private joinPasswords(key: string, value: unknown): void {
    let carriedOwn = false;
    for (const record of accountsOf(value)) {
      const name = nameOf(record);
      if ('userPwd' in record) {
        // Written before passwords were kept apart: move it over.
        carriedOwn = true;
        this.writePassword(name, String(record.userPwd ?? ''));
      } else {
        record.userPwd = this.passwords.get(name) ?? '';
      }
    }
    if (carriedOwn) {
      this.storeAccounts(key, value);
    }
  }

  private storeAccounts(key: string, value: unknown): void {
    for (const record of accountsOf(value)) {
      if (record.userPwd !== undefined && record.userPwd !== null) {
        this.writePassword(nameOf(record), String(record.userPwd));
      }
    }
    const reduce = (item: unknown): unknown =>
      isAccount(item) ? { userName: item.userName } : item;
    const reduced = Array.isArray(value) ? value.map(reduce) : reduce(value ?? null);
    localStorage.setItem(key, JSON.stringify(reduced));
    this.prunePasswords();
  }

  /** Drops every password whose user name stands in neither "currentUser" nor "userlist". */
  private prunePasswords(): void {
    const kept = new Set<string>();
    for (const key of ACCOUNT_KEYS) {
      const text = localStorage.getItem(key);
      try {
        for (const record of accountsOf(text === null ? null : JSON.parse(text))) {
          kept.add(nameOf(record));
        }
      } catch {
        // Not JSON: names no account.
      }
    }
    for (const name of [...this.passwords.keys()]) {
      if (!kept.has(name)) {
        this.passwords.delete(name);
        this.enqueue(() => this.secureStore.remove(name));
      }
    }
  }

  private writePassword(name: string, password: string): void {
    if (this.passwords.get(name) === password) {
      return;
    }
    this.passwords.set(name, password);
    this.enqueue(() => this.secureStore.write(name, password));
  }

  private enqueue(write: () => Promise<void>): void {
    // A failed write must not stop the ones after it; its content is never reported.
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}
