// Names the bird on a catalogue photo path, in English or Arabic, from a table of its own:
// it never reads the record store, so it answers the same before, during and after seeding.

import { CATALOGUE } from './catalogue';

interface BirdNames {
  readonly english: string;
  readonly arabic: string;
}

const ENGLISH_NOT_FOUND = 'English Name Not Found';
const ARABIC_NOT_FOUND = 'Arabic Name Not Found';

// The lookup's names differ from the stored catalogue for these ten birds; the stored
// records keep the catalogue's own names.
const NAMES_DIFFERING_FROM_CATALOGUE: ReadonlyMap<string, BirdNames> = new Map([
  ['great_white_pelican', { english: 'White Pelican', arabic: 'البجع الأبيض' }],
  ['greater_hoopoe_lark', { english: 'Greater Hoopoe Lark', arabic: 'طائر مكاء' }],
  ['black_winged_kite', { english: 'Black Winged Kite', arabic: 'الحدأه سوداء الجناح' }],
  ['house_sparrow', { english: 'House Sparrow', arabic: 'طائر الدوري المنزلي' }],
  ['temmincks_lark', { english: "Temminck's Lark", arabic: 'حمرة( قنبرة) قرناء صحراوية' }],
  ['white_eared_bulbul', { english: 'White-Eared Bulbul', arabic: 'البلبل أبيض الصد' }],
  ['black_tailed_godwit', { english: 'Black-Tailed Godwit', arabic: 'قوقيه سوداء الذيل' }],
  ['corn_bunting', { english: 'Corn Bunting', arabic: 'درسه القمح' }],
  ['cretzschmars_bunting', { english: "Cretzschmar's Bunting", arabic: 'دُرسه زرقاء الرأس' }],
  ['ortolan_bunting', { english: 'Ortolan Bunting', arabic: 'دُرسه الشعير' }],
]);

// The key is cut from the path at fixed offsets, so a two-digit photo number leaves its
// underscore on the key: "little_owl_10.jpg" yields "little_owl_". The Little Owl is the
// one bird with ten photos, hence the one alias.
const LITTLE_OWL_KEY = 'little_owl';
const LITTLE_OWL_TEN_KEY = 'little_owl_';

function buildNameTable(): ReadonlyMap<string, BirdNames> {
  const table = new Map<string, BirdNames>();
  for (const bird of CATALOGUE) {
    table.set(bird.key, NAMES_DIFFERING_FROM_CATALOGUE.get(bird.key) ?? { english: bird.title, arabic: bird.name });
  }
  const littleOwl = table.get(LITTLE_OWL_KEY);
  if (littleOwl === undefined) throw new Error(`The catalogue has no bird keyed ${LITTLE_OWL_KEY}`);
  table.set(LITTLE_OWL_TEN_KEY, littleOwl);
  return table;
}

const NAME_TABLE = buildNameTable();

// "images/birds/" is 13 characters and "_<digit>.jpg" 6; neither part is checked.
const PREFIX_LENGTH = 13;
const SUFFIX_LENGTH = 6;
const MIN_PATH_LENGTH = 19;

export class PhotoTitle {
  /** The English name of the bird on `path`, or its Arabic name when `isArabic`; a default when none. */
  getNoteTitle(path: string, isArabic: boolean): string {
    const names =
      path.length < MIN_PATH_LENGTH ? undefined : NAME_TABLE.get(path.slice(PREFIX_LENGTH, path.length - SUFFIX_LENGTH));
    if (isArabic) return names?.arabic ?? ARABIC_NOT_FOUND;
    return names?.english ?? ENGLISH_NOT_FOUND;
  }
}
