import { describe, expect, it } from 'vitest';
import {
  CardStackController,
  _customToBackTransform,
  restingPose,
  type StackChange,
  type StackKind,
  type StackSettings,
} from './card_stack';

/** A controller of `count` cards with a view that records the changes and settles when told. */
function stack(count: number, settings: Partial<StackSettings> = {}) {
  const controller = new CardStackController({ cardBuilder: () => null, count, ...settings });
  const changes: StackChange[] = [];
  controller.subscribe((change) => changes.push(change));
  return { controller, changes };
}

describe('the card stack controller', () => {
  it.each<[string, number, StackKind, 'previous' | 'next', number[], number | null]>([
    ['switch "previous" exchanges the last card and the front one', 5, 'switch', 'previous', [4, 1, 2, 3, 0], 0],
    ['to-front "previous" brings the last card forward and moves the rest back', 4, 'toFront', 'previous', [3, 0, 1, 2], null],
    ['to-end "next" sends the front card to the back and moves the rest forward', 5, 'toEnd', 'next', [1, 2, 3, 4, 0], 0],
    ['to-end "next" with one card sends it to the back, which is the front', 1, 'toEnd', 'next', [0], 0],
  ])('%s', (_case, count, kind, press, order, toBackCard) => {
    const { controller, changes } = stack(count, { kind });
    expect(controller[press]()).toBe(true);
    expect(controller.order).toEqual(order);
    expect(changes).toHaveLength(1);
    const [change] = changes;
    if (change.type !== 'move') throw new Error('not a move');
    expect(change.toBackCard).toBe(toBackCard);
    // Each card's place before and after.
    expect(change.from).toEqual(Array.from({ length: count }, (_, card) => card));
    expect(change.to).toEqual(Array.from({ length: count }, (_, card) => order.indexOf(card)));
    expect(controller.isAnimating).toBe(true);
  });

  it.each<[string, number, StackKind, 'previous' | 'next']>([
    ['"previous" with the to-end kind', 5, 'toEnd', 'previous'],
    ['"next" with the switch kind', 5, 'switch', 'next'],
    ['"next" with the to-front kind', 5, 'toFront', 'next'],
    ['"previous" with a single card, which stays', 1, 'switch', 'previous'],
    ['"previous" on a stack of no cards', 0, 'toFront', 'previous'],
    ['"next" on a stack of no cards', 0, 'toEnd', 'next'],
  ])('does nothing for %s', (_case, count, kind, press) => {
    const { controller, changes } = stack(count, { kind });
    const before = [...controller.order];
    expect(controller[press]()).toBe(false);
    expect(controller.order).toEqual(before);
    expect(changes).toEqual([]);
  });

  it('sends the first and then the second card back on two "next" presses, the third coming forward', () => {
    const { controller } = stack(5, { kind: 'toEnd' });
    controller.next();
    controller.settle();
    controller.next();
    controller.settle();
    expect(controller.order[0]).toBe(2);
    expect(controller.order).toEqual([2, 3, 4, 0, 1]);
  });

  it('ignores presses, resets and taps while a move animates, and takes them again once it has ended', () => {
    const { controller, changes } = stack(5, { kind: 'toEnd' });
    controller.next();
    expect(controller.next()).toBe(false);
    expect(controller.previous()).toBe(false);
    expect(controller.reset({ kind: 'switch' })).toBe(false);
    expect(controller.reset({ count: 2 })).toBe(false);
    expect(controller.tap(3)).toBe(false);
    expect(controller.order).toEqual([1, 2, 3, 4, 0]);
    expect(controller.settings.kind).toBe('toEnd');
    expect(changes).toHaveLength(1);
    controller.settle();
    expect(controller.next()).toBe(true);
    expect(controller.order).toEqual([2, 3, 4, 0, 1]);
  });

  it('ignores everything while a rebuild animates', () => {
    const { controller } = stack(5);
    expect(controller.reset({ count: 4 })).toBe(true);
    expect(controller.previous()).toBe(false);
    expect(controller.reset({ count: 5 })).toBe(false);
    expect(controller.order).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['fewer cards', 5, 4, [0, 1, 2, 3]],
    ['more cards', 4, 5, [0, 1, 2, 3, 4]],
    ['no card at all', 1, 0, []],
  ])('rebuilds with a count, in index order, the first in front: %s', (_case, count, newCount, order) => {
    const { controller, changes } = stack(count, { kind: 'toEnd' });
    controller.next();
    controller.settle();
    const generation = controller.generation;
    expect(controller.reset({ count: newCount, kind: 'toFront' })).toBe(true);
    expect(controller.order).toEqual(order);
    expect(controller.settings.kind).toBe('toFront');
    expect(controller.generation).toBe(generation + 1);
    expect(changes[changes.length - 1]).toEqual({ type: 'rebuild', generation: generation + 1, count: newCount });
  });

  it('applies a reset without a count at once and keeps the cards where they are', () => {
    const { controller, changes } = stack(4, { kind: 'toEnd' });
    controller.next();
    controller.settle();
    expect(controller.reset({ kind: 'toFront' })).toBe(true);
    expect(controller.isAnimating).toBe(false);
    expect(controller.order).toEqual([1, 2, 3, 0]);
    expect(changes).toHaveLength(1);
    expect(controller.reset()).toBe(true);
    expect(controller.settings.kind).toBe('toFront');
    // The new kind holds for the next press.
    expect(controller.previous()).toBe(true);
    expect(controller.order).toEqual([0, 1, 2, 3]);
  });

  it.each<[string, StackKind, boolean, number, number[] | null]>([
    ['switch: the tapped card and the front one exchange places', 'switch', true, 2, [2, 1, 0, 3, 4]],
    ['to front: the tapped card comes forward, those before it move back', 'toFront', true, 3, [3, 0, 1, 2, 4]],
    ['to end: a tap brings nothing forward', 'toEnd', true, 2, null],
    ['with tap-to-bring-forward off', 'switch', false, 2, null],
    ['on the front card', 'switch', true, 0, null],
  ])('on a tap, %s', (_case, kind, tapToFront, card, order) => {
    const { controller } = stack(5, { kind, tapToFront });
    expect(controller.tap(card)).toBe(order !== null);
    expect(controller.order).toEqual(order ?? [0, 1, 2, 3, 4]);
  });

  it('applies changes at once when no view animates them', () => {
    const controller = new CardStackController({ cardBuilder: () => null, count: 3, kind: 'toEnd' });
    expect(controller.next()).toBe(true);
    expect(controller.isAnimating).toBe(false);
    expect(controller.next()).toBe(true);
    expect(controller.order).toEqual([2, 0, 1]);
  });
});

