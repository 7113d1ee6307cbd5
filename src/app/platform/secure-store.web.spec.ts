/*
 * Tests the encrypting store over a backend whose key and ciphertexts the tests can read and alter
 * directly. Building a second store over the same backend stands for a restart, since a store
 * caches its key promise and only a new instance asks the backend again.
 */
import { SealedSecret, SecretBackend, WebSecureStore } from './secure-store.web';

/** Backend in memory, in place of IndexedDB. */
class MemoryBackend implements SecretBackend {
  key?: CryptoKey;
  readonly secrets = new Map<string, SealedSecret>();

  async getKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async putKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }
  async getAll(): Promise<Map<string, SealedSecret>> {
    // A copy, so entries that readAll deletes while looping do not change the map being iterated.
    return new Map(this.secrets);
  }
  async put(name: string, secret: SealedSecret): Promise<void> {
    this.secrets.set(name, secret);
  }
  async delete(name: string): Promise<void> {
    this.secrets.delete(name);
  }
}

describe('WebSecureStore', () => {
  it('keeps passwords encrypted under a non-extractable key and reads them back', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStore(backend);
    await store.write('ann', 'pä$$ word+1');
    // An empty password still yields a ciphertext and must come back as '', not as a missing
    // entry.
    await store.write('bob', '');

    expect(backend.key?.extractable).toBe(false);
    expect(backend.key?.algorithm.name).toBe('AES-GCM');
    const sealed = backend.secrets.get('ann');
    expect(sealed?.iv.byteLength).toBe(12);
    // The decoder replaces invalid bytes instead of throwing, so plaintext left in the data would
    // show up here as readable ASCII.
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('word');

    // A new instance over the same backend (a restart) reuses the stored key.
    const reopened = new WebSecureStore(backend);
    expect(await reopened.readAll()).toEqual(
      new Map([
        ['ann', 'pä$$ word+1'],
        ['bob', ''],
      ]),
    );
    await reopened.remove('ann');
    expect([...(await reopened.readAll()).keys()]).toEqual(['bob']);
  });

  it('uses a fresh nonce for every write', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStore(backend);
    await store.write('ann', 'same');
    const first = backend.secrets.get('ann')?.iv;
    await store.write('ann', 'same');
    // Name, password and key are the same in both writes, so only the nonce can differ; AES-GCM
    // loses its protection when a nonce repeats under one key.
    expect(backend.secrets.get('ann')?.iv).not.toEqual(first);
  });

  it('drops a ciphertext moved to another name or left by a lost key', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStore(backend);
    await store.write('ann', 'a');
    await store.write('bob', 'b');
    // This ciphertext was sealed with 'ann' as additional data, so decrypting it as 'eve' fails
    // authentication and readAll deletes the entry.
    backend.secrets.set('eve', backend.secrets.get('ann') as SealedSecret);
    expect(await new WebSecureStore(backend).readAll()).toEqual(
      new Map([
        ['ann', 'a'],
        ['bob', 'b'],
      ]),
    );
    expect(backend.secrets.has('eve')).toBe(false);

    // With no stored key the new instance generates another one, under which both remaining
    // entries fail to decrypt and are dropped.
    backend.key = undefined;
    expect((await new WebSecureStore(backend).readAll()).size).toBe(0);
    expect(backend.secrets.size).toBe(0);
  });
});
