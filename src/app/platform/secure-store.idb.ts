/*
 * Keeps one key and the sealed passwords in two object stores of a single IndexedDB database. Each
 * operation first awaits the shared connection promise, so the database opens on first use. Reads
 * resolve when their requests succeed, while changes wait for the whole transaction, so an awaited
 * put or delete has been committed.
 */
import type { SealedSecret, SecretBackend } from './secure-store.web';

const DB_NAME = 'gprs-secure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MAIN_KEY = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** IndexedDB keeps the CryptoKey object itself (not its bytes) and the ciphertexts. */
export class IdbSecretBackend implements SecretBackend {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    // Assigned before the open finishes, so calls made meanwhile share one connection.
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        // Neither store has a key path, so each put must pass its key as the second argument.
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(SECRETS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  /** Runs one change and resolves once its transaction has committed. */
  private async change(name: string, apply: (store: IDBObjectStore) => void): Promise<void> {
    const tx = (await this.open()).transaction(name, 'readwrite');
    apply(tx.objectStore(name));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      // A transaction can abort at commit without a failed request, for example when quota runs
      // out; without this handler the caller would wait forever.
      tx.onerror = tx.onabort = () => reject(tx.error);
    });
  }

  async getKey(): Promise<CryptoKey | undefined> {
    return request<CryptoKey | undefined>((await this.store(KEYS, 'readonly')).get(MAIN_KEY));
  }

  async putKey(key: CryptoKey): Promise<void> {
    await this.change(KEYS, (store) => store.put(key, MAIN_KEY));
  }

  async getAll(): Promise<Map<string, SealedSecret>> {
    const store = await this.store(SECRETS, 'readonly');
    // Both requests go out together in one transaction and return in key order, so names[i]
    // belongs to secrets[i].
    const [names, secrets] = await Promise.all([
      request(store.getAllKeys()),
      request<SealedSecret[]>(store.getAll()),
    ]);
    return new Map(names.map((name, i) => [String(name), secrets[i]]));
  }

  async put(name: string, secret: SealedSecret): Promise<void> {
    await this.change(SECRETS, (store) => store.put(secret, name));
  }

  async delete(name: string): Promise<void> {
    await this.change(SECRETS, (store) => store.delete(name));
  }
}
