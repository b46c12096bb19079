import type { InstallKeyStore } from '../app/helpers/remembered-password-key';

/** The install's key kept in memory, where Node has no IndexedDB; the browser tests use the real one. */
export class MemoryInstallKeyStore implements InstallKeyStore {
  key: CryptoKey | undefined;

  load(): Promise<CryptoKey | undefined> {
    return Promise.resolve(this.key);
  }

  keep(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return Promise.resolve(this.key);
  }
}
