/*
 * Checks the card geometry by working out corner points in numbers, with no browser involved. One
 * helper parses a transform string and returns the four corners it draws. The other writes the
 * unshrunk placement in the same string form, runs it through the first and then shrinks the
 * result about the area's centre. The tests expect both routes to meet, then check stacking order
 * and sideways shift for signed progress values.
 */
import { describe, expect, it } from 'vitest';
import { cardOrder, cardPlacement, flatTransform, type Placement } from './tinder_cards';

type Point = [number, number];

/** A sum of px and % lengths, the % of `percentOf`. */
function length(text: string, percentOf: number): number {
  // Splitting on a spaced plus leaves a minus sign with its number: "-390px + 10%" of 390 gives
  // -390 + 39 = -351.
  return text.split(' + ').reduce((sum, term) => sum + (term.endsWith('%') ? (parseFloat(term) * percentOf) / 100 : parseFloat(term)), 0);
}

/** The corners of a W x H slide laid out at `layout`, drawn through a transform about its bottom centre. */
function corners(transform: string, layout: Point, width: number, height: number): Point[] {
  // Matches only the order translate, rotate, scale, because the arithmetic below is valid for
  // that order alone; another form throws instead of giving wrong corners.
  const parts = /^translate\(calc\((.+)\), calc\((.+)\)\) rotate\((.+)deg\) scale\((.+)\)$/.exec(transform);
  if (parts === null) throw new Error(`Unexpected transform ${transform}`);
  const [dx, dy] = [length(parts[1], width), length(parts[2], height)];
  const angle = (parseFloat(parts[3]) * Math.PI) / 180;
  const scale = parseFloat(parts[4]);
  const origin: Point = [width / 2, height];
  const local: Point[] = [[0, 0], [width, 0], [0, height], [width, height]];
  return local.map(([x, y]) => {
    // CSS applies the list from right to left, so a corner is scaled about the origin first, then
    // turned, then moved.
    const [ux, uy] = [(x - origin[0]) * scale, (y - origin[1]) * scale];
    return [layout[0] + origin[0] + dx + ux * Math.cos(angle) - uy * Math.sin(angle), layout[1] + origin[1] + dy + ux * Math.sin(angle) + uy * Math.cos(angle)];
  });
}

/** The same corners in the 3D scene, seen through a perspective of 1200px from the area's centre. */
function seenCorners(placement: Placement, layout: Point, width: number, height: number): Point[] {
  const { offset, horizontal, x, y, depth, rotate, scale } = placement;
  const flat = `translate(calc(${horizontal ? `${-offset}px + ` : ''}${x}%), calc(${horizontal ? '' : `${-offset}px + `}${y}%)) rotate(${rotate}deg) scale(${scale})`;
  // A depth of 200 gives 1200 / 1400, so the card is seen at about 0.857 of its size.
  const seen = 1200 / (1200 + depth);
  const centre: Point = [width / 2, height / 2];
  return corners(flat, layout, width, height).map(([px, py]) => [centre[0] + seen * (px - centre[0]), centre[1] + seen * (py - centre[1])]);
}

describe('tinder cards', () => {
  it.each<[string, Placement]>([
    ['the front card', { offset: 390, horizontal: true, x: 0, y: 0, depth: 0, rotate: 0, scale: 1 }],
    ['a card two places back', { offset: 1170, horizontal: true, x: 9.8, y: 0, depth: 200, rotate: 0, scale: 1 }],
    ['a card swung by a drag', { offset: 780, horizontal: true, x: -30, y: -8, depth: 40, rotate: -9, scale: 0.8 }],
    ['a card of the vertical layout', { offset: 1300, horizontal: false, x: -5, y: 12.1, depth: 150, rotate: 4, scale: 0.9 }],
  ])('draws %s where the perspective showed it', (_name, placement) => {
    const [width, height] = [390, 650];
    // The slide is laid out at the very offset that the transform takes back, so the two cancel
    // and the cards share one area.
    const layout: Point = placement.horizontal ? [placement.offset, 0] : [0, placement.offset];
    const drawn = corners(flatTransform(placement), layout, width, height);
    seenCorners(placement, layout, width, height).forEach(([x, y], index) => {
      expect(drawn[index][0]).toBeCloseTo(x, 6);
      expect(drawn[index][1]).toBeCloseTo(y, 6);
    });
  });

  it.each([
    // Mid-turn, with the cards at these places: the first is nearer, so in front.
    [0.3, -0.7],
    [0.7, -1.3],
    [-0.3, 1.7],
    [-1.4, 1.6],
    // Half-way, the card coming up from behind goes in front.
    [-0.5, 0.5],
  ])('stands the card at %s in front of the one at %s', (front, back) => {
    // The half-way pair differs only by the final 1: 2 * (1200 - 50) + 1 = 2301 against 2300.
    expect(cardOrder(front)).toBeGreaterThan(cardOrder(back));
  });

  it.each([
    [-1, true, false, 6.4 - 0.75],
    [1, true, false, -(6.4 - 0.75)],
    [-2, true, false, 2 * (6.4 - 1.5)],
    [-1, true, true, -(6.4 - 0.75)],
  ])('stands the card at %s aside (horizontal %s, right to left %s) by %s % of the slide', (progress, horizontal, rtl, aside) => {
    const placement = cardPlacement({ progress, offset: 0, horizontal, rtl, perSlideOffset: 6.4, swing: 0 });
    expect(placement.x).toBeCloseTo(aside, 9);
    // `toBe` tells 0 from -0, so the lift must stay a plain 0 when there is no swing.
    expect(placement.y).toBe(0);
    expect(placement.depth).toBe(100 * Math.abs(progress));
  });
});
