/*
 * Runs the catalogue seeder against a fake record store and fake markers kept in memory, and
 * checks what it sends, what it prints and which markers it leaves. When both fakes write to one
 * log array, the order of commit, marker writes and release can be compared as a plain list. A
 * start completes before its build has ended, and the queue of work lives at module level, so the
 * cases use `buildSettled()` to wait for the end of a build. `console.log` is replaced around each
 * test, because the printed lines are among the results checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BuildAppNotes, buildSettled, refreshCatalogue, type CatalogueStore, type MarkerStore } from './db_notes';
import { CATALOGUE_STORED, type UnitStep } from '../store/database_sql';
import type { Row } from '../shared/row';

/**
 * A promise settled from outside: whoever holds the object decides when the code awaiting
 * `promise` may go on.
 */
interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  // The function given to `new Promise` runs at once, so `resolve` is already the real one when
  // the object is returned; the empty function only gives the variable a value until then.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A store that records what reaches it, in one log shared with the markers, and answers a
 * unit's inserts with increasing ids per table, as an emptied table would. It holds the
 * catalogue once a unit that saved tags has committed, until a wipe.
 */
class RecordingStore implements CatalogueStore {
  /**
   * Units as they were sent, failed ones included, so a length of 2 can mean one rollback and one
   * commit.
   */
  readonly units: UnitStep[][] = [];
  /**
   * Tests may also set this directly, which gives a catalogue that is stored while no marker says
   * so.
   */
  stored = false;
  /** What the check alone answers, when it is not to tell the truth. */
  checkAnswer: boolean | null = null;
  /** Answers with 0 (not stored) for these: "note:<title>", "photo:<path>", "tag:<name>", "folder:<name>". */
  zero = new Set<string>();
  /** The next unit fails with this message. */
  failNextUnit: string | null = null;
  /** While set, each unit waits for it before it answers. */
  commitGate: Deferred | null = null;
  /**
   * The last id given per table. `runUnit` puts back a copy of it when a step throws, so a unit
   * that was rolled back uses up no ids.
   */
  private ids = new Map<string, number>();

  constructor(readonly log: string[] = []) {}

  get db() {
    return Promise.resolve();
  }

  /**
   * Only records the call and holds nobody back. It hands out this same store, so requests made
   * under the hold land in the same log.
   */
  hold() {
    this.log.push('hold');
    return { store: this, release: () => this.log.push('release') };
  }

  private id(table: string, key: string): number {
    // A refused insert uses up no id: if the third note is answered with 0, the fourth gets id 3.
    if (this.zero.has(`${table}:${key}`)) return 0;
    // Ids begin at 1 in each table, which leaves 0 free to mean "not stored".
    const id = (this.ids.get(table) ?? 0) + 1;
    this.ids.set(table, id);
    return id;
  }

  private answer(step: UnitStep): unknown {
    switch (step.op) {
      // The seeder tells this error from others by its `name`, not its message, so the name has to
      // be the shared constant.
      case 'expectNoCatalogue':
        if (this.stored) {
          const error = new Error('The catalogue is already stored');
          error.name = CATALOGUE_STORED;
          throw error;
        }
        return null;
      case 'deleteEverything':
        this.ids.clear();
        this.stored = false;
        return 1;
      case 'saveTag':
        return this.id('tag', String(step.args[0].name));
      case 'saveFolder':
        return this.id('folder', String(step.args[0].name));
      // One step gives one array, the note's id first and then the photo ids. A note refused with
      // 0 gives just `[0]`, and its photos are not numbered. Photo ids run on across birds: six
      // photos for the first bird take 1 to 6, and the next bird's begin at 7.
      case 'saveNoteAndPhotos': {
        const [note, photos] = step.args;
        const noteId = this.id('note', String(note.title));
        return noteId === 0 ? [0] : [noteId, ...photos.map((photo) => this.id('photo', String(photo.imageFileName)))];
      }
      default:
        throw new Error(`unexpected step ${step.op}`);
    }
  }

