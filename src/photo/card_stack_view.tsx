// The view of a card stack: its cards at their places, each move animated frame by frame
// through the controller's transforms, and the cards taken out and brought in on a
// rebuild. Only transforms and opacity change while anything moves.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  MOVE_MS,
  poseTransform,
  restingPose,
  type CardPose,
  type CardStackController,
  type StackChange,
} from './card_stack';

const OUT_MS = 300;
const IN_MS = 400;

interface Animation {
  duration: number;
  /** Draws every card at the linear progress `fraction`. */
  frame: (fraction: number) => void;
  done: () => void;
}

/** Draws the cards of one stack straight into their elements, one frame at a time. */
class StackAnimator {
  private readonly cards = new Map<number, HTMLDivElement>();
  private root: HTMLDivElement | null = null;
  private size = { width: 0, height: 0 };
  private frameId = 0;

  constructor(
    private readonly controller: CardStackController,
    private readonly onRebuilt: (shown: { generation: number; count: number }) => void,
  ) {}

  setSize(width: number, height: number): void {
    this.size = { width, height };
  }

  attachRoot(element: HTMLDivElement | null): void {
    this.root = element;
  }

  attachCard(card: number, element: HTMLDivElement | null): void {
    if (element === null) this.cards.delete(card);
    else this.cards.set(card, element);
  }

  stop(): void {
    cancelAnimationFrame(this.frameId);
    this.frameId = 0;
  }

  /** Brings the cards in, as when the stack first shows or after a rebuild. */
  bringIn(): void {
    this.controller.beginAnimation();
    const order = this.controller.order;
    const H = this.size.height;
    this.run({
      duration: IN_MS,
      frame: (fraction) => {
        const eased = this.controller.settings.curve(fraction);
        order.forEach((card, place) => {
          const rest = restingPose(place, H);
          this.draw(card, { ...rest, y: rest.y + 0.15 * H * (1 - eased), opacity: rest.opacity * eased }, order.length - place);
        });
      },
      done: () => this.finish(),
    });
  }

  onChange(change: StackChange): void {
    if (change.type === 'move') this.animateMove(change);
    else this.takeOut(change.generation, this.controller.order.length);
  }

  private draw(card: number, pose: CardPose, depth: number): void {
    const element = this.cards.get(card);
    if (element === undefined) return;
    element.style.transform = poseTransform(pose);
    element.style.opacity = String(pose.opacity);
    element.style.zIndex = String(depth);
  }

  private finish(): void {
    const order = this.controller.order;
    order.forEach((card, place) => {
      this.draw(card, restingPose(place, this.size.height), order.length - place);
      this.cards.get(card)?.setAttribute('data-place', String(place));
    });
    this.root?.removeAttribute('data-animating');
    this.controller.settle();
  }

  private run(animation: Animation): void {
    this.stop();
    this.root?.setAttribute('data-animating', 'true');
    let started: number | null = null;
    const step = (now: number) => {
      started ??= now;
      const fraction = Math.min(1, Math.max(0, (now - started) / animation.duration));
      animation.frame(fraction);
      if (fraction < 1) {
        this.frameId = requestAnimationFrame(step);
        return;
      }
      this.frameId = 0;
      animation.done();
    };
    this.frameId = requestAnimationFrame(step);
  }

  private animateMove(change: Extract<StackChange, { type: 'move' }>): void {
    const { width: W, height: H } = this.size;
    const count = change.from.length;
    const settings = this.controller.settings;
    this.run({
      duration: MOVE_MS,
      frame: (fraction) => {
        const eased = settings.curve(fraction);
        for (let card = 0; card < count; card++) {
          const element = this.cards.get(card);
          if (element === undefined) continue;
          const from = change.from[card];
          const to = change.to[card];
          if (card === change.toBackCard) {
            // Over the others until half-way, then behind them.
            const { pose } = settings.toBack(element, fraction, eased, H, W, from, to);
            this.draw(card, pose, fraction < 0.5 ? count + 1 : count - to);
          } else {
            const { pose } = settings.shift(element, fraction, eased, H, W, from, to);
            this.draw(card, pose, count - Math.round(from + (to - from) * eased));
          }
        }
      },
      done: () => this.finish(),
    });
  }

  private takeOut(generation: number, count: number): void {
    const H = this.size.height;
    const leaving = [...this.cards.entries()];
    this.run({
      duration: OUT_MS,
      frame: (fraction) => {
        for (const [card, element] of leaving) {
          const rest = restingPose(Number(element.getAttribute('data-place') ?? 0), H);
          this.draw(card, { ...rest, y: rest.y + 0.15 * H * fraction, opacity: rest.opacity * (1 - fraction) }, Number(element.style.zIndex));
        }
      },
      done: () => this.onRebuilt({ generation, count }),
    });
  }
}

export interface CardStackViewProps {
  controller: CardStackController;
  width: number;
  height: number;
}

export function CardStackView({ controller, width, height }: CardStackViewProps) {
  const [shown, setShown] = useState(() => ({ generation: controller.generation, count: controller.order.length }));
  const animator = useMemo(() => new StackAnimator(controller, setShown), [controller]);

  useLayoutEffect(() => {
    animator.setSize(width, height);
  }, [animator, width, height]);

  // The cards come in when the stack first shows, and again after every rebuild.
  useLayoutEffect(() => {
    animator.bringIn();
    return () => animator.stop();
  }, [animator, shown.generation]);

  useEffect(() => controller.subscribe((change) => animator.onChange(change)), [controller, animator]);

  const builder = controller.settings.cardBuilder;
  return (
    <div
      ref={(element) => animator.attachRoot(element)}
      data-testid="card-stack"
      style={{ position: 'relative', width, height }}
    >
      {Array.from({ length: shown.count }, (_, card) => (
        <div
          key={`${shown.generation}:${card}`}
          ref={(element) => animator.attachCard(card, element)}
          data-card-index={card}
          onClick={() => controller.tap(card)}
          style={{ position: 'absolute', inset: 0, transformOrigin: 'center', opacity: 0, willChange: 'transform, opacity' }}
        >
          {builder(card)}
        </div>
      ))}
    </div>
  );
}
