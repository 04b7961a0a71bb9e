// The store as callers use it: DatabaseHelper over a message channel to the real queue,
// SQL layer and SQLite build, on in-memory databases, with openers that count or fail.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { Folder } from '../shared/folder_model';
import { Note } from '../shared/note_model';
import { Photo } from '../shared/photo_model';
import { Tag } from '../shared/tag_model';
import { DatabaseHelper, StoreChannel, databaseStatus, onDatabaseStatus, storeChangesAsked, type DatabaseStatus } from './database_helper';
import type { DatabaseRequest, MessageEnd } from './database_protocol';
import { DatabaseQueue } from './database_queue';
import { prepareSchema, runOperation } from './database_sql';
import { blankDatabase, memoryDatabase, memoryStore, type MemoryStore } from './memory_store';

/**
 * Holds what `open` made during the running test, so that the hook after the test can close it
 * even when an assertion threw halfway.
 */
const stores: MemoryStore[] = [];

function open(opener?: () => Promise<Database>): DatabaseHelper {
  const store = memoryStore(opener);
  stores.push(store);
  return store.helper;
}

afterEach(() => {
  // Taking the stores out of the array while closing them keeps the next test's hook from closing
  // them a second time.
  for (const store of stores.splice(0)) store.close();
  // The tests that silence console.log rely on this to get it back; none of them restores it.
  vi.restoreAllMocks();
});

/** An opener that counts its openings and creations, and fails the ones it is told to. */
function countingOpener(failures = 0) {
  // The object itself is returned, not a copy, so a test reads the current numbers from it at
  // whatever point it looks.
  const counts = { openings: 0, creations: 0 };
  const opener = async (): Promise<Database> => {
    counts.openings++;
    // The delay keeps the opening pending while a test issues its requests, so they really do pile
    // up behind it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // With `failures` at 1 the first opening throws (1 <= 1) and the second goes on (2 <= 1 is
    // false). The number in the message tells which opening a request failed with.
    if (counts.openings <= failures) throw new Error(`disk on fire (${counts.openings})`);
    const db = await blankDatabase();
    // Reached only by an opening that was not told to fail, so `creations` can lag behind
    // `openings`.
    if (prepareSchema(db)) counts.creations++;
    return db;
  };
  return { opener, counts };
}

/**
 * The id stays null, so `toMap` leaves it out and the database assigns one; the tests count on
 * that numbering.
 */
const tag = (name: string): Tag => new Tag(name, 'Quillcraft', `images/tags/${name}.png`, 0);

describe('opening', () => {
  it('serves a hundred requests made before the database is open with one opening and one creation', async () => {
    const { opener, counts } = countingOpener();
    const store = open(opener);
    // `Array.from` makes all hundred calls in one synchronous run, before the opener's delay can
    // end. Ids 1 to 100 in call order then show that the requests also ran in that order.
    const ids = await Promise.all(Array.from({ length: 100 }, (_, i) => store.saveTag(tag(`t${i}`))));
    expect(ids).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(counts).toEqual({ openings: 1, creations: 1 });
    expect(await store.getAllTags()).toHaveLength(100);
    expect(counts.openings).toBe(1);
  });

  it('fails every request that waited for a failed opening, and the next request opens afresh', async () => {
    const { opener, counts } = countingOpener(1);
    const store = open(opener);
    // A write, a list, a count and the emptying, so that the failure is seen to reach each of
    // these kinds of request.
    const waiting = [store.saveTag(tag('a')), store.getAllNotes(), store.getCountByFolder('Birds'), store.deleteEverything()];
    // `Promise.all` would stop at the first rejection; here the outcome of each request is needed.
    const outcomes = await Promise.allSettled(waiting);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    for (const outcome of outcomes) {
      // A fulfilled outcome makes the left side false, which fails `toBe` too. The same "(1)" in
      // each message shows that they shared one opening instead of each trying its own.
      expect(outcome.status === 'rejected' && (outcome.reason as Error).message).toBe('disk on fire (1)');
    }
    // Id 1, and "b" as the only tag below, show that the failed save of "a" was dropped and not
    // run again on the second opening.
    expect(await store.saveTag(tag('b'))).toBe(1);
    expect((await store.getAllTags()).map((row) => row.name)).toEqual(['b']);
    expect(counts).toEqual({ openings: 2, creations: 1 });
  });
});