  async runUnit(steps: readonly UnitStep[]): Promise<unknown[]> {
    this.units.push([...steps]);
    this.log.push(`unit:${steps.length}`);
    // Taken and cleared before the wait below, so the failure belongs to this unit alone and a
    // later one can succeed.
    const failure = this.failNextUnit;
    this.failNextUnit = null;
    await this.commitGate?.promise;
    if (failure !== null) {
      this.log.push('rolled back');
      throw new Error(failure);
    }
    // The copy is made after the gate has opened. From here to the end nothing is awaited, so no
    // other unit can run between the copy and its possible restoring.
    const saved = new Map(this.ids);
    const wasStored = this.stored;
    try {
      const results = steps.map((step) => this.answer(step));
      // Set after all steps have run, so a refresh, whose first step sets `stored` to false, still
      // ends with it true.
      if (steps.some((step) => step.op === 'saveTag')) this.stored = true;
      this.log.push('committed');
      return results;
    } catch (error) {
      this.ids = saved;
      this.stored = wasStored;
      this.log.push('rolled back');
      throw error;
    }
  }

  catalogueStored() {
    this.log.push('catalogueStored');
    // `??` lets a `checkAnswer` of false through and falls back to `stored` only on null. The
    // `expectNoCatalogue` step reads `stored` itself and is not affected.
    return Promise.resolve(this.checkAnswer ?? this.stored);
  }

  updateNoteName(title: string, name: string) {
    this.log.push(`updateNoteName:${title}:${name}`);
    return Promise.resolve(1);
  }
}

class MemoryMarkers implements MarkerStore {
  readonly values = new Map<string, boolean>();
  /** Reads of this key fail. */
  failingKey: string | null = null;
  constructor(
    initial: Record<string, boolean> = {},
    private readonly log: string[] = [],
  ) {
    // Written straight to the map, not through `setBool`, so the log shows only the writes made by
    // the code under test.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  getBool(key: string) {
    if (key === this.failingKey) return Promise.reject(new Error('storage is unavailable'));
    // A key that was stored as false gives false; a key that was not stored gives null.
    return Promise.resolve(this.values.has(key) ? (this.values.get(key) as boolean) : null);
  }
  setBool(key: string, value: boolean) {
    this.log.push(`${key}=${value}`);
    this.values.set(key, value);
    return Promise.resolve();
  }
  /**
   * Sorted, so the order of the writes does not matter; a false marker and an absent one look the
   * same here. `snapshot` keeps the two apart.
   */
  trueKeys(): string[] {
    return [...this.values].filter(([, value]) => value).map(([key]) => key).sort();
  }
  snapshot(): [string, boolean][] {
    return [...this.values].sort(([a], [b]) => a.localeCompare(b));
  }
}

let log: MockInstance<typeof console.log>;
/**
 * Reads the spy at the time of the call, so it gives the lines printed so far, or those since the
 * last `mockClear`.
 */
const lines = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Work left running would print to the real console once the spy is gone, and would hold up the
  // next test's work in the shared queue.
  await buildSettled();
  log.mockRestore();
});

/**
 * Months count from 0, so 4 is May. The parts are local time, which is why the expected text
 * `2026-05-17T09:30:15.250` holds in any time zone.
 */
const FIXED = new Date(2026, 4, 17, 9, 30, 15, 250);

/** The ops of a unit, with runs of the same op folded: "saveTag x3". */
function shape(steps: readonly UnitStep[]): string[] {
  const runs: [string, number][] = [];
  for (const step of steps) {
    // Only neighbours are folded: tag, tag, folder, tag gives "saveTag x2", "saveFolder x1",
    // "saveTag x1". A step out of its order therefore changes the result.
    const last = runs[runs.length - 1];
    if (last !== undefined && last[0] === step.op) last[1] += 1;
    else runs.push([step.op, 1]);
  }
  return runs.map(([op, n]) => `${op} x${n}`);
}

/**
 * 3 + 18 + 100 makes 121 steps. With the one step put in front, `expectNoCatalogue` or
 * `deleteEverything`, a unit has 122, the number in the `unit:122` log entries.
 */
