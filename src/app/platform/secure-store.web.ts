import type { SecureStore } from './secure-store-contract';

/** One password as kept at rest: AES-GCM ciphertext and its nonce. */
export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the browser store keeps its key and ciphertexts. */
export interface SecretBackend {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  getAll(): Promise<Map<string, SealedSecret>>;
  put(name: string, secret: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

/**
 * Passwords encrypted with AES-GCM under a non-extractable Web Crypto key. The user name is the
 * additional data, so a ciphertext cannot be moved to another name.
 */
export class WebSecureStore implements SecureStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly backend: SecretBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.backend.getKey();
      if (stored) {
        return stored;
      }
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.backend.putKey(created);
      return created;
    })();
    return this.key;
  }

  async readAll(): Promise<Map<string, string>> {
    const key = await this.cryptoKey();
    const passwords = new Map<string, string>();
    for (const [name, secret] of await this.backend.getAll()) {
      try {
        passwords.set(name, await this.open(key, name, secret));
      } catch {
        // Unreadable (key replaced or data damaged): drop it.
        await this.backend.delete(name);
      }
    }
    return passwords;
  }

  async write(name: string, password: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8Encoder.encode(name) },
      key,
      utf8Encoder.encode(password),
    );
    await this.backend.put(name, { iv, data });
  }

  remove(name: string): Promise<void> {
    return this.backend.delete(name);
  }

  private async open(key: CryptoKey, name: string, secret: SealedSecret): Promise<string> {
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: secret.iv, additionalData: utf8Encoder.encode(name) },
      key,
      secret.data,
    );
    return utf8Decoder.decode(plain);
  }
}
