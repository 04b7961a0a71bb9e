import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotosList } from '../catalogue/photos_list';
import { birdOf, dealTurn, isRightAnswer, type ThreesTurn } from './lounge_photos_threes';

/** mulberry32: a small seeded generator, so a failing run can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('dealTurn', () => {
  it.each([1, 7, 2024])('names each position about a third of the time over 3000 turns (seed %i)', (seed) => {
    const random = seeded(seed);
    vi.spyOn(Math, 'random').mockImplementation(random);
    const list = new PhotosList().buildPhotosList().slice(0, 12);
    const named = [0, 0, 0];
    for (let turn = 0; turn < 3000; turn++) named[dealTurn(list, random).correctIndex]++;
    // A third is 1000; four standard deviations either side is about ±103.
    for (const count of named) expect(Math.abs(count - 1000)).toBeLessThan(105);
  });

  it('shows three different photos from the list, the named one among them, and keeps the list whole', () => {
    const random = seeded(99);
    vi.spyOn(Math, 'random').mockImplementation(random);
    const list = new PhotosList().buildPhotosList();
    const all = new Set(list);
    const firstPhotos = new Set<string>();
    for (let turn = 0; turn < 500; turn++) {
      const dealt = dealTurn(list, random);
      expect(dealt.photos).toHaveLength(3);
      expect(new Set(dealt.photos).size).toBe(3);
      for (const photo of dealt.photos) expect(all.has(photo)).toBe(true);
      expect(dealt.photos).toContain(dealt.photos[dealt.correctIndex]);
      // The turn shows the first three of the list as the deal left it.
      expect(dealt.photos).toEqual(list.slice(0, 3));
      firstPhotos.add(dealt.photos[0]);
    }
    expect(list).toHaveLength(all.size);
    expect(new Set(list)).toEqual(all);
    // The list is shuffled at every turn, not once.
    expect(firstPhotos.size).toBeGreaterThan(300);
  });

  it('draws the named position, the background and then each tile fill and border from the given generator', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const draws = [0.7, ...Array.from({ length: 21 }, (_, i) => (i + 1) / 22)];
    let at = 0;
    const dealt = dealTurn(['images/birds/a_1.jpg', 'images/birds/b_1.jpg', 'images/birds/c_1.jpg'], () => draws[at++]);
    expect(at).toBe(1 + 3 + 3 * 6);
    expect(dealt.correctIndex).toBe(2);
    expect(dealt.background).toEqual({ red: 11, green: 23, blue: 34, alpha: 127 });
    expect(dealt.tiles[2].border.blue).toBe(Math.floor((21 / 22) * 255));
    for (const tile of dealt.tiles) {
      expect(tile.fill.alpha).toBe(127);
      expect(tile.border.alpha).toBe(127);
    }
  });
});

describe('the verdict', () => {
  const turnOf = (photos: string[], correctIndex: number): ThreesTurn => ({
    photos,
    correctIndex,
    background: { red: 0, green: 0, blue: 0, alpha: 127 },
    tiles: [],
  });

  it.each([
    ['the named tile', ['images/birds/hoopoe_1.jpg', 'images/birds/bee_eater_2.jpg', 'images/birds/kestrel_3.jpg'], 1, 1, true],
    ['another bird', ['images/birds/hoopoe_1.jpg', 'images/birds/bee_eater_2.jpg', 'images/birds/kestrel_3.jpg'], 1, 0, false],
    ['the same bird at another tile', ['images/birds/hoopoe_1.jpg', 'images/birds/bee_eater_2.jpg', 'images/birds/hoopoe_3.jpg'], 0, 2, true],
    ['the same bird with a two-digit photo number', ['images/birds/little_owl_10.jpg', 'images/birds/little_owl_2.jpg', 'images/birds/hoopoe_3.jpg'], 1, 0, true],
    ['a bird whose key begins with the named one', ['images/birds/owl_1.jpg', 'images/birds/little_owl_2.jpg', 'images/birds/hoopoe_3.jpg'], 0, 1, false],
  ])('tapping %s', (_label, photos, correctIndex, tapped, right) => {
    expect(isRightAnswer(turnOf(photos, correctIndex), tapped)).toBe(right);
  });

  it.each([
    ['images/birds/little_owl_10.jpg', 'little_owl'],
    ['images/birds/red_backed_shrike_4.jpg', 'red_backed_shrike'],
    ['not a photo path', 'not a photo path'],
  ])('takes the bird of %s as %s', (path, bird) => {
    expect(birdOf(path)).toBe(bird);
  });
});
