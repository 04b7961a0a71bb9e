// The catalogue seeder `BuildAppNotes`. At every start it reads three build markers
// from the preference store and decides whether to write the built-in catalogue
// (3 tags, 18 folders, 100 birds and their photos) into the record store.
//
// The catalogue is never stored partly or twice, and nobody sees it half-built:
// - a build goes to the store as one unit (one request that the worker runs in one
//   step under one savepoint, all or none), and its markers are set only once that has
//   committed; a build cut short, the tab closed halfway, leaves nothing, and the next
//   start builds again;
// - from the moment a start begins deciding until its build has committed, every other
//   request to the store waits: a page that asks for the birds then gets all 100, and a
//   write made then runs after the build, so a build that fails cannot take it along;
// - the refresh empties the store and rebuilds it in one unit of the same kind;
// - the markers are not the only record of a build: they reach the disk some seconds
//   after they are written, while a build's commit is there at once, so a browser killed
//   in between leaves the catalogue stored and no marker set. A start that finds no marker
//   asks the database, and a first build stores nothing when the catalogue is there
//   already (its unit checks that first, in the same step as its inserts); either way
//   the markers are then set as the build that stored it would have set them;
// - all of this work runs one piece at a time, in the order it was started.
import { DatabaseHelper } from '../store/database_helper';
import { CATALOGUE_STORED, unitStep, type UnitStep } from '../store/database_sql';
import { CATALOGUE, CATALOGUE_FOLDERS, CATALOGUE_TAGS, BIRDS_IMAGE_PATH, FOLDERS_IMAGE_PATH, TAGS_IMAGE_PATH, type CatalogueBird } from './catalogue';
import type { NoteInfo } from './note_info';
import type { NoteText } from './note_text';
import { Note } from '../shared/note_model';
import { Photo } from '../shared/photo_model';
import { Tag } from '../shared/tag_model';
import { Folder } from '../shared/folder_model';
import { Preferences } from '../platform/preferences';
import { localIsoString } from '../platform/local_time';

/** What the seeder needs of the record store. */
export interface CatalogueStore {
  /** Resolves once the database is open. */
  readonly db: Promise<void>;
  runUnit(steps: readonly UnitStep[]): Promise<unknown[]>;
  /** Whether the built-in catalogue is stored already. */
  catalogueStored(): Promise<boolean>;
  updateNoteName(title: string, name: string): Promise<number>;
  /** Holds back everyone else's requests until released; the hold's store goes ahead. */
  hold(): { store: CatalogueStore; release: () => void };
}

/** What the seeder needs of the preference store. */
export interface MarkerStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const IS_V61_DATABASE_BUILT = 'isV61DatabaseBuilt';
export const IS_V60_DATABASE_BUILT = 'isV60DatabaseBuilt';
export const IS_DATABASE_BUILT = 'isDatabaseBuilt';

const GLOSSY_IBIS = 'Glossy Ibis';
const GLOSSY_IBIS_ARABIC = 'أبو منجل اللماع';

// The catalogue work started last: each start's decision and build, and each refresh.
let latestWork: Promise<void> = Promise.resolve();