const CATALOGUE_SHAPE = ['saveTag x3', 'saveFolder x18', 'saveNoteAndPhotos x100'];
const FIRST_BUILD_SHAPE = ['expectNoCatalogue x1', ...CATALOGUE_SHAPE];

describe('the decision at start', () => {
  // Each row gives the markers at start, the first line printed, the work expected and the markers
  // true afterwards. The rows fix the precedence: the 6.1 marker wins over the 6.0 one, which wins
  // over `isDatabaseBuilt`. The first two show that absent and false markers lead to the same
  // decision.
  it.each([
    [{}, 'FIRST TIME EVER: Build V1.0 Database.', 'first build', ['isDatabaseBuilt', 'isV61DatabaseBuilt']],
    [{ isV61DatabaseBuilt: false, isV60DatabaseBuilt: false, isDatabaseBuilt: false }, 'FIRST TIME EVER: Build V1.0 Database.', 'first build', ['isDatabaseBuilt', 'isV61DatabaseBuilt']],
    [{ isV61DatabaseBuilt: true }, 'V6.1 is the Latest Version. Exit.', 'nothing', ['isV61DatabaseBuilt']],
    [{ isV61DatabaseBuilt: true, isV60DatabaseBuilt: true, isDatabaseBuilt: false }, 'V6.1 is the Latest Version. Exit.', 'nothing', ['isV60DatabaseBuilt', 'isV61DatabaseBuilt']],
    [{ isV60DatabaseBuilt: true }, 'V6.0 Built. Do V6.1 Updates.', '6.1 update', ['isV60DatabaseBuilt', 'isV61DatabaseBuilt']],
    [{ isV60DatabaseBuilt: true, isDatabaseBuilt: true, isV61DatabaseBuilt: false }, 'V6.0 Built. Do V6.1 Updates.', '6.1 update', ['isDatabaseBuilt', 'isV60DatabaseBuilt', 'isV61DatabaseBuilt']],
    [{ isDatabaseBuilt: true }, 'V1.0 Database Already Built. Do Nothing in V6.1.', 'nothing', ['isDatabaseBuilt']],
  ])('markers %j print %j, run %s and leave %j true', async (initial, printed, work, after) => {
    const store = new RecordingStore();
    const markers = new MemoryMarkers(initial);
    await new BuildAppNotes(store, markers, () => FIXED).startBuilding();
    await buildSettled();
    expect(lines()[0]).toBe(printed);
    const storeCalls = store.log.filter((call) => call !== 'hold' && call !== 'release');
    if (work === 'first build') {
      expect(store.units.map(shape)).toEqual([FIRST_BUILD_SHAPE]);
    } else if (work === '6.1 update') {
      expect(storeCalls).toEqual(['updateNoteName:Glossy Ibis:أبو منجل اللماع']);
      expect(lines()).toEqual([printed, 'V61 Glossy Ibis أبو منجل اللماع Arabic Name Update Completed!', 'V61 Preferences Set!']);
    } else {
      expect(storeCalls).toEqual([]);
      expect(lines()).toEqual([printed]);
    }
    expect(markers.trueKeys()).toEqual(after);
    expect(store.log.filter((call) => call === 'hold' || call === 'release')).toEqual(['hold', 'release']);
  });

  it('holds the store from the call on, before any wait, until the decision has been made', async () => {
    const store = new RecordingStore();
    const started = new BuildAppNotes(store, new MemoryMarkers({ isV61DatabaseBuilt: true })).startBuilding();
    // Checked with no `await` since the call, so the hold has to be taken in the synchronous part
    // of `startBuilding`; a hold taken inside the queued work would come too late.
    expect(store.log).toEqual(['hold']);
    await started;
    await buildSettled();
    expect(store.log).toEqual(['hold', 'release']);
  });

  it('ends at a marker read that fails: nothing is printed or stored, and the store is let go', async () => {
    const store = new RecordingStore();
    const markers = new MemoryMarkers();
    // The second of the three markers read in turn, so the failure comes after one read has
    // succeeded and before anything is decided.
    markers.failingKey = 'isV60DatabaseBuilt';
    await expect(new BuildAppNotes(store, markers).startBuilding()).rejects.toThrow('storage is unavailable');
    await buildSettled();
    expect(lines()).toEqual([]);
    expect(store.log).toEqual(['hold', 'release']);
    expect(markers.trueKeys()).toEqual([]);
  });
});

