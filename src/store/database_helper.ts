// The record store as the pages see it: one shared `DatabaseHelper` whose every operation
// posts its request to the database worker at the moment it is called and gives a promise
// of the result. The worker runs the requests in the order they were posted, so a write
// that a caller does not wait for still runs before anything issued after it.
import type { Folder } from '../shared/folder_model';
import type { Note } from '../shared/note_model';
import type { Photo } from '../shared/photo_model';
import type { Tag } from '../shared/tag_model';
import type { DatabaseStatus, MessageEnd, WorkerMessage } from './database_protocol';
import type { OperationArgs, OperationName, OperationResult, UnitStep } from './database_sql';
import type { Row } from '../shared/row';

export type { DatabaseStatus } from './database_protocol';
export type { Row } from '../shared/row';

type StatusListener = (status: DatabaseStatus) => void;

let currentStatus: DatabaseStatus = 'closed';
const statusListeners = new Set<StatusListener>();

function setStatus(status: DatabaseStatus): void {
  if (status === currentStatus) return;
  currentStatus = status;
  for (const listener of statusListeners) listener(status);
}

/** Where the store stands with the database file right now. */
export function databaseStatus(): DatabaseStatus {
  return currentStatus;
}

/** Calls `listener` on every change of the store's status; gives the function that stops it. */
export function onDatabaseStatus(listener: StatusListener): () => void {
  statusListeners.add(listener);
  return () => {
    statusListeners.delete(listener);
  };
}

let changesAsked = 0;

function isRead(op: string): boolean {
  return op === 'ready' || op.startsWith('get');
}

/** Counts a request that may change the database: anything that is not a read, nor a unit of reads only. */
function noteRequest(op: string, args: readonly unknown[]): void {
  const steps = op === 'unit' && Array.isArray(args[0]) ? (args[0] as readonly { op: string }[]) : null;
  if (steps !== null ? !steps.every((step) => isRead(step.op)) : !isRead(op)) changesAsked++;
}

/**
 * How many requests that may change the database have been made so far in this run. An
 * answer to a read made while the count stood where it stands now is what the same read
 * would answer now: requests run in the order they are made, and nothing has been asked
 * to change since.
 */
export function storeChangesAsked(): number {
  return changesAsked;
}

interface Waiting {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

function rebuildError(error: { name: string; message: string }): Error {
  const rebuilt = new Error(error.message);
  rebuilt.name = error.name;
  return rebuilt;
}

/** Where a store sends its requests. */
export interface StoreLine {
  request(op: string, args: unknown[]): Promise<unknown>;
  /** Holds back everyone else's requests until released; see StoreChannel.hold. */
  hold(): StoreHold;
}

export interface StoreHold {
  /** The line that goes past the hold, for the one who holds it. */
  readonly line: StoreLine;
  /** Lets the held requests go, in the order they were made. Later calls do nothing. */
  release(): void;
}

interface HeldRequest extends Waiting {
  op: string;
  args: unknown[];
}

/**
 * The main thread's end of the line to the database worker. The end is made on the first
 * request that is posted, so a channel that nobody has used yet costs nothing.
 */
export class StoreChannel implements StoreLine {
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private broken: Error | null = null;
  private end: MessageEnd | null = null;
  private holds = 0;
  private held: HeldRequest[] = [];

  constructor(private readonly connect: MessageEnd | (() => MessageEnd)) {
    if (typeof connect !== 'function') this.attach(connect);
  }

  /**
   * Posts the request now, before the caller gets its promise, unless the channel is held:
   * then it waits with the other held requests, in order, until the hold is released.
   */
  request(op: string, args: unknown[]): Promise<unknown> {
    noteRequest(op, args);
    if (this.holds === 0) return this.post(op, args);
    return new Promise((resolve, reject) => {
      this.held.push({ op, args, resolve, reject });
    });
  }

  /**
   * Holds back every request made through `request` until the hold is released; the
   * hold's own line posts at once. Holds may overlap: the requests go when the last is released.
   */
  hold(): StoreHold {
    this.holds++;
    let released = false;
    const line: StoreLine = {
      request: (op, args) => {
        noteRequest(op, args);
        return this.post(op, args);
      },
      // Whoever holds the channel is past the hold already.
      hold: () => ({ line, release: () => undefined }),
    };
    return {
      line,
      release: () => {
        if (released) return;
        released = true;
        this.holds--;
        if (this.holds === 0) this.letHeldGo();
      },
    };
  }

