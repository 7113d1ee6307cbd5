import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';

import type { SecureStore } from './secure-store-contract';

/** Keys of this store inside the plugin's keychain/keystore. */
const PREFIX = 'pwd.';

/** Passwords in the phone's keychain/keystore through the secure-storage plugin. */
export class NativeSecureStore implements SecureStore {
  private plugin?: Promise<SecureStoragePluginPlugin>;

  private load(): Promise<SecureStoragePluginPlugin> {
    this.plugin ??= import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
    return this.plugin;
  }

  async readAll(): Promise<Map<string, string>> {
    const plugin = await this.load();
    const { value: keys } = await plugin.keys();
    const passwords = new Map<string, string>();
    for (const key of keys) {
      if (key.startsWith(PREFIX)) {
        const { value } = await plugin.get({ key });
        passwords.set(key.slice(PREFIX.length), value);
      }
    }
    return passwords;
  }

  async write(name: string, password: string): Promise<void> {
    await (await this.load()).set({ key: PREFIX + name, value: password });
  }

  async remove(name: string): Promise<void> {
    const plugin = await this.load();
    try {
      await plugin.remove({ key: PREFIX + name });
    } catch {
      // The plugin rejects a key it does not hold; nothing to remove.
    }
  }
}