describe('a start that finds no marker set but the catalogue stored', () => {
  it.each([
    [{}],
    [{ isV61DatabaseBuilt: false, isV60DatabaseBuilt: false, isDatabaseBuilt: false }],
  ])('with markers %j stores nothing, sets the markers of a first build, and the next start exits', async (initial) => {
    const store = new RecordingStore();
    store.stored = true;
    const markers = new MemoryMarkers(initial);
    await new BuildAppNotes(store, markers).startBuilding();
    await buildSettled();
    expect(store.units).toEqual([]);
    expect(lines()).toEqual(['V1.0 Database Already Stored. V10 & V61 Preferences Set.']);
    expect(markers.trueKeys()).toEqual(['isDatabaseBuilt', 'isV61DatabaseBuilt']);

    // Without this, `lines()` would still begin with the first start's output.
    log.mockClear();
    await new BuildAppNotes(store, markers).startBuilding();
    await buildSettled();
    expect(lines()).toEqual(['V6.1 is the Latest Version. Exit.']);
  });

  it('stores nothing even when the check alone missed the catalogue: the build\'s own unit finds it', async () => {
    const store = new RecordingStore();
    store.stored = true;
    store.checkAnswer = false;
    const markers = new MemoryMarkers({}, store.log);
    await new BuildAppNotes(store, markers).startBuilding();
    await buildSettled();
    // The unit is logged when it arrives, before its first step throws. The marker writes after
    // "rolled back" show that this one error is taken as "already stored" and not as a failed
    // build.
    expect(store.log).toEqual([
      'hold', 'catalogueStored', 'unit:122', 'rolled back',
      'isV61DatabaseBuilt=true', 'isDatabaseBuilt=true', 'release',
    ]);
    expect(lines()).toContain('V1.0 Database Already Stored. V10 & V61 Preferences Set.');
    expect(lines().filter((line) => line.includes('SAVED') || line.includes('failed'))).toEqual([]);
  });

  it('still takes a marker that is set at its word: "isDatabaseBuilt" alone does nothing, the 6.0 marker updates', async () => {
    const store = new RecordingStore();
    store.stored = true;
    await new BuildAppNotes(store, new MemoryMarkers({ isDatabaseBuilt: true })).startBuilding();
    await new BuildAppNotes(store, new MemoryMarkers({ isV60DatabaseBuilt: true })).startBuilding();
    await buildSettled();
    // No `catalogueStored` entry appears either: with a marker set, the database is not asked.
    expect(store.log.filter((call) => call !== 'hold' && call !== 'release')).toEqual(['updateNoteName:Glossy Ibis:أبو منجل اللماع']);
  });
});

