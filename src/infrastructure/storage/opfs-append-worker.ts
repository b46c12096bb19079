// Appends to files of the private file system through synchronous access handles: the text is
// written at the end of the file in place. A writable stream instead copies the whole file on
// every close, so each log batch would cost as much as the file is large.
import type { AppendReply, AppendRequest } from './opfs-file-storage';
import { sleep } from '../sleep';

interface SyncAccessHandle {
  getSize(): number;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<AppendRequest>) => void) | null;
  postMessage(message: AppendReply): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<string, Promise<FileSystemFileHandle>>();
// Another window of the module may be writing the same file; its handle is held only for one write.
const lockRetryMs = 10;
const lockWaitMs = 2000;
let tail: Promise<void> = Promise.resolve();

function fileHandle(segments: readonly string[]): Promise<FileSystemFileHandle> {
  const key = segments.join('/');
  let handle = handles.get(key);
  if (!handle) {
    handle = (async () => {
      let dir = await navigator.storage.getDirectory();
      for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      return dir.getFileHandle(segments[segments.length - 1]!, { create: true });
    })();
    handles.set(key, handle);
    // A failed look-up (folder not made yet) must not stick.
    handle.catch(() => handles.delete(key));
  }
  return handle;
}

async function openSync(file: FileSystemFileHandle): Promise<SyncAccessHandle> {
  const deadline = Date.now() + lockWaitMs;
  for (;;) {
    try {
      return await (file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }).createSyncAccessHandle();
    } catch (error) {
      const held = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!held || Date.now() >= deadline) throw error;
      await sleep(lockRetryMs);
    }
  }
}

async function append(request: AppendRequest): Promise<number> {
  const access = await openSync(await fileHandle(request.segments));
  try {
    let at = access.getSize();
    let rest = request.data;
    while (rest.length > 0) {
      const written = access.write(rest, { at });
      at += written;
      rest = rest.subarray(written);
    }
    access.flush();
    return at;
  } finally {
    access.close();
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  // One write at a time, in the order asked for.
  tail = tail.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, size: await append(request) });
    } catch (error) {
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      scope.postMessage({ id: request.id, ok: false, message });
    }
  });
};
