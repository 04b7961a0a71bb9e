// Writes files into the origin-private file system for app_files.ts, through
// synchronous access handles, which every browser with that file system offers to
// workers. One request at a time: { id, segments, data } in, { id, error? } out.

interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: ArrayBufferView, options: { at: number }): number;
  flush(): void;
  close(): void;
}

interface SyncFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

interface WriteRequest {
  id: number;
  segments: string[];
  data: Blob;
}

async function write({ segments, data }: WriteRequest): Promise<void> {
  let directory = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name);
  const handle = await directory.getFileHandle(segments[segments.length - 1], { create: true });
  const bytes = new Uint8Array(await data.arrayBuffer());
  const access = await (handle as unknown as SyncFileHandle).createSyncAccessHandle();
  try {
    access.truncate(0);
    const written = access.write(bytes, { at: 0 });
    if (written !== bytes.length) throw new Error(`Only ${written} of ${bytes.length} bytes were written`);
    access.flush();
  } finally {
    access.close();
  }
}

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WriteRequest>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
let queue: Promise<void> = Promise.resolve();

scope.addEventListener('message', (event) => {
  const request = event.data;
  queue = queue.then(() =>
    write(request).then(
      () => scope.postMessage({ id: request.id }),
      (error: unknown) => scope.postMessage({ id: request.id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }),
    ),
  );
});