describe('the first build', () => {
  it('sends the tags, the folders and the 100 birds with their photos as one unit', async () => {
    const store = new RecordingStore();
    await new BuildAppNotes(store, new MemoryMarkers(), () => FIXED).startBuilding();
    await buildSettled();
    const [steps] = store.units;
    // Gives the first argument of each matching step, which for tags and folders is the whole
    // record.
    const maps = (op: string) => steps.filter((step) => step.op === op).map((step) => step.args[0] as Row);
    // The third name is a single space, hence the two spaces at the start of `  TAG SAVED. YAH!`
    // among the printed lines below.
    expect(maps('saveTag').map((tag) => tag.name)).toEqual(['General', 'Tag', ' ']);
    expect(maps('saveFolder')[0]).toEqual({
      name: 'Birds',
      tagName: 'General',
      isTagNotImage: 0,
      imageFileSource: 'Quillcraft',
      imageFileName: 'images/folders/folder_birds.png',
      isExternal: 0,
    });
    const birds = steps.filter((step) => step.op === 'saveNoteAndPhotos').map((step) => step.args as [Row, Row[]]);
    expect(birds[0][0].title).toBe('Bee Eater');
    expect(birds[99][0].title).toBe('White-Winged Tern');
    expect(birds[0][0]).toMatchObject({
      imageFileName: 'images/birds/bee_eater_0.jpg',
      rating: 5,
      color1: 'Blue',
      color2: 'Green',
      color3: 'Orange',
      study: 'Ornithology',
      tips: 'Avimarra Notes .. ',
      dateCreated: '2026-05-17T09:30:15.250',
      dateModified: '2026-05-17T09:30:15.250',
      isExternal: null,
      latitude: null,
    });
    // Picture 0 is the bird's own image, so the photo records start at 1, and only the first is
    // marked as favourite.
    expect(birds[0][1].map((photo) => [photo.imageFileName, photo.isFavourite, photo.isExternal])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => [`images/birds/bee_eater_${n}.jpg`, n === 1 ? 1 : 0, 0]),
    );
    expect(birds.reduce((sum, [, photos]) => sum + photos.length, 0)).toBe(499);
    expect(lines()).toEqual(
      expect.arrayContaining(['General TAG SAVED. YAH!', '  TAG SAVED. YAH!', 'Birds FOLDER SAVED!', 'Bee Eater SAVED 1', 'White-Winged Tern SAVED 100']),
    );
  });

  it('prints its completion line at once, and sets the markers, then lets the store go, only after the commit', async () => {
    const store = new RecordingStore();
    const markers = new MemoryMarkers({}, store.log);
    store.commitGate = deferred();
    await new BuildAppNotes(store, markers).startBuilding();
    await vi.waitFor(() => expect(store.log).toContain('unit:122'));
    // The completion line is printed when the unit is sent, so it is no sign of a commit; the
    // markers, still unset here, are.
    expect(lines().slice(0, 2)).toEqual(['FIRST TIME EVER: Build V1.0 Database.', 'V10 Additions Completed! V10 & V61 Preferences Set.']);
    expect(markers.trueKeys()).toEqual([]);
    store.commitGate.resolve();
    await buildSettled();
    expect(store.log).toEqual(['hold', 'catalogueStored', 'unit:122', 'committed', 'isV61DatabaseBuilt=true', 'isDatabaseBuilt=true', 'release']);
  });

  it('reports inserts answered with 0; a bird stored under 0 has no photos printed', async () => {
    const store = new RecordingStore();
    // The keys follow the `table:key` form that `id` looks up: names for tags and folders, the
    // title for a note, the image path for a photo.
    store.zero = new Set(['tag:Tag', 'folder:Heron', 'note:Little Owl', 'photo:images/birds/bee_eater_2.jpg']);
    await new BuildAppNotes(store, new MemoryMarkers()).startBuilding();
    await buildSettled();
    // The photo line reads: bird id 1, photo id 0, the path, then favourite 0, as only photo 1 is
    // the favourite.
    expect(lines()).toEqual(
      expect.arrayContaining([
        'Tag TAG NOT SAVED. NOOOO!',
        'Heron FOLDER NOT SAVED. OH NOOOO!',
        'Little Owl NOT SAVED 0',
        'OH NOOOO! PHOTO NOT SAVED 1 0 images/birds/bee_eater_2.jpg 0',
      ]),
    );
    // Photo paths carry the underscore form and the title does not, so this filter catches photo
    // lines while letting `Little Owl NOT SAVED 0` pass.
    expect(lines().filter((line) => line.includes('little_owl'))).toEqual([]);
  });

  it('sets no marker when the unit fails, so the next start builds again', async () => {
    const store = new RecordingStore();
    const markers = new MemoryMarkers({}, store.log);
    store.failNextUnit = 'disk I/O error';
    await new BuildAppNotes(store, markers).startBuilding();
    await buildSettled();
    expect(store.log).toEqual(['hold', 'catalogueStored', 'unit:122', 'rolled back', 'release']);
    expect(lines()).toContain('The catalogue build failed and was undone: disk I/O error');

    // The same store and markers serve again: the failure was used up by the first unit, `stored`
    // is still false and no marker was set, so the second start takes the same path to a build.
    await new BuildAppNotes(store, markers).startBuilding();
    await buildSettled();
    expect(store.units.map(shape)).toEqual([FIRST_BUILD_SHAPE, FIRST_BUILD_SHAPE]);
    expect(markers.trueKeys()).toEqual(['isDatabaseBuilt', 'isV61DatabaseBuilt']);
  });
});

