import { DeadlineError, withDeadline } from '../deadline';
import type { FileStorage, StorageEntry, TextAppender } from './file-storage';

/** A storage call that got no answer in time: the storage has stopped answering. */
export class StorageTimeoutError extends DeadlineError {
  constructor(operation: string, deadlineMs: number) {
    super(operation, deadlineMs);
    this.name = 'StorageTimeoutError';
  }
}

/** A call of the private file system ends within this; a sound one takes milliseconds. */
export const storageDeadlineMs = 10_000;

/** Another storage whose every call ends: past its deadline it fails with `StorageTimeoutError`. */
export class DeadlineFileStorage implements FileStorage {
  constructor(
    private readonly inner: FileStorage,
    private readonly deadlineMs: number = storageDeadlineMs,
  ) {}

  private within<T>(work: Promise<T>, operation: string): Promise<T> {
    return withDeadline(work, this.deadlineMs, `the storage: ${operation}`, (o, ms) => new StorageTimeoutError(o, ms));
  }

  createDirectory(path: string): Promise<void> {
    return this.within(this.inner.createDirectory(path), `createDirectory ${path}`);
  }

  directoryExists(path: string): Promise<boolean> {
    return this.within(this.inner.directoryExists(path), `directoryExists ${path}`);
  }

  list(path: string): Promise<StorageEntry[]> {
    return this.within(this.inner.list(path), `list ${path}`);
  }

  async openAppender(path: string): Promise<TextAppender> {
    const appender = await this.within(this.inner.openAppender(path), `openAppender ${path}`);
    return { append: (text) => this.within(appender.append(text), `append ${path}`) };
  }

  readText(path: string): Promise<string> {
    return this.within(this.inner.readText(path), `readText ${path}`);
  }

  fileSize(path: string): Promise<number> {
    return this.within(this.inner.fileSize(path), `fileSize ${path}`);
  }

  readHead(path: string, maxBytes: number): Promise<string> {
    return this.within(this.inner.readHead(path, maxBytes), `readHead ${path}`);
  }

  remove(path: string): Promise<void> {
    return this.within(this.inner.remove(path), `remove ${path}`);
  }
}
