/*
 * Checks the exhibition's two plain functions without rendering the page: the placing of tiles in
 * two columns, by exact numbers, and the shuffle, by what must hold whatever order comes out.
 */
import { describe, expect, it } from 'vitest';
import { _shuffleImageList, staggeredLayout } from './note_photos_exhibition';

describe('staggeredLayout', () => {
  it('puts each tile in the shorter column, the left one on a tie, 4 apart', () => {
    // Heights over widths: a landscape, a portrait, two landscapes, a square.
    const { tiles, height } = staggeredLayout([0.75, 1.5, 0.75, 0.75, 1], 100, 4);
    // The fourth tile goes right because that column ends at 154 and the left at 158; the fifth
    // goes left, as 158 is less than 233. It ends at 262, and the gap makes 266.
    expect(tiles.map((tile) => tile.column)).toEqual([0, 1, 0, 1, 0]);
    expect(tiles.map((tile) => tile.top)).toEqual([4, 4, 83, 158, 162]);
    expect(tiles.map((tile) => tile.height)).toEqual([75, 150, 75, 75, 100]);
    // The taller column and the gap below it.
    expect(height).toBe(266);
  });

  it('puts a single photo in the left column', () => {
    expect(staggeredLayout([0.75], 180, 4).tiles).toEqual([{ column: 0, top: 4, height: 135 }]);
  });
});

describe('_shuffleImageList', () => {
  it('reorders the very list it is given without adding, dropping or repeating a photo', () => {
    const list = Array.from({ length: 8 }, (_, i) => `images/birds/hoopoe_${i + 1}.jpg`);
    const kept = list;
    const orders = new Set<string>();
    // One shuffle may happen to give back the same order, so the orders of 40 runs are gathered
    // and only two different ones are asked for.
    for (let run = 0; run < 40; run++) {
      _shuffleImageList(list);
      expect([...list].sort()).toEqual(Array.from({ length: 8 }, (_, i) => `images/birds/hoopoe_${i + 1}.jpg`).sort());
      orders.add(list.join());
    }
    expect(list).toBe(kept);
    expect(orders.size).toBeGreaterThan(1);
  });

  it('leaves an empty list as it is', () => {
    const list: string[] = [];
    _shuffleImageList(list);
    expect(list).toEqual([]);
  });
});
