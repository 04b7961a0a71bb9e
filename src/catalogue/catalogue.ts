// The 100 birds of the built-in catalogue, in catalogue order: number, English name,
// Arabic name, folder, tag, picture key, number of photos, and the encyclopedia article.
// Names are exact: bird 77 has a typographic apostrophe, 47 and 89 a plain one, and
// bird 86 is spelt "Collared Partincole". The tag " " (one blank) stands for no tag.

type Row = readonly [number, string, string, string, string, string, number, string | null];

/**
 * One tuple per bird, read by position when CATALOGUE is built. Five string columns stand side by
 * side, so the compiler can't notice two of them swapped. Row n must sit at index n - 1, because
 * the tests find a bird as CATALOGUE[number - 1]. The folder and tag must match a name in
 * CATALOGUE_FOLDERS and CATALOGUE_TAGS exactly, and the key and photo count must agree with the
 * picture files. The article is written as it appears in the address, already percent-encoded, and
 * is null for bird 5 alone.
 */
const ROWS: readonly Row[] = [
  [1, "Bee Eater", "آكل النحل", "Birds", "General", "bee_eater", 6, "Bee-eater"],
  [2, "Cattle Egret", "بلشون بقر", "Egret", "General", "cattle_egret", 5, "Cattle_egret"],
  [3, "Common Cuckoo", "الوقواق", "Birds", "General", "common_cuckoo", 5, "Common_cuckoo"],
  [4, "Common Kingfisher", "الرفراف (الكنعد)", "Kingfisher", "General", "common_kingfisher", 3, "Common_kingfisher"],
  [5, "Common Stilt", "أبو المغازل", "Birds", "General", "common_stilt", 6, null],
  [6, "Eurasian Blackcap", "أبو قلنسوة", "Birds", "General", "eurasian_blackcap", 8, "Eurasian_blackcap"],
  [7, "European Roller", "شقراق أوروبي", "Birds", "General", "european_roller", 5, "European_roller"],
  [8, "Flamingo", "النخام", "Birds", "General", "flamingo", 7, "Greater_flamingo"],
  [9, "Glossy Ibis", "أبو منجل اللماع", "Birds", "General", "glossy_ibis", 5, "Glossy_Ibis"],
  [10, "Gray Heron", "البلشون الأرمد", "Heron", "General", "gray_heron", 5, "Grey_heron"],
  [11, "Gray Shrike", "الصرد الرمادي", "Shrike", "General", "gray_shrike", 6, "Great_grey_shrike"],
  [12, "Great White Egret", "البلشون الأبيض الكبير", "Egret", "General", "great_egret", 4, "Great_egret"],
  [13, "Great White Pelican", "البجع الأبيض", "Birds", "General", "great_white_pelican", 6, "Great_white_pelican"],
  [14, "Great Yellow", "القرقف الأصفر الكبير", "Birds", "General", "great_yellow", 5, "Great_tit"],
  [15, "Greater Hoopoe Lark", "مكاء", "Birds", "General", "greater_hoopoe_lark", 5, "Greater_hoopoe-lark"],
  [16, "Hoopoe", "الهدهد", "Birds", "General", "hoopoe", 4, "Hoopoe"],
  [17, "Little Egret", "البلشون الصغير", "Egret", "General", "little_egret", 6, "Little_egret"],
  [18, "Little Owl", "البوم الصغير", "Birds", "General", "little_owl", 10, "Little_owl"],
  [19, "Night Heron", "واق ليل", "Heron", "General", "night_heron", 5, "Night_heron"],
  [20, "Palestine Sunbird", "طائر الشمس الفلسطيني", "Birds", "General", "palestine_sunbird", 9, "Palestine_sunbird"],
  [21, "Masked Shrike", "الصرد الأصقع", "Shrike", "General", "masked_shrike", 5, "Masked_shrike"],
  [22, "Partridge", "الحجل", "Birds", "General", "partridge", 5, "Red-legged_partridge"],
  [23, "Pied Avocet", "النكات الأبقع", "Birds", "General", "pied_avocet", 4, "Pied_avocet"],
  [24, "Pied Kingfisher", "ملك صائدي السمك", "Kingfisher", "General", "pied_kingfisher", 4, "Pied_kingfisher"],
  [25, "Purple Heron", "البلشون الأرجواني", "Heron", "General", "purple_heron", 8, "Purple_heron"],
  [26, "Pygmy Cormorant", "الغاق القزمي", "Cormorant", "General", "pygmy_cormorant", 5, "Pygmy_cormorant"],
  [27, "Red-Backed Shrike", "الصرد أحمر الظهر", "Shrike", "General", "red_backed_shrike", 7, "Red-backed_shrike"],
  [28, "Sinai Rosefinch", "الوردي السينائي", "Birds", "General", "rose_finch_sinai", 4, "Sinai_Rosefinch"],
  [29, "Squacco Heron", "البلشون المذهب", "Heron", "General", "squacco_heron", 5, "Squacco_heron"],
  [30, "Stonechat", "برقش أحمر", "Birds", "General", "stonechat", 4, "Saxicola"],
  [31, "Syrian Woodpecker", "نقار الخشب", "Birds", "General", "syrian_woodpecker", 3, "Syrian_woodpecker"],
  [32, "White-Throated Kingfisher", "صاحب الحلق الأبيض", "Kingfisher", "General", "white_throat_kingfisher", 2, "White-throated_kingfisher"],
  [33, "Woodchat Shrike", "الصرد الشامي", "Shrike", "General", "woodchat_shrike", 6, "Woodchat_shrike"],
  [34, "Black-Winged Kite", "الحدأه سوداء الجناح", "Birds of Prey", "Tag", "black_winged_kite", 5, "Black-winged_kite"],
  [35, "Collared Flycatcher", "صائد الذباب المطوق", "Birds", "Tag", "collared_flycatcher", 5, "Collared_flycatcher"],
  [36, "Common Cormorant", "الغاق الشائع", "Cormorant", "Tag", "common_cormorant", 5, "Cormorant"],
  [37, "Common Linnet", "الحسون التفاحي", "Birds", "Tag", "common_linnet", 5, "Common_linnet"],
  [38, "Dead Sea Sparrow", "دوري البحر الميت", "Sparrow", "Tag", "dead_sea_sparrow", 5, "Dead_Sea_sparrow"],
  [39, "House Sparrow", "الدوري المنزلي", "Sparrow", "Tag", "house_sparrow", 5, "House_sparrow"],
  [40, "Lesser Kestrel", "العويسق", "Birds of Prey", "Tag", "lesser_kestrel", 5, "Lesser_kestrel"],
  [41, "Levant Sparrow Hawk", "باشق مشرقي", "Birds of Prey", "Tag", "levant_sparrow_hawk", 2, "Levant_sparrowhawk"],
  [42, "Nubian Nightjar", "سبد نوبي", "Birds", "Tag", "nubian_nightjar", 5, "Nubian_nightjar"],
  [43, "Spanish Sparrow", "الدوري الإسباني", "Sparrow", "Tag", "spanish_sparrow", 4, "Spanish_sparrow"],
  [44, "Spur-Winged Lapwing", "الزقزاق شوكي الجناح", "Birds", "Tag", "spur_winged_lapwing", 5, "Spur-winged_lapwing"],
  [45, "Steppe Buzzard", "عقاب السهول", "Birds of Prey", "Tag", "steppe_buzzard", 5, "Common_buzzard"],
  [46, "Syrian Serin", "النعار السوري", "Birds", "Tag", "syrian_serin", 5, "Syrian_serin"],
  [47, "Temminck's Lark", "حمرة قرناء صحراوية", "Birds", "Tag", "temmincks_lark", 4, "Temminck%27s_lark"],
  [48, "White-Eared Bulbul", "البلبل أبيض الصدغ", "Bulbul", "Tag", "white_eared_bulbul", 4, "White-eared_bulbul"],
  [49, "White-Spectacled Bulbul", "البلبل الشائع", "Bulbul", "Tag", "white_spectacled_bulbul", 5, "White-spectacled_bulbul"],
  [50, "Graceful Prinia", "هازجة رشيقة", "Birds", "Tag", "graceful_prinia", 5, "Graceful_prinia"],
  [51, "Arabian Babbler", "الثرثارة العربية", "Birds", " ", "arabian_babbler", 5, "Arabian_babbler"],
  [52, "Blackstart", "قليعي أسود الذيل", "Birds", " ", "blackstart", 5, "Blackstart"],
  [53, "Little Ringed Plover", "زقزاق مطوق صغير", "Birds", " ", "little_ringed_plover", 4, "Little_ringed_plover"],
  [54, "Rufous-Tailed Scrub Robin", "الشوّلة", "Birds", " ", "rufous_tailed_scrub_robin", 5, "Rufous-tailed_scrub_robin"],
  [55, "Indian Silverbill", "فضي المنقار الهندي", "Birds", " ", "silverbill_indian", 6, "Indian_silverbill"],
  [56, "White Wagtail", "الذعرة البيضاء", "Wagtail", " ", "wagtail_white", 5, "White_wagtail"],
  [57, "Yellow Wagtail", "الذعرة الصفراء", "Wagtail", " ", "wagtail_yellow", 6, "Western_yellow_wagtail"],
  [58, "White Stork", "اللقلق الأبيض", "Birds", " ", "white_stork", 4, "White_stork"],
  [59, "Bluethroat", "الهزار ازرق الزور", "Birds", " ", "bluethroat", 5, "Bluethroat"],
  [60, "Red-Throated Pipit", "جشنة حمراء الزور", "Birds", " ", "red_throated_pipit", 5, "Red-throated_pipit"],
  [61, "Black-Tailed Godwit", "بقوقيه سوداء الذيل", "Wader", " ", "black_tailed_godwit", 5, "Black-tailed_godwit"],
  [62, "Collared Dove", "حمامة مطوقة", "Dove", " ", "collared_dove", 5, "Eurasian_collared_dove"],
  [63, "Common Sandpiper", "طيطوي شائع", "Wader", " ", "common_sandpiper", 5, "Common_sandpiper"],
  [64, "Common Starling", "زرزور شائع", "Starling", " ", "common_starling", 5, "Common_starling"],
  [65, "Coot", "غراء", "Rail", " ", "coot", 5, "Coot"],
  [66, "Curlew Sandpiper", "طيطوي نهقيه", "Wader", " ", "curlew_sandpiper", 3, "Curlew_sandpiper"],
  [67, "Egyptian Goose", "وزة مصري", "Duck & Goose", " ", "egyptian_goose", 5, "Egyptian_goose"],
  [68, "Garganey", "حذفة صيفي", "Duck & Goose", " ", "garganey", 5, "Garganey"],
  [69, "Laughing Dove", "حمامة ضاحكة (دبسي)", "Dove", " ", "laughing_dove", 4, "Laughing_dove"],
  [70, "Little Stint", "دريجة صغيرة", "Wader", " ", "little_stint", 5, "Little_stint"],
  [71, "Mallard", "بط خضاري", "Duck & Goose", " ", "mallard", 5, "Mallard"],
  [72, "Moorhen", "دجاجة الماء", "Rail", " ", "moorhen", 5, "Moorhen"],
  [73, "Namaqua Dove", "حمحمة", "Dove", " ", "namaqua_dove", 4, "Namaqua_dove"],
  [74, "Northern Shoveler", "أبو مجرفة شمالي", "Birds", " ", "northern_shoveler", 5, "Northern_shoveler"],
  [75, "Ruff", "دريجة شرسة", "Wader", " ", "ruff", 4, "Ruff"],
  [76, "Spotted Redshank", "طيطوي حمراء ساق رقطاء", "Wader", " ", "spotted_redshank", 5, "Spotted_redshank"],
  [77, "Tristram’s Starling", "زرزور أسود (تريسترام)", "Starling", " ", "tristrams_starling", 7, "Tristram%27s_starling"],
  [78, "Turtle Dove", "حمامة سلحفائية (القمري)", "Dove", " ", "turtle_dove", 4, "European_turtle_dove"],
  [79, "Water Rail", "مرعة ماء", "Rail", " ", "water_rail", 3, "Water_rail"],
  [80, "Wood Sandpiper", "طيطوي آجمية", "Wader", " ", "wood_sandpiper", 5, "Wood_sandpiper"],
  [81, "Barn Swallow", "سنونو", "Birds", " ", "barn_swallow", 5, "Barn_swallow"],
  [82, "Basalt Wheatear", "أبلق البازلت", "Wheatear", " ", "basalt_wheatear", 4, "Mourning_wheatear"],
  [83, "Black-Eared Wheatear", "أبلق أغشى", "Wheatear", " ", "black_eared_wheatear", 5, "Black-eared_wheatear"],
  [84, "Black-Headed Gull", "نورس أسود الرأس", "Birds", " ", "black_headed_gull", 7, "Black-headed_gull"],
  [85, "Black Redstart", "حميراء دبساء", "Redstart", " ", "black_redstart", 4, "Black_redstart"],
  [86, "Collared Partincole", "أبو اليسر مطوق", "Birds", " ", "collared_partincole", 5, "Collared_pratincole"],
  [87, "Common Redstart", "حميراء شائعة", "Redstart", " ", "common_redstart", 4, "Common_redstart"],
  [88, "Corn Bunting", "درسة القمح", "Bunting", " ", "corn_bunting", 6, "Corn_bunting"],
  [89, "Cretzschmar's Bunting", "درسة زرقاء الرأس", "Bunting", " ", "cretzschmars_bunting", 4, "Cretzschmar%27s_bunting"],
  [90, "Desert Wheatear", "أبلق صحراوي", "Wheatear", " ", "desert_wheatear", 5, "Desert_wheatear"],
  [91, "Eurasian Hoopoe", "هدهد أوراسي", "Birds", " ", "eurasian_hoopoe", 5, "Eurasian_hoopoe"],
  [92, "Isabelline Wheatear", "أبلق أشهب", "Wheatear", " ", "isabelline_wheatear", 5, "Isabelline_wheatear"],
  [93, "Mourning Wheatear", "أبلق حزين", "Wheatear", " ", "mourning_wheatear", 5, "Mourning_wheatear"],
  [94, "Northern Wheatear", "أبلق شمالي", "Wheatear", " ", "northern_wheatear", 5, "Northern_wheatear"],
  [95, "Ortolan Bunting", "درسة شعيرية", "Bunting", " ", "ortolan_bunting", 6, "Ortolan_bunting"],
  [96, "Song Thrush", "سمنة مغردة (مطربة)", "Birds", " ", "song_thrush", 5, "Song_thrush"],
  [97, "Streaked Scrub Warbler", "دخلة شجرية", "Birds", " ", "streaked_scrub_warbler", 4, "Streaked_scrub_warbler"],
  [98, "Whinchat", "قليعي أحمر(بريقش)", "Birds", " ", "whinchat", 4, "Whinchat"],
  [99, "White-Crowned Wheatear", "أبلق أبيض الذيل", "Wheatear", " ", "white_crowned_wheatear", 5, "White-crowned_wheatear"],
  [100, "White-Winged Tern", "خرشنة بيضاء الجناح", "Birds", " ", "white_winged_tern", 6, "White-winged_tern"],
];