describe('order', () => {
  // The first value of each pair only fills the `%s` in the title; the second one picks the case.
  it.each([
    ['before the database is open', false],
    ['once it is open', true],
  ])('runs deleteEverything then saveTag, issued without waiting %s, in that order', async (_when, opened) => {
    const store = open();
    // Gives the emptying rows to remove. The tag "old" takes id 1, so the id 1 expected for
    // "fresh" also shows that numbering restarted.
    if (opened) {
      await store.saveTag(tag('old'));
      await store.saveNote(new Note('Hoopoe'));
    }
    const emptied = store.deleteEverything();
    const saved = store.saveTag(tag('fresh'));
    // Only this third request is awaited first. Its answer can hold just "fresh" only if the two
    // before it have already run, in their order.
    const tags = await store.getAllTags();
    expect(tags.map((row) => Tag.fromMap(row))).toEqual([Object.assign(tag('fresh'), { id: 1 })]);
    // The emptying answers 1 for success, not the number of rows: in the opened case it removed
    // two.
    expect(await emptied).toBe(1);
    expect(await saved).toBe(1);
    expect(await store.getAllNotes()).toEqual([]);
  });

  it('gives each bird\'s photos the id of its own bird when many birds are stored at once', async () => {
    const store = open();
    const birds = Array.from({ length: 30 }, (_, i) => `bird_${i}`);
    // All thirty birds are posted before any id comes back, and then their photo writes
    // interleave. Taking a wrong id from a shared "last insert" would mix up the photos here.
    await Promise.all(
      birds.map(async (key) => {
        const noteId = await store.saveNote(new Note(key));
        // Each photo is awaited before the next, so one bird's photos are stored in the order 1,
        // 2, 3 that the check below expects, whatever the other birds do in between.
        for (let n = 1; n <= 3; n++) await store.savePhoto(new Photo(noteId, 'Quillcraft', `images/birds/${key}_${n}.jpg`, n === 1 ? 1 : 0, 0));
      }),
    );
    for (const row of await store.getAllNotes()) {
      // A bird without photos gives null; the empty list turns that into a readable mismatch
      // instead of a TypeError.
      const photos = (await store.getNotePhotos(row.id as number)) ?? [];
      expect(photos.map((p) => p.imageFileName)).toEqual([1, 2, 3].map((n) => `images/birds/${row.title}_${n}.jpg`));
    }
  });

  it('runs a deletion issued without waiting before the write issued after it', async () => {
    const store = open();
    await store.saveTag(tag('Garden'));
    await store.saveNote(new Note('Hoopoe', 'Birds', null, null, null, 'Garden'));
    // Nobody waits for this one, yet the bird read further down must already carry "No Tag".
    void store.updateTagNotes('Garden');
    // The tag saved above is the first of a new database, hence id 1; the result 1 is the number
    // of rows deleted.
    expect(await store.deleteTag(1)).toBe(1);
    expect((await store.getAllNotes()).map((row) => row.tagName)).toEqual(['No Tag']);
    expect(await store.getAllTags()).toEqual([]);
  });

  it('puts writes issued between beginTransaction and rollbackTransaction in one transaction', async () => {
    const store = open();
    void store.beginTransaction();
    void store.saveTag(tag('a'));
    void store.saveFolder(new Folder('Birds', 'a', 0, 'Quillcraft', 'f.png', 0));
    // The three requests before it were not awaited, but they were posted first, so the rollback
    // covers both the tag and the folder.
    await store.rollbackTransaction();
    expect([await store.getAllTags(), await store.getAllFolders()]).toEqual([[], []]);
    // A second transaction shows that the rollback really ended the first one, and that a commit
    // keeps what a rollback drops.
    void store.beginTransaction();
    void store.saveTag(tag('b'));
    await store.commitTransaction();
    expect((await store.getAllTags()).map((row) => row.name)).toEqual(['b']);
  });
});

