// The card stack's controller and its card transforms, apart from any view so that they
// can be tested alone. Cards sit at places: place 0 is the front, place k is k cards
// behind it, drawn smaller and higher. A move takes the cards from one set of places to
// another; a rebuild takes them all out and brings a new set in. While either runs,
// every other request is ignored.
import type { ReactNode } from 'react';

export type StackKind = 'switch' | 'toFront' | 'toEnd';

/** How a card is drawn for one frame: moved, scaled and turned about its centre. */
export interface CardPose {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Turn about the vertical axis, in radians. */
  readonly angle: number;
  /** Entry (3, 2) of the perspective matrix the turn is seen through; 0 for none. */
  readonly perspective: number;
  readonly opacity: number;
}

export interface PosedCard<T> {
  readonly item: T;
  readonly pose: CardPose;
}

/**
 * The look of a moving card for one frame: the card, the linear progress (0 to 1), the
 * eased progress, the stack's height and width, and the card's places before and after.
 */
export type CardTransform = <T>(
  item: T,
  fraction: number,
  curveFraction: number,
  cardHeight: number,
  cardWidth: number,
  fromPosition: number,
  toPosition: number,
) => PosedCard<T>;

/** A card at rest at `place`, possibly between two places: smaller and higher the further back. */
export function restingPose(place: number, cardHeight: number): CardPose {
  // Past the eighth place the scale would reach zero and turn the card over; such cards are not drawn.
  const scale = Math.max(0, 0.8 - 0.1 * place);
  return { x: 0, y: -0.07 * cardHeight * place, scale, angle: 0, perspective: 0, opacity: scale > 0 ? 1 : 0 };
}

/** A card going one or more places forward or back: it glides along the resting layout. */
export const defaultShiftTransform: CardTransform = (item, _fraction, curveFraction, cardHeight, _cardWidth, fromPosition, toPosition) => ({
  item,
  pose: restingPose(fromPosition + (toPosition - fromPosition) * curveFraction, cardHeight),
});

/** A card sent to the back: it swings out to the left and comes in again behind the others. */
export const defaultToBackTransform: CardTransform = (item, fraction, curveFraction, cardHeight, cardWidth, fromPosition, toPosition) => {
  const resting = restingPose(fromPosition + (toPosition - fromPosition) * curveFraction, cardHeight);
  return { item, pose: { ...resting, x: -0.6 * cardWidth * Math.sin(Math.PI * fraction), opacity: resting.opacity } };
};

/**
 * The to-front mode's card sent to the back: it slides right up to 0.75 of the width and
 * turns up to a quarter turn's half at half time, then comes back and turns back, while it
 * shrinks to its new place. The slide, turn and scale follow the linear progress, the
 * height the eased one.
 */
export const _customToBackTransform: CardTransform = (item, fraction, curveFraction, cardHeight, cardWidth, fromPosition, toPosition) => {
  const f = fraction;
  const c = curveFraction;
  const i = fromPosition;
  const d = fromPosition - toPosition;
  const scale = 0.8 - 0.1 * i + 0.1 * f * d;
  const x = f < 0.5 ? cardWidth * f * 1.5 : cardWidth * 1.5 * (1 - f);
  const angle = f < 0.5 ? (Math.PI / 2) * f : (Math.PI / 2) * (1 - f);
  const easedScale = 0.8 - 0.1 * i + 0.1 * c * d;
  const y = -cardHeight * (0.8 - easedScale) * 0.5 - cardHeight * (0.02 * i - 0.02 * c * d);
  return { item, pose: { x, y, scale, angle, perspective: 0.002, opacity: scale > 0 ? 1 : 0 } };
};

/** The CSS transform of a pose, for an element whose transform origin is its centre. */
export function poseTransform(pose: CardPose): string {
  // matrix3d is column-major: its twelfth value is row 3, column 2.
  const matrix = pose.perspective === 0 ? '' : ` matrix3d(1,0,0,0,0,1,0,0,0,0,1,${pose.perspective},0,0,0,1)`;
  const turn = pose.angle === 0 ? '' : ` rotateY(${pose.angle}rad)`;
  return `translate(${pose.x}px, ${pose.y}px) scale(${pose.scale})${matrix}${turn}`;
}