/** The online encyclopedia whose English articles the birds link to. */
export const ENCYCLOPEDIA_HOST = 'en.wikipedia.org';
/** The site of species fact sheets that every bird's web-site link names. */
export const FACT_SHEET_HOST = 'datazone.birdlife.org';
/** The sound-and-species archive that bird 5 links to in place of an article. */
export const SPECIES_ARCHIVE_HOST = 'www.xeno-canto.org';
/** The handbook site that bird 93 links to. */
export const HANDBOOK_HOST = 'www.hbw.com';
/** The Arabic nature-conservation site that bird 95 links to. */
export const NATURE_SOCIETY_HOST = 'www.rscn.org.jo';

/**
 * One bird as the rest of the program reads it: the columns of its row under names, plus two
 * addresses worked out from them. The fields are readonly to the compiler only; the objects are
 * not frozen, and all importers share the same ones, so a change forced through a cast would show
 * everywhere.
 */
export interface CatalogueBird {
  /** 1 to 100; bird n is stored by builder `noteNN`. */
  readonly number: number;
  /**
   * The English name, spelt exactly as in the row. It is not a reliable source for the key or the
   * article: bird 14 is "Great Yellow" here, while its article is Great_tit.
   */
  readonly title: string;
  /**
   * The Arabic name, not the English one, which is in title.
   */
  readonly name: string;
  /**
   * Matches the name of one entry of CATALOGUE_FOLDERS, character for character, as in "Duck &
   * Goose". There is no numeric id behind it, so renaming a folder means changing its rows too.
   */
  readonly folderName: string;
  /**
   * The bird's own tag, set apart from the tag of its folder: bird 11 is tagged "General" though
   * its folder, Shrike, is tagged "Tag". For birds 51 to 100 it is one blank, which is a truthy
   * string and must not be trimmed, or it would no longer match the third entry of CATALOGUE_TAGS.
   */
  readonly tagName: string;
  /** Picture key: photos are images/birds/<key>_<n>.jpg, n from 1; 0 is the bird's own picture. */
  readonly key: string;
  /**
   * Counts the photos without the bird's own picture, so it is also the highest picture number.
   * Bird 18 has 10: its photos are little_owl_1.jpg to little_owl_10.jpg, and with
   * little_owl_0.jpg that makes 11 pictures. In the present rows it runs from 2 to 10.
   */
  readonly photoCount: number;
  /**
   * Complete with its scheme. It doesn't identify a bird, since 82 and 93 share the article
   * Mourning_wheatear, and for bird 5 it leads to the species archive instead of the encyclopedia.
   */
  readonly wikipediaURL: string;
  /**
   * Complete with its scheme, and the same bare site address for 97 of the 100 birds; only 1, 93
   * and 95 have a page of their own.
   */
  readonly websiteURL: string;
}