describe('results', () => {
  it('gives [] from the lists and null from the lookups on an empty database, with their lines printed once', async () => {
    // The spy both records the calls and keeps the lines out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = open();
    const lists = await Promise.all([
      store.getAllNotes(), store.getAllNotesByFolder(), store.getAllNotesByTag(), store.getAllNotesByRating(),
      store.getAllNotesByArabicName(), store.getAllNotesByColor1(), store.getAllNotesByColor2(),
      store.getAllNotesByColor3(), store.getAllTags(), store.getAllFolders(), store.getAllPhotos(),
    ]);
    // `fill` puts the same array in all eleven places, which is fine because `toEqual` compares
    // contents, not identity.
    expect(lists).toEqual(Array(11).fill([]));
    expect(log).not.toHaveBeenCalled();

    expect(await store.getNotePhotos(7)).toBeNull();
    expect(log.mock.calls).toEqual([['Result is Empty']]);
    // Forgets the recorded calls but keeps the silent implementation, so the next check sees only
    // the line of its own lookup.
    log.mockClear();
    expect(await store.getFolderNotes('Birds of Prey')).toBeNull();
    expect(log.mock.calls).toEqual([['Folder Birds of Prey Notes result is Empty']]);
    log.mockClear();
    // This lookup also gives null when nothing matches, but unlike the two above it prints
    // nothing.
    expect(await store.getTagNotes(' ')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('gives the matching rows from the lookups, printing nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = open();
    // The tag name is a single space, which the lookup by tag must match as an ordinary value.
    const id = await store.saveNote(new Note('Hoopoe', 'Birds', null, null, null, ' '));
    await store.savePhoto(new Photo(id, 'Quillcraft', 'images/birds/hoopoe_1.jpg', 1, 0));
    const found = [await store.getNotePhotos(id), await store.getFolderNotes('Birds'), await store.getTagNotes(' ')];
    expect(found.map((rows) => rows?.length)).toEqual([1, 1, 1]);
    expect(Photo.fromMap((found[0] ?? [])[0]).imageFileName).toBe('images/birds/hoopoe_1.jpg');
    expect(log).not.toHaveBeenCalled();
  });

  it('hands back rows that callers own: plain maps that build records', async () => {
    const store = open();
    const stored = new Note('Hoopoe', 'Birds', 'الهدهد');
    await store.saveNote(stored);
    const [first] = await store.getAllNotes();
    // Changes the caller's row only; the second read must still give the stored title.
    first.title = 'changed by the caller';
    const [again] = await store.getAllNotes();
    // `stored` was never given an id, so its map has none and the expected one is added here.
    expect(Note.fromMap(again).toMap()).toEqual({ ...stored.toMap(), id: 1 });
  });

  it('makes a failed statement fail its own request only; the next ones run', async () => {
    const store = open(async () => {
      const db = await memoryDatabase();
      // RAISE(ABORT) undoes the one insert and fails it with this message; inserts of other names
      // pass the trigger untouched.
      db.exec("CREATE TRIGGER noOwls BEFORE INSERT ON tagTable WHEN NEW.name = 'Owl' BEGIN SELECT RAISE(ABORT, 'no owls'); END");
      return db;
    });
    const owl = store.saveTag(tag('Owl'));
    // Issued before the failure of "Owl" is known, so it is already in line when that happens. It
    // gets id 1 because the aborted insert left no row behind.
    const kite = store.saveTag(tag('Kite'));
    await expect(owl).rejects.toThrow('no owls');
    expect(await kite).toBe(1);
  });

  it('rejects deleteEverything when a delete fails, keeping every row', async () => {
    const store = open(async () => {
      const db = await memoryDatabase();
      // The trigger fires once per deleted row, so the test has to store a folder for the emptying
      // to fail at all.
      db.exec("CREATE TRIGGER keepFolders BEFORE DELETE ON folderTable BEGIN SELECT RAISE(ABORT, 'folders are kept'); END");
      return db;
    });
    await store.saveNote(new Note('Hoopoe'));
    await store.saveFolder(new Folder('Birds'));
    await expect(store.deleteEverything()).rejects.toThrow('folders are kept');
    // The bird is checked as well as the folder: a failure in one table must also bring back what
    // was deleted from another.
    expect([(await store.getAllNotes()).length, (await store.getAllFolders()).length]).toEqual([1, 1]);
  });

  it('starts ids at 1 again after everything was deleted', async () => {
    const store = open();
    // The tags take ids 1 to 3 and the bird below takes 1, so both tables have moved on from their
    // start before the emptying.
    for (const name of ['a', 'b', 'c']) await store.saveTag(tag(name));
    await store.saveNote(new Note('Hoopoe'));
    await store.deleteEverything();
    expect([await store.saveNote(new Note('Roller')), await store.saveTag(tag('d'))]).toEqual([1, 1]);
  });
});

describe('the channel', () => {
  it('posts a request at the moment of the call, not after an await', () => {
    const posted: unknown[] = [];
    // An end that records what is posted and gives no answers, so the promises below stay pending
    // and are dropped on purpose.
    const end: MessageEnd = { postMessage: (message) => posted.push(message), addEventListener: () => undefined };
    const store = new DatabaseHelper(new StoreChannel(end));
    void store.saveTag(tag('a'));
    void store.deleteEverything();
    void store.getFolderNotes('Birds');
    void store.beginTransaction();
    // Nothing has been awaited since the calls, so a post put off even to a microtask would be
    // missing from this list.
    expect(posted.map((message) => (message as DatabaseRequest).op)).toEqual([
      'saveTag', 'deleteEverything', 'getFolderNotes', 'beginTransaction',
    ]);
    // The helper turns the record into its column map before posting, so the request carries plain
    // data and not a `Tag`.
    expect((posted[0] as DatabaseRequest).args).toEqual([tag('a').toMap()]);
  });

  it('fails waiting and later requests once the worker is gone', async () => {
    const end: MessageEnd = { postMessage: () => undefined, addEventListener: () => undefined };
    const channel = new StoreChannel(end);
    const store = new DatabaseHelper(channel);
    // The end drops the message, so only `fail` can settle this promise.
    const waiting = store.getAllNotes();
    channel.fail(new Error('worker stopped'));
    await expect(waiting).rejects.toThrow('worker stopped');
    // This request takes another path than the waiting one: it is refused before posting, because
    // the channel remembers the error.
    await expect(store.getAllTags()).rejects.toThrow('worker stopped');
  });

  it('passes status messages to the listeners', () => {
    const listeners: ((event: MessageEvent) => void)[] = [];
    const end: MessageEnd = { postMessage: () => undefined, addEventListener: (_type, listener) => listeners.push(listener) };
    // Made for its effect: given an end and not a function, the constructor attaches at once and
    // so fills `listeners`.
    new StoreChannel(end);
    const seen: DatabaseStatus[] = [];
    // The status belongs to the module, not to one channel, and listeners hear only changes;
    // sending the same status twice would add nothing to `seen`.
    const stop = onDatabaseStatus((status) => seen.push(status));
    const send = (status: DatabaseStatus) => {
      for (const listener of listeners) listener(new MessageEvent('message', { data: { kind: 'status', status } }));
    };
    send('waiting-for-lock');
    expect(databaseStatus()).toBe('waiting-for-lock');
    send('opening');
    send('open');
    stop();
    // The status does change here, but the listener is gone, so `seen` ends at "open".
    send('closed');
    expect(seen).toEqual(['waiting-for-lock', 'opening', 'open']);
  });

  it('answers an unknown operation with an error', async () => {
    const answers: unknown[] = [];
    // The queue is driven directly because the helper has no method that would send an unknown
    // name.
    const queue = new DatabaseQueue(memoryDatabase, runOperation, (result) => answers.push(result));
    queue.push({ kind: 'request', id: 1, op: 'dropEverything', args: [] });
    // The answer comes through the callback some time after `push`, so the test polls for it.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The error travels as a plain name and message; the channel builds an Error from them on the
    // main thread.
    expect(answers[0]).toEqual({ id: 1, ok: false, error: { name: 'Error', message: 'The store has no operation "dropEverything"' } });
  });
});

describe('the shared store', () => {
  it('is one instance over one worker, however often it is made, and starts the worker with its first request', () => {
    const made: string[] = [];
    const posted: string[] = [];
    class FakeWorker {
      constructor(url: URL) {
        made.push(url.pathname.split('/').pop() ?? '');
      }
      postMessage(message: DatabaseRequest): void {
        posted.push(message.op);
      }
      /**
       * The shared channel adds an error listener and a message listener to its worker, so the
       * fake must accept both.
       */
      addEventListener(): void {}
    }
    // Must come before the first request, since `Worker` is looked up only when the channel
    // connects.
    vi.stubGlobal('Worker', FakeWorker);
    try {
      // The shared instance and its channel stay in the module after this test, still tied to the
      // fake worker. A later test in this file that made a helper without a line would post to
      // that fake and get no answer.
      const first = new DatabaseHelper();
      expect(new DatabaseHelper()).toBe(first);
      expect(made).toEqual([]);
      void first.getAllTags();
      void new DatabaseHelper().getAllNotes();
      expect(made).toEqual(['database_worker.ts']);
      expect(posted).toEqual(['getAllTags', 'getAllNotes']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('holding the store', () => {
  it('lets the holder alone at the database, then runs what waited, in the order it was asked', async () => {
    const store = open();
    const { store: holder, release } = store.hold();
    // These three wait in the channel, unposted, until `release`.
    const read = store.getAllTags();
    const write = store.saveTag(tag('waited'));
    const readAfter = store.getAllTags();
    // The holder's requests go ahead of the waiting ones.
    expect(await holder.saveTag(tag('first'))).toBe(1);
    expect((await holder.getAllTags()).map((row) => row.name)).toEqual(['first']);
    release();
    // Although asked before the holder saved "first", this read runs after it and so sees it; it
    // does not see "waited", which was asked later.
    expect((await read).map((row) => row.name)).toEqual(['first']);
    expect(await write).toBe(2);
    expect((await readAfter).map((row) => row.name)).toEqual(['first', 'waited']);
  });

  it('keeps holding until the last of several holds is released, and a second release does nothing', async () => {
    const posted: string[] = [];
    const end: MessageEnd = { postMessage: (message) => posted.push((message as DatabaseRequest).op), addEventListener: () => undefined };
    const store = new DatabaseHelper(new StoreChannel(end));
    const first = store.hold();
    const second = store.hold();
    void store.getAllNotes();
    void second.store.getAllTags();
    // A hold taken through a holder's store is the holder's own: it holds nothing back.
    const nested = second.store.hold();
    void nested.store.getAllFolders();
    nested.release();
    first.release();
    // A repeated release must not count again: it would take the number of holds from 1 to 0 and
    // let `getAllNotes` go while the second hold still stands.
    first.release();
    expect(posted).toEqual(['getAllTags', 'getAllFolders']);
    second.release();
    // The held request is posted within the last `release` itself, so no waiting is needed before
    // the check.
    expect(posted).toEqual(['getAllTags', 'getAllFolders', 'getAllNotes']);
  });

  it('does not start the worker for requests that are held', () => {
    let made = 0;
    // Given as a function, the end is made only when something is posted, and a held request has
    // not got that far.
    const channel = new StoreChannel(() => {
      made++;
      return { postMessage: () => undefined, addEventListener: () => undefined };
    });
    const store = new DatabaseHelper(channel);
    const { release } = store.hold();
    void store.getAllNotes();
    expect(made).toBe(0);
    release();
    expect(made).toBe(1);
  });

  it('fails the held requests when the worker is gone by the time they go', async () => {
    const channel = new StoreChannel({ postMessage: () => undefined, addEventListener: () => undefined });
    const store = new DatabaseHelper(channel);
    const { release } = store.hold();
    const held = store.getAllNotes();
    // `fail` rejects the requests already posted. The held one is not among them, so it stays
    // pending until the release tries to post it.
    channel.fail(new Error('worker stopped'));
    release();
    await expect(held).rejects.toThrow('worker stopped');
  });
});

describe('the count of changes asked for', () => {
  it('moves with every request that may write, held or through a hold, and never with a read', () => {
    const store = new DatabaseHelper(new StoreChannel({ postMessage: () => undefined, addEventListener: () => undefined }));
    // The count runs on through all the tests of this file, so the first entry is the baseline and
    // later entries are differences from it.
    const counts: number[] = [storeChangesAsked()];
    const step = (request: () => unknown) => {
      void request();
      // The count moves during the call itself, so it can be read at once, though these requests
      // get no answer.
      counts.push(storeChangesAsked() - counts[0]);
    };
    step(() => store.getAllNotes());
    step(() => store.getCountByFolder('Waders'));
    step(() => store.db);
    step(() => store.deleteFolder(3));
    const hold = store.hold();
    // Held back by the hold above, yet counted now, when it is asked, and not when it is posted.
    step(() => store.updateNoteName('Ruff', 'حجوالة'));
    // Goes through the hold's line, which counts too; a unit adds one, however many steps it has.
    step(() => hold.store.runUnit([{ op: 'deleteFolder', args: [4] }]));
    step(() => hold.store.getAllFolders());
    step(() => store.runUnit([{ op: 'getCountByFolder', args: ['Waders'] }, { op: 'getTagNotesCount', args: ['Autumn'] }]));
    // A single writing step among reads is enough to count the unit.
    step(() => store.runUnit([{ op: 'getCountByFolder', args: ['Waders'] }, { op: 'deleteTag', args: [2] }]));
    hold.release();
    // In order: three reads leave 0, the deletion makes 1, the held update 2, the holder's unit 3,
    // two requests that only read keep 3, and the mixed unit makes 4. Releasing the hold posts the
    // waiting requests without counting them again.
    expect(counts.slice(1)).toEqual([0, 0, 0, 1, 2, 3, 3, 3, 4]);
  });
});
