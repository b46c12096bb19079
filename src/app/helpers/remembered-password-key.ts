// The key remembered passwords are encrypted with: made on this install at first use, never
// extractable, kept in the page's IndexedDB. Neither the bundle nor a copy of the database holds
// it; WebCrypto does the encryption, so the key's bytes never reach the module's own code.
import { contextual, ServiceKey } from '../../infrastructure/services';

/** Where the install's key is kept. */
export interface InstallKeyStore {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is kept already; gives the one that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

const databaseName = 'us_zuvan_keys';
const storeName = 'keys';
const keyId = 'rememberedPassword';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/** The key in the page's IndexedDB, which stores a non-extractable CryptoKey as it is. */
export class IndexedDbInstallKeyStore implements InstallKeyStore {
  private _db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(databaseName, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(storeName);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB could not be opened'));
      r.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
    }).catch((error: unknown) => {
      this._db = undefined;
      throw error;
    });
    return this._db;
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    const found: unknown = await request(db.transaction(storeName, 'readonly').objectStore(storeName).get(keyId));
    return found instanceof CryptoKey ? found : undefined;
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    // One read-write transaction: two pages making a key at once end up with the same one.
    const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
    const found: unknown = await request(store.get(keyId));
    if (found instanceof CryptoKey) return found;
    await request(store.add(key, keyId));
    return key;
  }
}

export const installKeyStore = new ServiceKey<InstallKeyStore>('installKeyStore', () => new IndexedDbInstallKeyStore());

/** The install's key store in use. */
export const installKeys: InstallKeyStore = contextual(installKeyStore);