describe('the refresh', () => {
  it('wipes and rebuilds in one unit, and gives 1 only after the commit and the markers', async () => {
    const store = new RecordingStore();
    const markers = new MemoryMarkers({ isV60DatabaseBuilt: true, isDatabaseBuilt: true }, store.log);
    store.commitGate = deferred();
    let outcome: number | null = null;
    // The result is copied out by `then`, so the test can look at it while the refresh is still
    // pending.
    const refreshed = refreshCatalogue(store, markers).then((result) => (outcome = result));
    // The refresh is not awaited, and it loads the bird texts before it sends its unit, so the
    // unit turns up in the log only after some time.
    await vi.waitFor(() => expect(store.log).toContain('unit:122'));
    expect(store.units.map(shape)).toEqual([['deleteEverything x1', ...CATALOGUE_SHAPE]]);
    // Until the commit, the markers are as they were and the refresh has not answered.
    expect(markers.trueKeys()).toEqual(['isDatabaseBuilt', 'isV60DatabaseBuilt']);
    expect(outcome).toBeNull();
    store.commitGate.resolve();
    await refreshed;
    expect(outcome).toBe(1);
    // The refresh takes no hold, so there is no "hold" or "release" here. The 6.0 marker, true at
    // the start, is set to false before the other two are written.
    expect(store.log).toEqual(['unit:122', 'committed', 'isV60DatabaseBuilt=false', 'isV61DatabaseBuilt=true', 'isDatabaseBuilt=true']);
    expect(lines()).toContain('FIRST TIME EVER: Build V1.0 Database.');
  });

  it('rejects when the unit fails, leaving every marker as it was', async () => {
    const store = new RecordingStore();
    const initial = { isV61DatabaseBuilt: true, isV60DatabaseBuilt: false, isDatabaseBuilt: true };
    const markers = new MemoryMarkers(initial, store.log);
    store.failNextUnit = 'database is locked';
    await expect(refreshCatalogue(store, markers)).rejects.toThrow('database is locked');
    // Compared through `snapshot` because one marker is false, and `trueKeys` would not notice if
    // it had gone missing.
    expect(markers.snapshot()).toEqual(new MemoryMarkers(initial).snapshot());
    // No `key=value` entry follows the rollback: the markers were not written at all, not merely
    // written with the same values.
    expect(store.log).toEqual(['unit:122', 'rolled back']);
  });

  it('waits for the build of a start that is still running, and runs refreshes one after another', async () => {
    const store = new RecordingStore();
    const markers = new MemoryMarkers({}, store.log);
    store.commitGate = deferred();
    // Not awaited, so both refreshes are queued behind a build that has not yet sent its unit. The
    // order of these calls is the order of the work.
    void new BuildAppNotes(store, markers).startBuilding();
    const refreshes = Promise.all([refreshCatalogue(store, markers), refreshCatalogue(store, markers)]);
    await vi.waitFor(() => expect(store.log).toContain('unit:122'));
    // The gate is still closed, so a second unit here would mean that a refresh had not waited for
    // the build.
    expect(store.units).toHaveLength(1);
    // Once resolved, the gate stays open, and the units of both refreshes pass it without a
    // further call.
    store.commitGate.resolve();
    expect(await refreshes).toEqual([1, 1]);
    // "release" stands before the second unit: the start gives up its hold before the first
    // refresh begins. Each later "unit" follows the "committed" of the one before, so no two
    // overlap.
    expect(store.log.filter((call) => /^(unit|committed|release)/.test(call))).toEqual([
      'unit:122', 'committed', 'release', 'unit:122', 'committed', 'unit:122', 'committed',
    ]);
  });
});
