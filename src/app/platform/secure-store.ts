import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native';
import { IdbSecretBackend } from './secure-store.idb';
import { NativeSecureStore } from './secure-store.native';
import { WebSecureStore } from './secure-store.web';

import type { SecureStore } from './secure-store-contract';

export type { SecureStore } from './secure-store-contract';

/** The platform's protected store: the secure-storage plugin on the phone, AES-GCM in IndexedDB in a browser. */
export const SECURE_STORE = new InjectionToken<SecureStore>('SecureStore', {
  providedIn: 'root',
  factory: () =>
    isNativeShell() ? new NativeSecureStore() : new WebSecureStore(new IdbSecretBackend()),
});
