import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native';
import { IdbSecretBackend } from './secure-store.idb';
import { NativeSecureStore } from './secure-store.native';
import { WebSecureStore } from './secure-store.web';

/** The protected store of account passwords, user name → password. */
export interface SecureStore {
  /** Every stored password, by user name. */
  readAll(): Promise<Map<string, string>>;
  write(name: string, password: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The platform's protected store: the secure-storage plugin on the phone, AES-GCM in IndexedDB in a browser. */
export const SECURE_STORE = new InjectionToken<SecureStore>('SecureStore', {
  providedIn: 'root',
  factory: () =>
    isNativeShell() ? new NativeSecureStore() : new WebSecureStore(new IdbSecretBackend()),
});