/**
 * Chooses the address by whether the row has an article, not by the bird's number. The number
 * matters only when the article is null: bird 5 then gets its fixed species page, and another bird
 * is an error. If row 5 were given an article, it would link to the encyclopedia like the rest.
 */
function wikipediaURLOf(number: number, article: string | null): string {
  if (article === null) {
    // Keeps a null in another row from silently giving that bird the page of bird 5. CATALOGUE is
    // built while the module loads, so the error stops the import itself and can't wait unnoticed
    // until a link is opened.
    if (number !== 5) throw new Error(`Bird ${number} has no article`);
    return `http://${SPECIES_ARCHIVE_HOST}/species/Himantopus-himantopus`;
  }
  // The article goes in as it stands, with no encoding here, so the row must already hold an
  // apostrophe as %27. Row 47 gives a path of /wiki/Temminck%27s_lark; running it through
  // encodeURIComponent would turn the percent sign into %25 and change the address.
  return `https://${ENCYCLOPEDIA_HOST}/wiki/${article}`;
}

/**
 * Picks the address by number alone, since the rows have no column for it. Renumbering birds 1, 93
 * or 95 would therefore hand their pages to other birds unless the cases move with them.
 */
function websiteURLOf(number: number): string {
  switch (number) {
    case 1:
      return `http://${FACT_SHEET_HOST}/species/factsheet/22683756`;
    // The host constants carry no scheme, so each link states its own: this one uses https, while
    // the other three branches use http.
    case 93:
      return `https://${HANDBOOK_HOST}/species/mourning-wheatear-oenanthe-lugens`;
    case 95:
      return `http://${NATURE_SOCIETY_HOST}/ar/floraAndFauna/283`;
    // Covers the other 97 birds with the site's front address. There is no slash at the end, and
    // the tests accept nothing after the host.
    default:
      return `http://${FACT_SHEET_HOST}`;
  }
}

