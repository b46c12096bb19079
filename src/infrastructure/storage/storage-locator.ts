/** Where the module's folders go: the external storage folder when there is one, else documents. */
export interface StorageLocator {
  /** The application's external storage folder, or null when the device has none. */
  getExternalStorageDirectory(): Promise<string | null>;
  getApplicationDocumentsDirectory(): Promise<string>;
}

function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** In the WebView the private file system is the one storage; its root serves as both. */
export const opfsStorageLocator: StorageLocator = {
  getExternalStorageDirectory: () =>
    Promise.resolve(hasOpfs() ? '/' : null),
  getApplicationDocumentsDirectory: () => Promise.resolve('/'),
};
