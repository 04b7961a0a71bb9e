/*
 * Pins the content and order of the photo list: exact slices at chosen positions, agreement with
 * the catalogue's photo counts, and unbroken numbering within each bird. Most tests read one
 * shared list and must not change it; the last builds its own because it empties one.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue';
import { PhotosList } from './photos_list';

const photo = (key: string, n: number) => `images/birds/${key}_${n}.jpg`;
/**
 * Both ends are included: 1 to 5 gives five paths, and a last of 0 with a first of 1 gives none.
 */
const run = (key: string, first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => photo(key, first + i));

describe('PhotosList.buildPhotosList', () => {
  const list = new PhotosList().buildPhotosList();

  it('holds 500 distinct paths', () => {
    expect(list).toHaveLength(500);
    expect(new Set(list).size).toBe(500);
  });

  // Positions count from 0 and the moved runs join up: 266 plus five Bluethroat photos gives 271,
  // plus four gives 275, plus six gives 281. A photo added earlier shifts every later start.
  it.each([
    ['first entry', 0, [photo('bee_eater', 1)]],
    ["bird 38's run", 197, run('dead_sea_sparrow', 1, 5)],
    ['bird 50, moved after 38', 202, run('graceful_prinia', 1, 5)],
    ['bird 39, after 50', 207, [photo('house_sparrow', 1)]],
    ["bird 52's last photo", 265, [photo('blackstart', 5)]],
    ['bird 59, moved after 52', 266, run('bluethroat', 1, 5)],
    ['bird 53, after 59', 271, run('little_ringed_plover', 1, 4)],
    ['bird 60 with its sixth photo, after 53', 275, run('red_throated_pipit', 1, 6)],
    ['bird 54, after 60', 281, [photo('rufous_tailed_scrub_robin', 1)]],
    ['last entry', 499, [photo('white_winged_tern', 6)]],
  ])('places the %s at %i', (_label, start, paths) => {
    expect(list.slice(start, start + paths.length)).toEqual(paths);
  });

  it('holds every catalogue photo 1..N and one more, the sixth of the Red-Throated Pipit', () => {
    const catalogue = CATALOGUE.flatMap((b) => run(b.key, 1, b.photoCount));
    expect(new Set(catalogue).size).toBe(499);
    // Filtering in both directions shows which paths are extra or absent, where comparing sizes
    // would not.
    expect(list.filter((p) => !catalogue.includes(p))).toEqual([photo('red_throated_pipit', 6)]);
    expect(catalogue.filter((p) => !list.includes(p))).toEqual([]);
  });

  it("runs each bird's photos from 1 upwards without a gap, one run per bird", () => {
    const parsed = list.map((p) => /^images\/birds\/([a-z_]+?)_(\d+)\.jpg$/.exec(p));
    expect(parsed).not.toContain(null);
    const broken = parsed.filter((m, i) => {
      const prev = parsed[i - 1];
      const n = Number(m?.[2]);
      // Photo 1 must follow a different bird, or nothing at index 0; any other number must follow
      // the same bird's previous one, so 6 after 4 is broken.
      return n === 1 ? prev?.[1] === m?.[1] : prev?.[1] !== m?.[1] || Number(prev?.[2]) !== n - 1;
    });
    expect(broken).toEqual([]);
    const runStarts = parsed.filter((m) => m?.[2] === '1').map((m) => m?.[1]);
    // The set counts birds, not runs; a second run would repeat that bird's photo 1, which the
    // distinct-paths test rejects.
    expect(new Set(runStarts).size).toBe(100);
  });

  it('holds no bird\'s own picture and a two-digit number only on the tenth Little Owl', () => {
    expect(list.filter((p) => p.endsWith('_0.jpg'))).toEqual([]);
    expect(list.filter((p) => /_\d\d+\.jpg$/.test(p))).toEqual([photo('little_owl', 10)]);
  });

  it("returns a new list each call, untouched by a caller's changes", () => {
    const lists = new PhotosList();
    const first = lists.buildPhotosList();
    // Copied before the changes below, since they act on the returned array itself.
    const before = [...first];
    first.reverse();
    first.length = 0;
    const second = lists.buildPhotosList();
    expect(second).not.toBe(first);
    expect(second).toEqual(before);
    expect(new PhotosList().buildPhotosList()).toEqual(before);
  });
});
