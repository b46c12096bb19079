import { BaseRepository, type IRepository } from '../repository';
import { contextual, ServiceKey } from '../services';

export interface ICacheRepository extends IRepository {
  getString(key: string): Promise<string>;
  getDouble(key: string): Promise<number>;
  getBool(key: string): Promise<boolean>;
  /** True when the value was stored. */
  setDouble(key: string, value: number): Promise<boolean>;
}

/** Stores nothing: every read gives the empty value. The module installs no real cache. */
export class FakeCacheRepository extends BaseRepository implements ICacheRepository {
  getString(_key: string): Promise<string> {
    return Promise.resolve('');
  }
  getDouble(_key: string): Promise<number> {
    return Promise.resolve(0);
  }
  /**
   * A caller cannot tell this false from a stored false, just as 0 and '' look like real values.
   */
  getBool(_key: string): Promise<boolean> {
    return Promise.resolve(false);
  }
  setDouble(_key: string, _value: number): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The repository behind ICache. */
export const cacheRepository = new ServiceKey<ICacheRepository>('cacheRepository', () => new FakeCacheRepository());

/** The module's key-value cache facade. */
export class ICache {
  /** The installed cache repository, read through the context. */
  static readonly _repo: ICacheRepository = contextual(cacheRepository);

  static getString(key: string): Promise<string> {
    return ICache._repo.getString(key);
  }
  static getDouble(key: string): Promise<number> {
    return ICache._repo.getDouble(key);
  }
  static getBool(key: string): Promise<boolean> {
    return ICache._repo.getBool(key);
  }
  static setDouble(key: string, value: number): Promise<boolean> {
    return ICache._repo.setDouble(key, value);
  }
}
