/*
 * Checks the path-to-name lookup against hand-picked paths, against the catalogue and against the
 * paths PhotosList builds. The two catalogue tests split the birds between them: ten whose names
 * must differ from their records, and the rest, whose names must match. One lookup instance serves
 * every test, as getNoteTitle keeps no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue';
import { PhotoTitle } from './photo_title';
import { PhotosList } from './photos_list';

/**
 * The lookup does not export its default texts, so a change of wording there must be repeated
 * here.
 */
const EN_DEFAULT = 'English Name Not Found';
const AR_DEFAULT = 'Arabic Name Not Found';

describe('PhotoTitle.getNoteTitle', () => {
  const lookup = new PhotoTitle();

  // A path of 19 characters leaves an empty key, which the table lacks, while a shorter one is
  // refused before any cutting. A leading slash shifts the cut and yields "/bee_eater". The
  // "constructor" row holds because the table is a Map; indexing a plain object would find the
  // inherited member.
  it.each([
    ['a photo', 'images/birds/bee_eater_1.jpg', 'Bee Eater', 'آكل النحل'],
    ["the bird's own picture", 'images/birds/bee_eater_0.jpg', 'Bee Eater', 'آكل النحل'],
    ['the tenth Little Owl photo, via its alias key', 'images/birds/little_owl_10.jpg', 'Little Owl', 'البوم الصغير'],
    ['a one-digit Little Owl photo', 'images/birds/little_owl_3.jpg', 'Little Owl', 'البوم الصغير'],
    ['an English name of its own', 'images/birds/great_white_pelican_2.jpg', 'White Pelican', 'البجع الأبيض'],
    ['an Arabic name of its own', 'images/birds/house_sparrow_4.jpg', 'House Sparrow', 'طائر الدوري المنزلي'],
    ['a typographic apostrophe', 'images/birds/tristrams_starling_7.jpg', 'Tristram\u2019s Starling', 'زرزور أسود (تريسترام)'],
    ['a key worded otherwise', 'images/birds/wagtail_white_1.jpg', 'White Wagtail', 'الذعرة البيضاء'],
    ['any first 13 characters', 'XXXXXXXXXXXXXbee_eater_1.jpg', 'Bee Eater', 'آكل النحل'],
    ['any last 6 characters', 'images/birds/bee_eater######', 'Bee Eater', 'آكل النحل'],
    ['an unknown key', 'images/birds/dodo_1.jpg', EN_DEFAULT, AR_DEFAULT],
    ['a key in other letter case', 'images/birds/Bee_Eater_1.jpg', EN_DEFAULT, AR_DEFAULT],
    ['a key in upper case', 'images/birds/BEE_EATER_1.jpg', EN_DEFAULT, AR_DEFAULT],
    ['a two-digit number of another bird', 'images/birds/bee_eater_10.jpg', EN_DEFAULT, AR_DEFAULT],
    ['a path of 19 characters (empty key)', 'images/birds/_1.jpg', EN_DEFAULT, AR_DEFAULT],
    ['a path of 18 characters', 'images/birds/1.jpg', EN_DEFAULT, AR_DEFAULT],
    ['a path of 6 characters', '_1.jpg', EN_DEFAULT, AR_DEFAULT],
    ['the empty path', '', EN_DEFAULT, AR_DEFAULT],
    ['an English name instead of a path', 'White Pelican', EN_DEFAULT, AR_DEFAULT],
    ['a leading slash', '/images/birds/bee_eater_1.jpg', EN_DEFAULT, AR_DEFAULT],
    ['an inherited object member as key', 'images/birds/constructor_1.jpg', EN_DEFAULT, AR_DEFAULT],
  ])('names %s: %s', (_label, path, english, arabic) => {
    expect(lookup.getNoteTitle(path, false)).toBe(english);
    expect(lookup.getNoteTitle(path, true)).toBe(arabic);
  });

  it.each([
    [13, 'White Pelican', 'البجع الأبيض'],
    [15, 'Greater Hoopoe Lark', 'طائر مكاء'],
    [34, 'Black Winged Kite', 'الحدأه سوداء الجناح'],
    [39, 'House Sparrow', 'طائر الدوري المنزلي'],
    [47, "Temminck's Lark", 'حمرة( قنبرة) قرناء صحراوية'],
    [48, 'White-Eared Bulbul', 'البلبل أبيض الصد'],
    [61, 'Black-Tailed Godwit', 'قوقيه سوداء الذيل'],
    [88, 'Corn Bunting', 'درسه القمح'],
    [89, "Cretzschmar's Bunting", 'دُرسه زرقاء الرأس'],
    [95, 'Ortolan Bunting', 'دُرسه الشعير'],
  ])('gives bird %i names that differ from the catalogue', (number, english, arabic) => {
    // Bird 13 is read from index 12, so the catalogue must stay in number order, starting at 1.
    const bird = CATALOGUE[number - 1];
    const path = `images/birds/${bird.key}_1.jpg`;
    expect(lookup.getNoteTitle(path, false)).toBe(english);
    expect(lookup.getNoteTitle(path, true)).toBe(arabic);
    // The pair is compared as a whole, so a difference in one language is enough.
    expect([bird.title, bird.name]).not.toEqual([english, arabic]);
  });

  it("gives every other bird the catalogue's own names", () => {
    // These numbers must match the rows of the test above; a bird given differing names later
    // belongs in both.
    const differing = new Set([13, 15, 34, 39, 47, 48, 61, 88, 89, 95]);
    const mismatches = CATALOGUE.filter((b) => !differing.has(b.number)).filter((b) => {
      const path = `images/birds/${b.key}_0.jpg`;
      return lookup.getNoteTitle(path, false) !== b.title || lookup.getNoteTitle(path, true) !== b.name;
    });
    expect(mismatches.map((b) => b.number)).toEqual([]);
  });

  it('names a real bird on every path of the photo list', () => {
    // A default in either language counts as unnamed. The list includes little_owl_10.jpg, so this
    // also fails if the alias key is lost.
    const unnamed = new PhotosList()
      .buildPhotosList()
      .filter((p) => lookup.getNoteTitle(p, false) === EN_DEFAULT || lookup.getNoteTitle(p, true) === AR_DEFAULT);
    expect(unnamed).toEqual([]);
  });
});