  /** The worker is gone: every waiting request and every later one fails with `error`. */
  fail(error: Error): void {
    this.broken = error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private letHeldGo(): void {
    const held = this.held;
    this.held = [];
    for (const request of held) this.post(request.op, request.args).then(request.resolve, request.reject);
  }

  private post(op: string, args: unknown[]): Promise<unknown> {
    if (this.broken !== null) return Promise.reject(this.broken);
    let end: MessageEnd;
    try {
      end = this.end ?? this.attach((this.connect as () => MessageEnd)());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // A value that cannot be posted throws here and rejects this promise alone.
      end.postMessage({ kind: 'request', id, op, args });
      this.waiting.set(id, { resolve, reject });
    });
  }

  private attach(end: MessageEnd): MessageEnd {
    this.end = end;
    end.addEventListener('message', (event) => this.receive(event.data as WorkerMessage));
    end.start?.();
    return end;
  }

  private receive(message: WorkerMessage): void {
    if (message.kind === 'status') {
      setStatus(message.status);
      return;
    }
    // Only the test build's worker slows steps down, and only its hooks listen.
    if (__TEST_BUILD__ && message.kind === 'delayed') {
      for (const listener of delayListeners) listener(message.op, message.until);
      return;
    }
    if (message.kind !== 'results') return;
    for (const result of message.results) {
      const waiting = this.waiting.get(result.id);
      if (waiting === undefined) continue;
      this.waiting.delete(result.id);
      if (result.ok) waiting.resolve(result.value);
      else waiting.reject(rebuildError(result.error));
    }
  }
}

type DelayListener = (op: string, until: number) => void;

const delayListeners = new Set<DelayListener>();

/** Test build: calls `listener` whenever the worker begins a step that a test made slow, with the time it ends after. */
export function onDelayedStep(listener: DelayListener): () => void {
  delayListeners.add(listener);
  return () => {
    delayListeners.delete(listener);
  };
}

let sharedChannel: StoreChannel | null = null;

/** The channel to the one database worker of this run; the worker starts with the first request posted. */
export function databaseChannel(): StoreChannel {
  if (sharedChannel === null) {
    const channel = new StoreChannel(() => {
      const worker = new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name: 'database' });
      worker.addEventListener('error', (event) => {
        channel.fail(new Error(`The database worker stopped: ${event.message || 'it could not be loaded'}`));
      });
      return worker;
    });
    sharedChannel = channel;
  }
  return sharedChannel;
}