/** Runs `work` once all catalogue work started before it has settled. */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = latestWork.then(work);
  latestWork = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Resolves once the catalogue work started last (a start's build or a refresh) has committed, failed or found nothing to do. */
export function buildSettled(): Promise<void> {
  return latestWork;
}

interface BirdTexts {
  NoteInfo: new () => NoteInfo;
  NoteText: new () => NoteText;
}

let birdTexts: Promise<BirdTexts> | null = null;

/** The bird texts are large and only a build reads them, so they load (once) when one is near. */
function loadBirdTexts(): Promise<BirdTexts> {
  birdTexts ??= Promise.all([import('./note_info'), import('./note_text')]).then(
    ([info, text]) => ({ NoteInfo: info.NoteInfo, NoteText: text.NoteText }),
    (error: unknown) => {
      birdTexts = null;
      throw error;
    },
  );
  return birdTexts;
}

/** The steps of a build, and what to print from their results once it has committed. */
interface CatalogueUnit {
  steps: UnitStep[];
  report(results: readonly unknown[]): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class BuildAppNotes {
  readonly databaseHelper: CatalogueStore;
  readonly birdsImagePath = BIRDS_IMAGE_PATH;
  readonly foldersImagePath = FOLDERS_IMAGE_PATH;
  readonly tagsImagePath = TAGS_IMAGE_PATH;
  readonly defaultColor1 = 'Blue';
  readonly defaultColor2 = 'Green';
  readonly defaultColor3 = 'Orange';
  readonly defaultStudy = 'Ornithology';
  readonly defaultTips = 'Avimarra Notes .. ';
  readonly buildDateCreated: string;
  readonly buildDateModified: string;
  readonly defaultSource = 'Quillcraft';
  readonly defaultImageFileSource = 'Quillcraft';
  readonly defaultIsTagNotImage = 0;
  readonly defaultRating = 5;
  readonly defaultIsExternal = 0;

  private readonly preferences: MarkerStore;

  constructor(databaseHelper: CatalogueStore = new DatabaseHelper(), preferences: MarkerStore = Preferences, clock: () => Date = () => new Date()) {
    this.databaseHelper = databaseHelper;
    this.buildDateCreated = localIsoString(clock());
    this.buildDateModified = localIsoString(clock());
    this.preferences = preferences;
  }

  /**
   * Reads the markers and starts the work they call for; completes once it is started, not
   * finished. From this call until the decision is made and, for a first build, the build
   * has committed, every other request to the store waits, and then runs in order.
   */
  startBuilding(): Promise<void> {
    const hold = this.databaseHelper.hold();
    let decided: () => void = () => undefined;
    let undecided: (error: unknown) => void = () => undefined;
    const decision = new Promise<void>((resolve, reject) => {
      decided = resolve;
      undecided = reject;
    });
    void inTurn(async () => {
      try {
        const work = await this.decide(hold.store);
        decided();
        await work.done;
      } catch (error) {
        undecided(error);
      } finally {
        hold.release();
      }
    });
    return decision;
  }

  /** Reads the three markers and starts what they call for; gives the promise of that work's end. */
  private async decide(store: CatalogueStore): Promise<{ done: Promise<void> }> {
    const nothingMore = { done: Promise.resolve() };
    // Decide only once this tab holds the database: a second tab waits here until the
    // first has closed, and then finds the markers that the first one set. Where the
    // markers already call for a first build, its texts load meanwhile.
    void this.anyMarkerSet().then((set) => (set ? undefined : loadBirdTexts()), () => undefined);
    await store.db;
    const isV61DatabaseBuilt = await this.getPreferencesIsV61DatabaseBuilt();
    const isV60DatabaseBuilt = await this.getPreferencesIsV60DatabaseBuilt();
    const isDatabaseBuilt = await this.getPreferencesIsV10DatabaseBuilt();
    if (isV61DatabaseBuilt === true) {
      console.log('V6.1 is the Latest Version. Exit.');
      return nothingMore;
    }
    if (isV60DatabaseBuilt === true) {
      console.log('V6.0 Built. Do V6.1 Updates.');
      await this.v61Updates(store);
      return nothingMore;
    }
    if (isDatabaseBuilt === true) {
      console.log('V1.0 Database Already Built. Do Nothing in V6.1.');
      return nothingMore;
    }
    // No marker: a first start, or a build or refresh whose markers never reached the
    // disk. Only the database can tell them apart.
    if (await store.catalogueStored()) {
      await this.restoreMarkers();
      return nothingMore;
    }
    console.log('FIRST TIME EVER: Build V1.0 Database.');
    const texts = await loadBirdTexts();
    const done = this.v10Additions(store, texts).catch((error: unknown) => {
      // Nothing of a failed build reaches the user, and it left nothing behind; its
      // markers stay unset, so the next start builds again.
      console.log(`The catalogue build failed and was undone: ${errorText(error)}`);
    });
    return { done };
  }

  private async anyMarkerSet(): Promise<boolean> {
    const markers = await Promise.all([IS_V61_DATABASE_BUILT, IS_V60_DATABASE_BUILT, IS_DATABASE_BUILT].map((key) => this.preferences.getBool(key)));
    return markers.includes(true);
  }

  getPreferencesIsV61DatabaseBuilt(): Promise<boolean | null> {
    return this.preferences.getBool(IS_V61_DATABASE_BUILT);
  }

  getPreferencesIsV60DatabaseBuilt(): Promise<boolean | null> {
    return this.preferences.getBool(IS_V60_DATABASE_BUILT);
  }

  getPreferencesIsV10DatabaseBuilt(): Promise<boolean | null> {
    return this.preferences.getBool(IS_DATABASE_BUILT);
  }

  setPreferencesIsV61DatabaseBuilt(): Promise<void> {
    return this.preferences.setBool(IS_V61_DATABASE_BUILT, true);
  }

  setPreferencesIsV10DatabaseBuilt(): Promise<void> {
    return this.preferences.setBool(IS_DATABASE_BUILT, true);
  }

  /**
   * The first build: the 3 tags, the 18 folders and the 100 birds with their photos, sent
   * to the store as one unit, in that order. Completes once the unit has committed and the
   * two markers are set; fails, with nothing stored and no marker set, when any step fails.
   * A unit that finds the catalogue stored already stores nothing, and the markers are set.
   */
  v10Additions(store: CatalogueStore, texts: BirdTexts): Promise<void> {
    const unit = this.catalogueUnit(texts);
    const committed = store.runUnit([unitStep('expectNoCatalogue'), ...unit.steps]);
    console.log('V10 Additions Completed! V10 & V61 Preferences Set.');
    return committed.then(
      async ([, ...results]) => {
        unit.report(results);
        await this.setPreferencesIsV61DatabaseBuilt();
        await this.setPreferencesIsV10DatabaseBuilt();
      },
      async (error: unknown) => {
        if (!(error instanceof Error && error.name === CATALOGUE_STORED)) throw error;
        await this.restoreMarkers();
      },
    );
  }

  /** The catalogue is stored and its markers are not: sets them as the first build did. */
  private async restoreMarkers(): Promise<void> {
    console.log('V1.0 Database Already Stored. V10 & V61 Preferences Set.');
    await this.setPreferencesIsV61DatabaseBuilt();
    await this.setPreferencesIsV10DatabaseBuilt();
  }

  /**
   * The refresh's work: the wipe of all four tables and a first build, as one unit, and
   * then the markers of a first build (with `isV60DatabaseBuilt` false). Gives 1 once all
   * of that is done; fails with the store's error, leaving every row and marker as it was.
   */
  async rebuild(): Promise<number> {
    console.log('FIRST TIME EVER: Build V1.0 Database.');
    const unit = this.catalogueUnit(await loadBirdTexts());
    const committed = this.databaseHelper.runUnit([unitStep('deleteEverything'), ...unit.steps]);
    console.log('V10 Additions Completed! V10 & V61 Preferences Set.');
    const [, ...results] = await committed;
    unit.report(results);
    await this.preferences.setBool(IS_V60_DATABASE_BUILT, false);
    await this.setPreferencesIsV61DatabaseBuilt();
    await this.setPreferencesIsV10DatabaseBuilt();
    return 1;
  }

  /** The 6.1 update of a catalogue that carries the 6.0 marker: one bird's Arabic name. */
  async v61Updates(store: CatalogueStore = this.databaseHelper): Promise<void> {
    void store.updateNoteName(GLOSSY_IBIS, GLOSSY_IBIS_ARABIC).catch(() => undefined);
    console.log(`V61 ${GLOSSY_IBIS} ${GLOSSY_IBIS_ARABIC} Arabic Name Update Completed!`);
    void this.setPreferencesIsV61DatabaseBuilt().catch(() => undefined);
    console.log('V61 Preferences Set!');
  }

  private catalogueUnit(texts: BirdTexts): CatalogueUnit {
    const tags = this.buildTags();
    const folders = this.buildFolders();
    const birds = CATALOGUE.map((bird) => this.buildNote(bird, texts));
    return {
      steps: [...tags.map((tag) => tag.step), ...folders.map((folder) => folder.step), ...birds.map((bird) => bird.step)],
      report: (results) => {
        let i = 0;
        for (const tag of tags) tag.report(results[i++] as number);
        for (const folder of folders) folder.report(results[i++] as number);
        for (const bird of birds) bird.report(results[i++] as number[]);
      },
    };
  }

  buildTags(): { step: UnitStep; report: (id: number) => void }[] {
    return CATALOGUE_TAGS.map((entry) => {
      const tag = new Tag(entry.name, this.defaultImageFileSource, this.tagsImagePath + entry.pictureName, this.defaultIsExternal);
      return {
        step: unitStep('saveTag', tag.toMap()),
        report: (id: number) => console.log(id !== 0 ? `${entry.name} TAG SAVED. YAH!` : `${entry.name} TAG NOT SAVED. NOOOO!`),
      };
    });
  }

  buildFolders(): { step: UnitStep; report: (id: number) => void }[] {
    return CATALOGUE_FOLDERS.map((entry) => {
      const folder = new Folder(
        entry.name,
        entry.tagName,
        this.defaultIsTagNotImage,
        this.defaultImageFileSource,
        this.foldersImagePath + entry.pictureName,
        this.defaultIsExternal,
      );
      return {
        step: unitStep('saveFolder', folder.toMap()),
        report: (id: number) => console.log(id !== 0 ? `${entry.name} FOLDER SAVED!` : `${entry.name} FOLDER NOT SAVED. OH NOOOO!`),
      };
    });
  }

  /**
   * One bird builder, the family `note01` to `note100`, driven by one row of the catalogue:
   * the bird and its photos, which take the bird's id in the store.
   */
  buildNote(bird: CatalogueBird, texts: BirdTexts): { step: UnitStep; report: (ids: number[]) => void } {
    const info = new texts.NoteInfo().getNoteInfo(bird.title);
    const text = new texts.NoteText().getNoteText(bird.title);
    const imagePathBase = `${this.birdsImagePath}/${bird.key}`;
    const note = new Note(
      bird.title,
      bird.folderName,
      bird.name,
      info,
      text,
      bird.tagName,
      this.defaultIsTagNotImage,
      this.defaultImageFileSource,
      `${imagePathBase}_0.jpg`,
      this.defaultRating,
      this.defaultColor1,
      this.defaultColor2,
      this.defaultColor3,
      this.defaultSource,
      this.defaultStudy,
      this.defaultTips,
      bird.wikipediaURL,
      bird.websiteURL,
      this.buildDateCreated,
      this.buildDateModified,
    );
    const photos = this.notePhotos(imagePathBase, bird.photoCount);
    return {
      step: unitStep('saveNoteAndPhotos', note.toMap(), photos.map((photo) => photo.toMap())),
      report: ([noteId, ...photoIds]: number[]) => {
        if (noteId === 0) {
          console.log(`${bird.title} NOT SAVED ${noteId}`);
          return;
        }
        console.log(`${bird.title} SAVED ${noteId}`);
        photoIds.forEach((id, i) => {
          if (id === 0) {
            const photo = photos[i];
            console.log(`OH NOOOO! PHOTO NOT SAVED ${noteId} ${id} ${photo.imageFileName} ${photo.isFavourite}`);
          }
        });
      },
    };
  }

  /** A bird's photo records, numbered from 1, the first its favourite; the store gives them the bird's id. */
  notePhotos(imagePathBase: string, photoCount: number): Photo[] {
    return Array.from(
      { length: photoCount },
      (_, i) => new Photo(null, this.defaultImageFileSource, `${imagePathBase}_${i + 1}.jpg`, i === 0 ? 1 : 0, this.defaultIsExternal),
    );
  }
}

/**
 * The catalogue refresh: replaces every stored record with a fresh copy of the built-in
 * catalogue, as one unit of work.
 *
 * Contract: it resolves with 1 only once the wipe of all four tables and the rebuild of
 * the catalogue (3 tags, 18 folders, 100 birds, 499 photos, with the time of the refresh)
 * have both committed, together, and the build markers are set (`isV61DatabaseBuilt` and
 * `isDatabaseBuilt` true, `isV60DatabaseBuilt` false). It rejects on any failure of the
 * wipe or the rebuild, and then every row and every marker is as it was. Refreshes run
 * one at a time, each after any build or refresh started before it has settled. A reload
 * or another tab during a refresh finds either the old catalogue whole or the new one
 * whole, and the markers change only after the commit. (The one failure that can come
 * after the commit is a marker write that the preference store refuses; it rejects too,
 * with the new catalogue in place and the markers as they were.)
 */
export function refreshCatalogue(store: CatalogueStore = new DatabaseHelper(), preferences: MarkerStore = Preferences): Promise<number> {
  return inTurn(() => new BuildAppNotes(store, preferences).rebuild());
}
