/*
 * Maps storage paths onto a folder of the local disk and serves each operation with a Node file
 * call. Every method resolves its path under the root first, and no file stays open between calls.
 */
import { appendFile, mkdir, open, readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathSegments, type FileStorage, type StorageEntry, type TextAppender } from '../infrastructure/storage/file-storage';

/** The storage over a folder of the local disk, for Node (tests and tools). */
export class NodeFileStorage implements FileStorage {
  constructor(private readonly rootDir: string) {}

  private real(path: string): string {
    return join(this.rootDir, ...pathSegments(path));
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(this.real(path), { recursive: true });
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      return (await stat(this.real(path))).isDirectory();
    } catch (error) {
      // Only a missing path counts as false here; a file at the path already gave false through
      // `isDirectory`.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }

  async list(path: string): Promise<StorageEntry[]> {
    const entries = await readdir(this.real(path), { withFileTypes: true });
    return entries.map((e) => ({ name: e.name, kind: e.isDirectory() ? 'directory' : 'file' }));
  }

  async openAppender(path: string): Promise<TextAppender> {
    const real = this.real(path);
    // Appending nothing creates a missing file without truncating an existing one, and a missing
    // folder fails here already.
    await writeFile(real, '', { flag: 'a' });
    return { append: (text: string) => appendFile(real, text, 'utf8') };
  }

  async readText(path: string): Promise<string> {
    return readFile(this.real(path), 'utf8');
  }

  async fileSize(path: string): Promise<number> {
    return (await stat(this.real(path))).size;
  }

  async readHead(path: string, maxBytes: number): Promise<string> {
    const file = await open(this.real(path), 'r');
    try {
      const buffer = Buffer.alloc(maxBytes);
      const { bytesRead } = await file.read(buffer, 0, maxBytes, 0);
      // The buffer is zero-filled at full length, so it is cut to what was read: a 10-byte file
      // with `maxBytes` 64 gives 10 bytes, without 54 NULs behind them.
      return buffer.subarray(0, bytesRead).toString('utf8');
    } finally {
      await file.close();
    }
  }

  async remove(path: string): Promise<void> {
    await unlink(this.real(path));
  }
}