/**
 * Built once, when the module is first imported, with one object per row in the same order. The
 * parameter names the tuple's columns by position, so it must follow the order of Row. Seven
 * columns are passed on unchanged, while the article is used up in making wikipediaURL and is not
 * kept. An error from wikipediaURLOf ends the whole build, so importers get the full list or none.
 */
export const CATALOGUE: readonly CatalogueBird[] = ROWS.map(
  ([number, title, name, folderName, tagName, key, photoCount, article]) => ({
    number,
    title,
    name,
    folderName,
    tagName,
    key,
    photoCount,
    wikipediaURL: wikipediaURLOf(number, article),
    websiteURL: websiteURLOf(number),
  }),
);

/** The folder that holds a catalogue bird's pictures and photos. */
export const BIRDS_IMAGE_PATH = 'images/birds';

/** images/birds/<key>_<n>.jpg: n = 0 is the bird's own picture, 1 and up its photos. */
export function birdImagePath(key: string, n: number): string {
  // The number is written without padding, so ('little_owl', 10) gives
  // images/birds/little_owl_10.jpg. Neither the key nor n is checked: the caller keeps n between 0
  // and the bird's photoCount, and 11 for the same bird would still give a path, but one beyond
  // its photos. The path has no leading slash, so as a URL it is relative to the page's base.
  return `${BIRDS_IMAGE_PATH}/${key}_${n}.jpg`;
}

