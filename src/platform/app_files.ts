// The app's own files, in the browser's origin-private file system. The app documents
// directory is the root of that file system, so a stored file's path is absolute from
// there: a picture picked for a folder or tag lives at "/Pictures/1712345678901.jpg".
// Files are written and removed by a small worker (synchronous access handles work in
// every browser that has this file system; writing from the page does not), one request
// at a time in the order they were made. Stored files are shown through object URLs,
// made once per path and revoked when nothing shows them any more.
import type { FileAnswer, FileRequest } from './app_files_protocol';

/** The directory under the documents directory that holds the copies of picked pictures. */
export const PICTURES_DIRECTORY = 'Pictures';

/** The documents directory's path: the root, so paths under it start with "/". */
export function getApplicationDocumentsDirectory(): Promise<string> {
  return Promise.resolve('');
}

/**
 * The names along `path`, e.g. ["Pictures", "1.jpg"] for "/Pictures/1.jpg". Empty parts
 * (doubled or end slashes) are skipped; "." and ".." are refused, since a stored path
 * must never reach outside the directory it names.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (segment === '.' || segment === '..') throw new Error(`The path "${path}" may not hold "${segment}"`);
  }
  if (segments.length === 0) throw new Error(`The path "${path}" names no file`);
  return segments;
}

async function directoryAt(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const name of segments) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

/** Makes the directory at `path` with any missing parents; one that exists already is fine. */
export async function createDirectory(path: string): Promise<void> {
  await directoryAt(pathSegments(path), true);
}

/** The stored file at `path`; fails when there is none. */
export async function readFile(path: string): Promise<File> {
  const segments = pathSegments(path);
  const directory = await directoryAt(segments.slice(0, -1), false);
  const handle = await directory.getFileHandle(segments[segments.length - 1]);
  return handle.getFile();
}

let writer: Worker | null = null;
let nextRequest = 1;
const answersWaiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

function fileWriter(): Worker {
  if (writer === null) {
    const worker = new Worker(new URL('./app_files_worker.ts', import.meta.url), { type: 'module', name: 'app-files' });
    worker.addEventListener('message', (event: MessageEvent<FileAnswer>) => {
      const waiting = answersWaiting.get(event.data.id);
      if (waiting === undefined) return;
      answersWaiting.delete(event.data.id);
      if (event.data.error === undefined) waiting.resolve(event.data.value);
      else waiting.reject(new Error(event.data.error));
    });
    worker.addEventListener('error', (event) => {
      const error = new Error(`The file writer stopped: ${event.message || 'it could not be loaded'}`);
      for (const waiting of answersWaiting.values()) waiting.reject(error);
      answersWaiting.clear();
      writer = null;
    });
    writer = worker;
  }
  return writer;
}

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<FileRequest>;

function ask(request: Request): Promise<unknown> {
  const id = nextRequest++;
  return new Promise((resolve, reject) => {
    answersWaiting.set(id, { resolve, reject });
    fileWriter().postMessage({ ...request, id } satisfies FileRequest);
  });
}

function segmentsOf(path: string): Promise<string[]> {
  try {
    return Promise.resolve(pathSegments(path));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

// The files written in this run, as their segments joined by "/": a row that names one
// may still be on its way to the store, so nothing removes them as strays.
const writtenThisRun = new Set<string>();

/**
 * Writes the bytes of `data` unchanged to the file at `path`, over a file of that name.
 * The directory must exist. A write that fails leaves no file behind. The path's cached
 * object URL, if any, is dropped.
 */
export async function writeFile(path: string, data: Blob): Promise<void> {
  const segments = await segmentsOf(path);
  writtenThisRun.add(segments.join('/'));
  try {
    await ask({ kind: 'write', segments, data });
  } finally {
    storedFileUrls.forget(path);
  }
}

/**
 * The names, within the directory at `directoryPath`, of the files among `paths` that lie
 * directly in it; paths elsewhere, or that name no file, give none.
 */
export function namesInDirectory(directoryPath: string, paths: Iterable<string>): Set<string> {
  const directory = pathSegments(directoryPath).join('/');
  const names = new Set<string>();
  for (const path of paths) {
    let segments: string[];
    try {
      segments = pathSegments(path);
    } catch {
      continue;
    }
    if (segments.slice(0, -1).join('/') === directory) names.add(segments[segments.length - 1]);
  }
  return names;
}

/**
 * Removes the files directly in the directory at `directoryPath` that neither `keep` nor
 * this run's writes name; the directory's own directories stay. Gives the names removed,
 * none when there is no such directory. Writes asked for later run after it.
 */
export async function removeFilesExcept(directoryPath: string, keep: Iterable<string>): Promise<string[]> {
  const segments = await segmentsOf(directoryPath);
  const kept = namesInDirectory(directoryPath, [...keep, ...writtenThisRun]);
  return (await ask({ kind: 'removeFilesExcept', segments, keep: [...kept] })) as string[];
}

/** Test build: the next write fails half-way through, as one refused by the storage quota does. */
export function failNextFileWrite(): Promise<void> {
  if (!__TEST_BUILD__) return Promise.reject(new Error('Only the test build injects faults'));
  return ask({ kind: 'testFailNextWrite' }).then(() => undefined);
}

/** The milliseconds clock that names stored pictures. */
export type Clock = () => number;

/**
 * Stores a copy of a picked picture: makes "<documents>/Pictures" if need be and writes
 * the picture's bytes, whatever their format, to "<documents>/Pictures/<ms>.jpg". Gives
 * the copy's full path.
 */
export async function storePictureCopy(picture: Blob, now: Clock = Date.now): Promise<string> {
  const directory = `${await getApplicationDocumentsDirectory()}/${PICTURES_DIRECTORY}`;
  await createDirectory(directory);
  const target = `${directory}/${now()}.jpg`;
  await writeFile(target, picture);
  return target;
}

/** One path's object URL, shared by everything that shows that file. */
interface UrlEntry {
  url: Promise<string>;
  users: number;
}

export interface FileUrlLease {
  /** The object URL of the file; fails when the file cannot be read. */
  url: Promise<string>;
  /** Lets go of the URL; the last lease of a path to go revokes it. Later calls do nothing. */
  release(): void;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** Object URLs of stored files, one per path while anything holds a lease on it. */
export class FileUrlCache {
  private readonly entries = new Map<string, UrlEntry>();

  constructor(
    private readonly read: (path: string) => Promise<Blob> = readFile,
    private readonly urls: ObjectUrls = browserUrls,
  ) {}

  lease(path: string): FileUrlLease {
    let entry = this.entries.get(path);
    if (entry === undefined) {
      const made: UrlEntry = { url: this.read(path).then((blob) => this.urls.create(blob)), users: 0 };
      // A file that cannot be read now may be there later: the next lease reads it again.
      made.url.catch(() => {
        if (this.entries.get(path) === made) this.entries.delete(path);
      });
      this.entries.set(path, made);
      entry = made;
    }
    const held = entry;
    held.users += 1;
    let released = false;
    return {
      url: held.url,
      release: () => {
        if (released) return;
        released = true;
        held.users -= 1;
        if (held.users > 0) return;
        if (this.entries.get(path) === held) this.entries.delete(path);
        held.url.then((url) => this.urls.revoke(url), () => undefined);
      },
    };
  }

  /** The file at `path` has changed: the next lease reads it afresh; leases held now keep theirs. */
  forget(path: string): void {
    this.entries.delete(path);
  }
}

export const storedFileUrls = new FileUrlCache();
