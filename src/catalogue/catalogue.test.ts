/*
 * Pins the catalogue's data, so that an accidental edit to a row, folder or tag fails here. The
 * expected values are written out by hand or worked out from the bird's number or title, and are
 * compared with the arrays that catalogue.ts builds when it is imported. Many checks filter for
 * the entries that break a rule and expect an empty list, so a failure prints the offenders
 * themselves. Nothing changes the shared arrays, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE, CATALOGUE_FOLDERS, CATALOGUE_TAGS, birdImagePath, type CatalogueBird } from './catalogue';

/** How many times each value occurs, as a plain object so that order does not matter. */
function tally(values: readonly (string | number)[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // A value not met before starts from 0. Numbers become string keys, so a photo count of 5 is
  // tallied under "5", which is also what the key 5 in an expected object literal becomes.
  for (const v of values) counts[String(v)] = (counts[String(v)] ?? 0) + 1;
  return counts;
}

describe('CATALOGUE', () => {
  it('numbers its 100 birds 1 to 100 in order', () => {
    // Other tests look a bird up as CATALOGUE[number - 1], which holds only while this does.
    expect(CATALOGUE.map((b) => b.number)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  it.each([
    ['English names', (b: CatalogueBird) => b.title],
    ['Arabic names', (b: CatalogueBird) => b.name],
    ['keys', (b: CatalogueBird) => b.key],
  ])('has 100 distinct %s', (_label, pick) => {
    expect(new Set(CATALOGUE.map(pick)).size).toBe(100);
  });

  it('counts birds by folder', () => {
    // The counts add up to 100, and a folder name missing from this list would fail as an extra
    // key.
    expect(tally(CATALOGUE.map((b) => b.folderName))).toEqual({
      'Birds': 42,
      'Wader': 7,
      'Wheatear': 7,
      'Heron': 4,
      'Shrike': 4,
      'Birds of Prey': 4,
      'Dove': 4,
      'Egret': 3,
      'Kingfisher': 3,
      'Sparrow': 3,
      'Rail': 3,
      'Duck & Goose': 3,
      'Bunting': 3,
      'Cormorant': 2,
      'Bulbul': 2,
      'Wagtail': 2,
      'Starling': 2,
      'Redstart': 2,
    });
  });

  it('tags birds 1-33 "General", 34-50 "Tag" and 51-100 with the one-blank tag', () => {
    expect(tally(CATALOGUE.map((b) => b.tagName))).toEqual({ ' ': 50, General: 33, Tag: 17 });
    for (const bird of CATALOGUE) {
      // The edges are 33, the last "General", and 50, the last "Tag"; the groups hold 33, 17 and
      // 50 birds.
      const expected = bird.number <= 33 ? 'General' : bird.number <= 50 ? 'Tag' : ' ';
      expect(bird.tagName, `bird ${bird.number}`).toBe(expected);
    }
  });

  it('counts birds by number of photos, 499 photos in all', () => {
    expect(tally(CATALOGUE.map((b) => b.photoCount))).toEqual({ 2: 2, 3: 4, 4: 21, 5: 54, 6: 11, 7: 4, 8: 2, 9: 1, 10: 1 });
    // The tally gives the same total: 4 + 12 + 84 + 270 + 66 + 28 + 16 + 9 + 10 = 499.
    expect(CATALOGUE.reduce((sum, b) => sum + b.photoCount, 0)).toBe(499);
  });

  it('names only seeded folders and tags', () => {
    const folders = new Set(CATALOGUE_FOLDERS.map((f) => f.name));
    const tags = new Set(CATALOGUE_TAGS.map((t) => t.name));
    // Folders and tags are referred to by name alone, so a misspelt name would point at nothing
    // without failing to compile.
    expect(CATALOGUE.filter((b) => !folders.has(b.folderName))).toEqual([]);
    expect(CATALOGUE.filter((b) => !tags.has(b.tagName))).toEqual([]);
    expect(CATALOGUE_FOLDERS.filter((f) => !tags.has(f.tagName))).toEqual([]);
  });

  it('keys every bird by its name (lower case, apostrophes dropped, blanks and hyphens to "_") but six', () => {
    // Both the plain and the typographic apostrophe go, so "Temminck's Lark" gives temmincks_lark
    // and bird 77 gives tristrams_starling.
    const derived = (title: string) =>
      title
        .toLowerCase()
        .replace(/['\u2019]/g, '')
        .replace(/[ -]/g, '_');
    const otherwise = CATALOGUE.filter((b) => derived(b.title) !== b.key).map((b) => b.number);
    // Bird 12, for one, would derive great_white_egret but has the key great_egret. Keys are part
    // of picture paths, so they can't be brought into line without renaming the pictures.
    expect(otherwise).toEqual([12, 28, 32, 55, 56, 57]);
  });

  it('writes keys in lower case with words joined by underscores', () => {
    expect(CATALOGUE.filter((b) => !/^[a-z]+(_[a-z]+)*$/.test(b.key))).toEqual([]);
  });

  it.each([
    [77, 'Tristram\u2019s Starling'],
    [47, "Temminck's Lark"],
    [89, "Cretzschmar's Bunting"],
    [86, 'Collared Partincole'],
  ])('spells bird %i exactly "%s"', (number, title) => {
    expect(CATALOGUE[number - 1].title).toBe(title);
  });

  describe('addresses', () => {
    // Group 1 is the host and group 2 the article. The article may hold no slash, query, fragment
    // or blank. Without the g flag, repeated calls to test and exec keep no position between them.
    const ARTICLE = /^https:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)\/wiki\/([^/?#\s]+)$/;
    const FACT_SHEET_SITE = /^http:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)$/;

    it('links every bird but 5 to an encyclopedia article on one host', () => {
      const others = CATALOGUE.filter((b) => b.number !== 5);
      expect(others.filter((b) => !ARTICLE.test(b.wikipediaURL)).map((b) => b.number)).toEqual([]);
      const hosts = new Set(others.map((b) => ARTICLE.exec(b.wikipediaURL)?.[1]));
      expect(hosts.size).toBe(1);
    });

    it('links bird 5 to a species page of another site', () => {
      const url = CATALOGUE[4].wikipediaURL;
      expect(url).toMatch(/^http:\/\/[a-z0-9.-]+\/species\/Himantopus-himantopus$/);
      expect(ARTICLE.test(url)).toBe(false);
    });

    it.each([
      [1, 'Bee-eater'],
      [14, 'Great_tit'],
      [47, 'Temminck%27s_lark'],
      [77, 'Tristram%27s_starling'],
      [82, 'Mourning_wheatear'],
      [89, 'Cretzschmar%27s_bunting'],
      [100, 'White-winged_tern'],
    ])('gives bird %i the article %s', (number, article) => {
      expect(ARTICLE.exec(CATALOGUE[number - 1].wikipediaURL)?.[2]).toBe(article);
    });

    it('gives every bird but 1, 93 and 95 the bare fact-sheet site', () => {
      const plain = CATALOGUE.filter((b) => ![1, 93, 95].includes(b.number));
      expect(plain.filter((b) => !FACT_SHEET_SITE.test(b.websiteURL)).map((b) => b.number)).toEqual([]);
      expect(new Set(plain.map((b) => b.websiteURL)).size).toBe(1);
    });

    it('gives birds 1, 93 and 95 their own pages', () => {
      // Bird 2 has the bare site as its address, so bird 1's page can be checked against it
      // without naming the host.
      const site = CATALOGUE[1].websiteURL;
      expect(CATALOGUE[0].websiteURL).toBe(`${site}/species/factsheet/22683756`);
      expect(CATALOGUE[92].websiteURL).toMatch(/^https:\/\/[a-z0-9.-]+\/species\/mourning-wheatear-oenanthe-lugens$/);
      expect(CATALOGUE[94].websiteURL).toMatch(/^http:\/\/[a-z0-9.-]+\/ar\/floraAndFauna\/283$/);
      expect(CATALOGUE[92].websiteURL.startsWith(site)).toBe(false);
      expect(CATALOGUE[94].websiteURL.startsWith(site)).toBe(false);
    });
  });
});

describe('asset paths', () => {
  it('names a bird picture by key and number', () => {
    expect(birdImagePath('bee_eater', 0)).toBe('images/birds/bee_eater_0.jpg');
    expect(birdImagePath('little_owl', 10)).toBe('images/birds/little_owl_10.jpg');
  });

  it('names the seeded folder and tag pictures with a leading slash, one each', () => {
    const pictures = [...CATALOGUE_FOLDERS, ...CATALOGUE_TAGS].map((e) => e.pictureName);
    expect(pictures.filter((p) => !/^\/(folder|tag)_[a-z_]+\.png$/.test(p))).toEqual([]);
    // 18 folder pictures and 3 tag pictures, none used twice.
    expect(new Set(pictures).size).toBe(21);
  });
});