/** Ease in and out, cubic: the stack's default curve. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export interface StackSettings {
  cardBuilder: (index: number) => ReactNode;
  count: number;
  /** A tap on a card (outside its photo) brings it forward by the current kind. */
  tapToFront: boolean;
  kind: StackKind;
  toBack: CardTransform;
  shift: CardTransform;
  curve: (t: number) => number;
}

export const MOVE_MS = 1000;

/** What the view has to animate. `places[card]` is the card's place; `order[place]` the card there. */
export type StackChange =
  | { readonly type: 'move'; readonly from: readonly number[]; readonly to: readonly number[]; readonly toBackCard: number | null }
  | { readonly type: 'rebuild'; readonly generation: number; readonly count: number };

function placesOf(order: readonly number[]): number[] {
  const places = Array.from({ length: order.length }, () => 0);
  order.forEach((card, place) => {
    places[card] = place;
  });
  return places;
}

export class CardStackController {
  private current: StackSettings;
  /** order[place] is the card at that place. */
  private cards: number[];
  private busy = false;
  private builds = 0;
  private readonly listeners = new Set<(change: StackChange) => void>();

  constructor(settings: Partial<StackSettings> & Pick<StackSettings, 'cardBuilder' | 'count'>) {
    this.current = {
      tapToFront: true,
      kind: 'switch',
      toBack: defaultToBackTransform,
      shift: defaultShiftTransform,
      curve: easeInOutCubic,
      ...settings,
    };
    this.cards = Array.from({ length: Math.max(0, settings.count) }, (_, i) => i);
  }

  get settings(): Readonly<StackSettings> {
    return this.current;
  }

  /** The cards from the front back. */
  get order(): readonly number[] {
    return this.cards;
  }

  get isAnimating(): boolean {
    return this.busy;
  }

  /** Counts the rebuilds; a view makes its cards afresh when it changes. */
  get generation(): number {
    return this.builds;
  }

  subscribe(listener: (change: StackChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Applies the given settings; the others keep their values. A count or a card builder
   * rebuilds the cards, 0 to count - 1 in order, the first in front. Ignored while a move
   * or a rebuild animates; says whether it was applied.
   */
  reset(settings: Partial<StackSettings> = {}): boolean {
    if (this.busy) return false;
    this.current = { ...this.current, ...settings };
    if (settings.count === undefined && settings.cardBuilder === undefined) return true;
    this.cards = Array.from({ length: Math.max(0, this.current.count) }, (_, i) => i);
    this.builds += 1;
    this.start({ type: 'rebuild', generation: this.builds, count: this.cards.length });
    return true;
  }

  /** Unless the kind is to end: the last card comes to the front, by switching or by moving the rest back. */
  previous(): boolean {
    if (this.busy || this.current.kind === 'toEnd' || this.cards.length < 2) return false;
    return this.bringPlaceForward(this.cards.length - 1);
  }

  /** Only with the to-end kind: the front card goes to the last place and the rest come forward. */
  next(): boolean {
    if (this.busy || this.current.kind !== 'toEnd' || this.cards.length === 0) return false;
    const front = this.cards[0];
    this.move([...this.cards.slice(1), front], front);
    return true;
  }

  /** A tap on `card`: brings it to the front by the current kind, unless that is to end. */
  tap(card: number): boolean {
    if (this.busy || !this.current.tapToFront || this.current.kind === 'toEnd') return false;
    const place = this.cards.indexOf(card);
    if (place <= 0) return false;
    return this.bringPlaceForward(place);
  }

  /** The view animates something of its own (the cards coming in when it first shows). */
  beginAnimation(): void {
    this.busy = true;
  }

  /** The view has finished animating the last change. */
  settle(): void {
    this.busy = false;
  }

  private bringPlaceForward(place: number): boolean {
    const card = this.cards[place];
    if (this.current.kind === 'switch') {
      const next = [...this.cards];
      const front = next[0];
      next[0] = card;
      next[place] = front;
      this.move(next, front);
    } else {
      this.move([card, ...this.cards.slice(0, place), ...this.cards.slice(place + 1)], null);
    }
    return true;
  }

  private move(next: number[], toBackCard: number | null): void {
    const from = placesOf(this.cards);
    this.cards = next;
    this.start({ type: 'move', from, to: placesOf(next), toBackCard });
  }

  private start(change: StackChange): void {
    this.busy = this.listeners.size > 0;
    for (const listener of this.listeners) listener(change);
  }
}