/** The folder that holds the catalogue's folder pictures. */
export const FOLDERS_IMAGE_PATH = 'images/folders';
/** The folder that holds the catalogue's tag pictures. */
export const TAGS_IMAGE_PATH = 'images/tags';

/**
 * A tag and its picture. The picture's path is the folder constant and pictureName joined with
 * nothing between them: images/tags and /tag_general.png give images/tags/tag_general.png.
 */
export interface CatalogueTag {
  /**
   * Birds and folders refer to the tag by this exact text, so a change here has to be made in
   * their tagName values as well.
   */
  readonly name: string;
  /** Appended to TAGS_IMAGE_PATH, leading slash included. */
  readonly pictureName: string;
}

/**
 * A folder, its tag and its picture. The picture name is stored because it can't be worked out
 * from the folder name: "Birds of Prey" has /folder_prey.png and "Duck & Goose" has
 * /folder_goose.png.
 */
export interface CatalogueFolder {
  /**
   * The text that the folder column of ROWS repeats; the tests fail if a bird names a folder that
   * isn't listed.
   */
  readonly name: string;
  /**
   * Must be the name of an entry in CATALOGUE_TAGS. It says nothing about the birds inside:
   * Wheatear is tagged "General", while its seven birds all have the one-blank tag.
   */
  readonly tagName: string;
  /** Appended to FOLDERS_IMAGE_PATH, leading slash included. */
  readonly pictureName: string;
}

