import type { FileStorage } from './file-storage';
import { OpfsFileStorage } from './opfs-file-storage';
import { opfsStorageLocator, type StorageLocator } from './storage-locator';

/** The process-wide storage and locator; tests install Node ones. */
export class AppStorage {
  private static _files: FileStorage | undefined;
  private static _locator: StorageLocator | undefined;

  static get files(): FileStorage {
    return (AppStorage._files ??= new OpfsFileStorage());
  }

  static set files(files: FileStorage) {
    AppStorage._files = files;
  }

  static get locator(): StorageLocator {
    return (AppStorage._locator ??= opfsStorageLocator);
  }

  static set locator(locator: StorageLocator) {
    AppStorage._locator = locator;
  }
}
