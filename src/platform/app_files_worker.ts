// Writes and removes files in the origin-private file system for app_files.ts, through
// synchronous access handles, which every browser with that file system offers to
// workers. One request at a time, in the order they came: { id, kind, ... } in,
// { id, value?, error? } out.
import type { FileRequest } from './app_files_protocol';

interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: ArrayBufferView, options: { at: number }): number;
  flush(): void;
  close(): void;
}

interface SyncFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

interface ListedDirectory {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

async function directoryAt(segments: readonly string[]): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const name of segments) directory = await directory.getDirectoryHandle(name);
  return directory;
}

// Test build only: the next write fails half-way, as one refused by the storage quota does.
let failNextWrite = false;

function quotaExceeded(): Error {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

async function write(segments: readonly string[], data: Blob): Promise<void> {
  const directory = await directoryAt(segments.slice(0, -1));
  const name = segments[segments.length - 1];
  const bytes = new Uint8Array(await data.arrayBuffer());
  const handle = await directory.getFileHandle(name, { create: true });
  try {
    const access = await (handle as unknown as SyncFileHandle).createSyncAccessHandle();
    try {
      access.truncate(0);
      if (__TEST_BUILD__ && failNextWrite) {
        failNextWrite = false;
        access.write(bytes.subarray(0, bytes.length >> 1), { at: 0 });
        throw quotaExceeded();
      }
      const written = access.write(bytes, { at: 0 });
      if (written !== bytes.length) throw new Error(`Only ${written} of ${bytes.length} bytes were written`);
      access.flush();
    } finally {
      access.close();
    }
  } catch (error) {
    // A file the write could not fill is of no use, and nothing names it yet.
    await directory.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

/** Removes the files directly in the directory that `keep` does not name; gives the names removed. */
async function removeFilesExcept(segments: readonly string[], keep: readonly string[]): Promise<string[]> {
  let directory: FileSystemDirectoryHandle;
  try {
    directory = await directoryAt(segments);
  } catch (error) {
    if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) return [];
    throw error;
  }
  const kept = new Set(keep);
  const strays: string[] = [];
  for await (const [name, handle] of (directory as unknown as ListedDirectory).entries()) {
    if (handle.kind === 'file' && !kept.has(name)) strays.push(name);
  }
  const removed: string[] = [];
  for (const name of strays) {
    try {
      await directory.removeEntry(name);
      removed.push(name);
    } catch {
      // Left for the next start.
    }
  }
  return removed;
}

async function run(request: FileRequest): Promise<unknown> {
  if (request.kind === 'write') return write(request.segments, request.data);
  if (request.kind === 'removeFilesExcept') return removeFilesExcept(request.segments, request.keep);
  if (__TEST_BUILD__) {
    failNextWrite = true;
    return null;
  }
  throw new Error(`The file worker has no request "${request.kind}"`);
}

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FileRequest>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
let queue: Promise<void> = Promise.resolve();

scope.addEventListener('message', (event) => {
  const request = event.data;
  queue = queue.then(() =>
    run(request).then(
      (value) => scope.postMessage({ id: request.id, value }),
      (error: unknown) => scope.postMessage({ id: request.id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }),
    ),
  );
});
