import { pathSegments, type FileStorage, type StorageEntry, type TextAppender } from './file-storage';

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

// The async iterator of folder handles is not in every DOM typing; the shape is narrowed here.
interface IterableDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

/** Appends through a fresh writable per batch: OPFS makes the data visible only on close. */
class OpfsAppender implements TextAppender {
  private readonly encoder = new TextEncoder();

  constructor(private readonly handle: FileSystemFileHandle) {}

  async append(text: string): Promise<void> {
    const size = (await this.handle.getFile()).size;
    const writable = await this.handle.createWritable({ keepExistingData: true });
    try {
      await writable.write({ type: 'write', position: size, data: this.encoder.encode(text) });
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }
}

/** The browser's Origin Private File System. */
export class OpfsFileStorage implements FileStorage {
  private rootPromise: Promise<FileSystemDirectoryHandle> | null = null;

  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootPromise) {
      if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
        return Promise.reject(new Error('This browser has no private file system'));
      }
      this.rootPromise = navigator.storage.getDirectory();
      // A failed first try must not stick for the rest of the process.
      this.rootPromise.catch(() => {
        this.rootPromise = null;
      });
    }
    return this.rootPromise;
  }

  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('A file path needs a file name');
    const dir = await this.folder(segments, false);
    return dir.getFileHandle(name, { create });
  }

  async createDirectory(path: string): Promise<void> {
    await this.folder(pathSegments(path), true);
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      await this.folder(pathSegments(path), false);
      return true;
    } catch (error) {
      if (isNamed(error, 'NotFoundError') || isNamed(error, 'TypeMismatchError')) return false;
      throw error;
    }
  }

  async list(path: string): Promise<StorageEntry[]> {
    const dir = await this.folder(pathSegments(path), false);
    const entries: StorageEntry[] = [];
    for await (const handle of (dir as unknown as IterableDirectory).values()) {
      entries.push({ name: handle.name, kind: handle.kind === 'directory' ? 'directory' : 'file' });
    }
    return entries;
  }

  async openAppender(path: string): Promise<TextAppender> {
    return new OpfsAppender(await this.file(path, true));
  }

  async readText(path: string): Promise<string> {
    return (await (await this.file(path, false)).getFile()).text();
  }
}