/** The three seeded tags, in seeding order; the third is one blank and means "no tag". */
export const CATALOGUE_TAGS: readonly CatalogueTag[] = [
  { name: 'General', pictureName: '/tag_general.png' },
  { name: 'Tag', pictureName: '/tag_tag.png' },
  { name: ' ', pictureName: '/tag_no_tag.png' },
];

/** The 18 seeded folders, in seeding order. */
export const CATALOGUE_FOLDERS: readonly CatalogueFolder[] = [
  { name: 'Birds', tagName: 'General', pictureName: '/folder_birds.png' },
  { name: 'Shrike', tagName: 'Tag', pictureName: '/folder_shrike.png' },
  { name: 'Kingfisher', tagName: 'General', pictureName: '/folder_kingfisher.png' },
  { name: 'Egret', tagName: 'General', pictureName: '/folder_egret.png' },
  { name: 'Heron', tagName: 'General', pictureName: '/folder_heron.png' },
  { name: 'Sparrow', tagName: 'Tag', pictureName: '/folder_sparrow.png' },
  { name: 'Bulbul', tagName: 'Tag', pictureName: '/folder_bulbul.png' },
  { name: 'Birds of Prey', tagName: 'Tag', pictureName: '/folder_prey.png' },
  { name: 'Cormorant', tagName: 'Tag', pictureName: '/folder_cormorant.png' },
  { name: 'Wagtail', tagName: 'Tag', pictureName: '/folder_wagtail.png' },
  { name: 'Wader', tagName: 'Tag', pictureName: '/folder_wader.png' },
  { name: 'Dove', tagName: 'Tag', pictureName: '/folder_dove.png' },
  { name: 'Duck & Goose', tagName: 'Tag', pictureName: '/folder_goose.png' },
  { name: 'Rail', tagName: 'Tag', pictureName: '/folder_rail.png' },
  { name: 'Starling', tagName: 'Tag', pictureName: '/folder_starling.png' },
  { name: 'Wheatear', tagName: 'General', pictureName: '/folder_wheatear.png' },
  { name: 'Bunting', tagName: 'General', pictureName: '/folder_bunting.png' },
  { name: 'Redstart', tagName: 'General', pictureName: '/folder_redstart.png' },
];
