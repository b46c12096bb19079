import { contextual, ServiceKey } from '../services';
import { DeadlineFileStorage } from './deadline-file-storage';
import type { FileStorage } from './file-storage';
import { OpfsFileStorage } from './opfs-file-storage';
import { opfsStorageLocator, type StorageLocator } from './storage-locator';

/** The files the module writes: the origin's private file system in the browser, every call with an end. */
export const fileStorage = new ServiceKey<FileStorage>('fileStorage', () => new DeadlineFileStorage(new OpfsFileStorage()));
/** Where the log, cache and database folders are. */
export const storageLocator = new ServiceKey<StorageLocator>('storageLocator', () => opfsStorageLocator);

/** The process-wide storage and locator, read through the context; tests put Node ones in the registry. */
export class AppStorage {
  static readonly files: FileStorage = contextual(fileStorage);
  static readonly locator: StorageLocator = contextual(storageLocator);
}