export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;
  private readonly channel: StoreLine;

  /**
   * `new DatabaseHelper()` gives the one shared store of the run, made on the first call.
   * Given a line, it makes a store of its own over it (tests, benchmarks, and a hold's line).
   */
  constructor(channel?: StoreLine) {
    this.channel = channel ?? databaseChannel();
    if (channel === undefined) {
      if (DatabaseHelper._instance !== null) return DatabaseHelper._instance;
      DatabaseHelper._instance = this;
    }
  }

  /**
   * Holds back every other request to the store until released: requests made meanwhile
   * through any other store over the same line wait, in order, and run after everything
   * sent through the hold's own store. Whoever must see or change the database alone,
   * with nothing of anyone else's in between, takes a hold.
   */
  hold(): { store: DatabaseHelper; release: () => void } {
    const hold = this.channel.hold();
    return { store: new DatabaseHelper(hold.line), release: hold.release };
  }

  private call<K extends OperationName>(op: K, ...args: OperationArgs<K>): Promise<OperationResult<K>> {
    return this.channel.request(op, args) as Promise<OperationResult<K>>;
  }

  /** Resolves once the database is open (in turn with the requests issued before it); fails when it cannot be opened. */
  get db(): Promise<void> {
    return this.call('ready').then(() => undefined);
  }

  // Inserts give the new row's id; updates and deletes the number of rows they touched.

  saveNote(note: Note): Promise<number> {
    return this.call('saveNote', note.toMap());
  }

  savePhoto(photo: Photo): Promise<number> {
    return this.call('savePhoto', photo.toMap());
  }

  saveTag(tag: Tag): Promise<number> {
    return this.call('saveTag', tag.toMap());
  }

  saveFolder(folder: Folder): Promise<number> {
    return this.call('saveFolder', folder.toMap());
  }

  /** Writes every column of the note over the row with the note's id (none without an id). */
  updateNote(note: Note): Promise<number> {
    return this.call('updateNote', note.toMap());
  }

  updateTag(tag: Tag): Promise<number> {
    return this.call('updateTag', tag.toMap());
  }

  updateFolder(folder: Folder): Promise<number> {
    return this.call('updateFolder', folder.toMap());
  }

  /** Sets the Arabic name of every bird whose English name is `title`. */
  updateNoteName(title: string, name: string): Promise<number> {
    return this.call('updateNoteName', title, name);
  }

  /** Gives every bird of the tag the tag name "No Tag". */
  updateTagNotes(tagName: string | null): Promise<number> {
    return this.call('updateTagNotes', tagName);
  }

  deleteTag(id: number | null): Promise<number> {
    return this.call('deleteTag', id);
  }

  deleteFolder(id: number | null): Promise<number> {
    return this.call('deleteFolder', id);
  }

  /** Deletes the birds of the folder; their photo rows stay. */
  deleteFolderNotes(folderName: string | null): Promise<number> {
    return this.call('deleteFolderNotes', folderName);
  }

  /** Empties all four tables together; gives 1 once that has been committed, and fails otherwise. */
  deleteEverything(): Promise<number> {
    return this.call('deleteEverything');
  }

  // Lists: every row of a table in a fixed order, an empty list when there is none.

  getAllNotes(): Promise<Row[]> {
    return this.call('getAllNotes');
  }

  getAllNotesByFolder(): Promise<Row[]> {
    return this.call('getAllNotesByFolder');
  }

  getAllNotesByTag(): Promise<Row[]> {
    return this.call('getAllNotesByTag');
  }

  getAllNotesByRating(): Promise<Row[]> {
    return this.call('getAllNotesByRating');
  }

  getAllNotesByArabicName(): Promise<Row[]> {
    return this.call('getAllNotesByArabicName');
  }

  getAllNotesByColor1(): Promise<Row[]> {
    return this.call('getAllNotesByColor1');
  }

  getAllNotesByColor2(): Promise<Row[]> {
    return this.call('getAllNotesByColor2');
  }

  getAllNotesByColor3(): Promise<Row[]> {
    return this.call('getAllNotesByColor3');
  }

  getAllTags(): Promise<Row[]> {
    return this.call('getAllTags');
  }

  getAllFolders(): Promise<Row[]> {
    return this.call('getAllFolders');
  }

  getAllPhotos(): Promise<Row[]> {
    return this.call('getAllPhotos');
  }

  // Lookups: the matching rows, or null (not an empty list) when nothing matches.

  getNotePhotos(noteId: number | null): Promise<Row[] | null> {
    return this.call('getNotePhotos', noteId).then((found) => {
      if (found === null) console.log('Result is Empty');
      return found;
    });
  }

  getFolderNotes(folderName: string | null): Promise<Row[] | null> {
    return this.call('getFolderNotes', folderName).then((found) => {
      if (found === null) console.log('Folder ' + folderName + ' Notes result is Empty');
      return found;
    });
  }

  getTagNotes(tagName: string | null): Promise<Row[] | null> {
    return this.call('getTagNotes', tagName);
  }

  /** The bird with this id as it is stored now, or null when there is none. */
  getNoteById(id: number | null): Promise<Row | null> {
    return this.call('getNoteById', id);
  }

  /** Whether the built-in catalogue is stored, whatever the build markers say. */
  catalogueStored(): Promise<boolean> {
    return this.call('catalogueStored');
  }

  // Counts of matching rows.

  checkTagNameExists(name: string | null): Promise<number> {
    return this.call('checkTagNameExists', name);
  }

  checkFolderNameExists(name: string | null): Promise<number> {
    return this.call('checkFolderNameExists', name);
  }

  getTagNotesCount(tagName: string | null): Promise<number> {
    return this.call('getTagNotesCount', tagName);
  }

  getCountByFolder(folderName: string | null): Promise<number> {
    return this.call('getCountByFolder', folderName);
  }

  getColor1NotesCount(color: string | null): Promise<number> {
    return this.call('getColor1NotesCount', color);
  }

  getColor2NotesCount(color: string | null): Promise<number> {
    return this.call('getColor2NotesCount', color);
  }

  getColor3NotesCount(color: string | null): Promise<number> {
    return this.call('getColor3NotesCount', color);
  }

  getRatingNotesCount(rating: number | null): Promise<number> {
    return this.call('getRatingNotesCount', rating);
  }

  /** Birds whose English name starts with `letter`, by LIKE: either case of an ASCII letter. */
  getFirstLetterNotesCount(letter: string): Promise<number> {
    return this.call('getFirstLetterNotesCount', letter);
  }

  /**
   * Runs the steps (made with `unitStep`) as one unit: one after another with nothing of
   * anyone else's in between, all of them or none. Gives each step's result in order;
   * fails with the first failing step's error, and then nothing of the unit is kept.
   */
  runUnit(steps: readonly UnitStep[]): Promise<unknown[]> {
    return this.channel.request('unit', [steps]) as Promise<unknown[]>;
  }

  // A batch of writes: everything issued between begin and commit is one transaction.

  async beginTransaction(): Promise<void> {
    await this.call('beginTransaction');
  }

  async commitTransaction(): Promise<void> {
    await this.call('commitTransaction');
  }

  async rollbackTransaction(): Promise<void> {
    await this.call('rollbackTransaction');
  }
}