describe('restingPose', () => {
  it.each([
    [0, 0.8, 0],
    [1, 0.7, -0.07 * 400],
    [3, 0.5, -0.21 * 400],
  ])('draws the card at place %i at scale %f, raised by 0.07 H a place', (place, scale, y) => {
    const pose = restingPose(place, 400);
    expect(pose.scale).toBeCloseTo(scale, 9);
    expect(pose.y).toBeCloseTo(y, 9);
    expect(pose.opacity).toBe(1);
  });

  it('draws no card from the eighth place back instead of turning it over', () => {
    for (const place of [8, 9, 12]) {
      const pose = restingPose(place, 400);
      expect(pose.scale).toBeGreaterThanOrEqual(0);
      expect(pose.opacity).toBe(0);
    }
  });
});

describe('_customToBackTransform', () => {
  const W = 390;
  const H = 390;
  const pose = (f: number, c: number, from: number, to: number) => _customToBackTransform('card', f, c, H, W, from, to).pose;

  it.each([
    // fraction, slide, turn, scale (front card to the fifth place)
    [0, 0, 0, 0.8],
    [0.25, 0.375 * W, Math.PI / 8, 0.7],
    [0.5, 0.75 * W, Math.PI / 4, 0.6],
    [0.75, 0.375 * W, Math.PI / 8, 0.5],
    [1, 0, 0, 0.4],
  ])('at fraction %f slides %f, turns %f and scales %f', (f, x, angle, scale) => {
    const p = pose(f, f, 0, 4);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.angle).toBeCloseTo(angle, 9);
    expect(p.scale).toBeCloseTo(scale, 9);
    expect(p.perspective).toBe(0.002);
  });

  it.each([
    [0, 4],
    [0, 3],
    [2, 0],
    [1, 1],
  ])('rests at place %i at the start and at place %i at the end', (from, to) => {
    const start = pose(0, 0, from, to);
    const end = pose(1, 1, from, to);
    const atFrom = restingPose(from, H);
    const atTo = restingPose(to, H);
    expect([start.x, start.angle]).toEqual([0, 0]);
    expect(start.scale).toBeCloseTo(atFrom.scale, 9);
    expect(start.y).toBeCloseTo(atFrom.y, 9);
    expect(end.x).toBeCloseTo(0, 9);
    expect(end.angle).toBeCloseTo(0, 9);
    expect(end.scale).toBeCloseTo(atTo.scale, 9);
    expect(end.y).toBeCloseTo(atTo.y, 9);
  });

  it('moves up and down with the eased progress, and slides, turns and scales with the linear one', () => {
    const early = pose(0.5, 0.2, 0, 4);
    const late = pose(0.5, 0.8, 0, 4);
    expect([early.x, early.angle, early.scale]).toEqual([late.x, late.angle, late.scale]);
    expect(late.y).toBeLessThan(early.y);
    expect(late.y).toBeCloseTo(-0.07 * H * 4 * 0.8, 9);
  });
});
