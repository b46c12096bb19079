/*
 * Keeps files in the browser's private file system: folder walks, listing, reads and removal run
 * on the page through asynchronous handles, while appended text goes to a worker that writes it in
 * place. A path is split into segments, the folders are walked from a cached root, and the last
 * segment names the file. An append is posted with a numeric id, and the reply carrying that id
 * settles the promise its caller awaits. Opening a file does not make its folders, so
 * createDirectory has to run first.
 */
import { pathSegments, type FileStorage, type StorageEntry, type TextAppender } from './file-storage';

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

// The async iterator of folder handles is not in every DOM typing; the shape is narrowed here.
interface IterableDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

/** A request to the append worker: the file's path segments and the bytes to add at its end. */
export interface AppendRequest {
  readonly id: number;
  readonly segments: readonly string[];
  readonly data: Uint8Array;
}

/**
 * On success `size` is the file's length after the write, not the count of bytes added: 5 bytes
 * appended to a file of 100 give 105.
 */
export type AppendReply =
  | { readonly id: number; readonly ok: true; readonly size: number }
  | { readonly id: number; readonly ok: false; readonly message: string };

interface PendingAppend {
  resolve(size: number): void;
  reject(error: Error): void;
}

/**
 * The page's one append worker, started on first use. Only a worker can open a synchronous
 * access handle, the one way to append to an OPFS file without copying it.
 */
class AppendWorker {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, PendingAppend>();

  append(segments: readonly string[], data: Uint8Array): Promise<number> {
    const worker = this.start();
    // The counter runs on when a worker is replaced, so a new request cannot take the id of an
    // earlier one.
    const id = this.nextId++;
    return new Promise<number>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // The buffer is transferred, not copied, so `data` is detached here afterwards and must not
      // be reused. The encoder makes a new array for each append, which keeps this sound.
      worker.postMessage({ id, segments, data } satisfies AppendRequest, [data.buffer]);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./opfs-append-worker.ts', import.meta.url), { type: 'module', name: 'us_zuvan-log-append' });
    worker.onmessage = (event: MessageEvent<AppendReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      // An id missing from the map was already settled by `onerror`, so its reply has nobody to go
      // to.
      if (!pending) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.size);
      else pending.reject(new Error(`Appending to the file failed: ${reply.message}`));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      // A worker that did not start fails what waits on it; the next append starts a new one.
      worker.terminate();
      if (this.worker === worker) this.worker = null;
      const error = new Error(`The file append worker failed: ${event.message || 'it did not start'}`);
      for (const pending of this.pending.values()) pending.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

const encoder = new TextEncoder();

class OpfsAppender implements TextAppender {
  constructor(
    private readonly worker: AppendWorker,
    private readonly segments: readonly string[],
  ) {}

  async append(text: string): Promise<void> {
    await this.worker.append(this.segments, encoder.encode(text));
  }
}

/** The browser's Origin Private File System. */
export class OpfsFileStorage implements FileStorage {
  /**
   * Holds the promise rather than the handle, so calls that overlap during the first look-up share
   * it.
   */
  private rootPromise: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly appendWorker = new AppendWorker();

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

  /**
   * Goes down one segment at a time; an empty list gives the root itself. With `create`, the
   * segments a, b, c make up to three folders; without it, the first missing one rejects.
   */
  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  /**
   * `create` applies to the file alone: a missing parent folder rejects even when it is true.
   */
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
      // A mismatch means a file stands where a folder was expected, which also counts as no
      // folder. Other errors are passed on, so a failing storage is not mistaken for a missing
      // folder.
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
    // Makes the file if needed and keeps existing content, so a missing folder fails here instead
    // of at the first append.
    await this.file(path, true);
    return new OpfsAppender(this.appendWorker, pathSegments(path));
  }

  async fileSize(path: string): Promise<number> {
    return (await (await this.file(path, false)).getFile()).size;
  }

  async readText(path: string): Promise<string> {
    return (await (await this.file(path, false)).getFile()).text();
  }

  async readHead(path: string, maxBytes: number): Promise<string> {
    // The limit counts bytes, not characters: a cut inside a multi-byte character decodes to a
    // replacement character at the end.
    return (await (await this.file(path, false)).getFile()).slice(0, maxBytes).text();
  }

  async remove(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('A file path needs a file name');
    // Without the recursive option, a folder that still has entries is refused.
    await (await this.folder(segments, false)).removeEntry(name);
  }
}
