// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { PagerStillContext } from './page_view';
import { VectorAnimation } from './vector_animation';

/**
 * Only what the component calls on a player, plus its drawing. The name holds the whole asset
 * path, which is why tests look players up by the end of it.
 */
interface FakeAnimation {
  name: string;
  drawing: SVGSVGElement;
  play: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

/**
 * The mock factory is moved above the imports, so the list it fills has to be hoisted too. It is
 * never emptied, and the component keeps resting players for the module's lifetime, so each test
 * uses animation names of its own.
 */
const made = vi.hoisted(() => [] as FakeAnimation[]);

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ container, path }: { container: HTMLElement; path: string }) => {
      const drawing = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      // The drawing goes into the player's own host element, so finding it inside a view's box
      // shows that the host was moved there.
      container.appendChild(drawing);
      const animation = { name: path, drawing, play: vi.fn(), pause: vi.fn(), destroy: vi.fn() };
      made.push(animation);
      return animation;
    },
  },
}));

/** The boxes watched for being on screen, and a way to say whether one is. */
let watched: { box: Element; callback: IntersectionObserverCallback }[];

async function seen(box: Element, isIntersecting: boolean): Promise<void> {
  // Does nothing for a box no one watches yet, so a test must first let the player be set up.
  for (const watch of watched.filter((entry) => entry.box === box)) {
    await act(async () => watch.callback([{ isIntersecting, target: box } as IntersectionObserverEntry], {} as IntersectionObserver));
  }
}

async function settle(): Promise<void> {
  await act(async () => {
    // A real timer, not just an empty act: the first set-up goes through a dynamic import and a
    // wait for idle time, which need more than a few microtasks.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

function box(container: HTMLElement, name: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(`[data-animation="${name}"]`);
  if (found === null) throw new Error(`no box of ${name}`);
  return found;
}

beforeEach(() => {
  watched = [];
  // With no IntersectionObserver the component counts its box as on screen and plays at once. The
  // stub makes it wait for what `seen` reports.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element): void {
        watched.push({ box: target, callback: this.callback });
      }
      disconnect(): void {
        // Each watched player has a callback of its own, so this takes away just that one's
        // entries, even where two views show the same animation.
        watched = watched.filter((entry) => entry.callback !== this.callback);
      }
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the vector animation', () => {
  it('hands the player of a view that has gone, drawing and all, to the next view of the same animation, which shows it at once', async () => {
    const first = render(<VectorAnimation name="kept_bird" />);
    await settle();
    const players = made.filter((animation) => animation.name.endsWith('kept_bird.json'));
    expect(players).toHaveLength(1);
    const [player] = players;
    expect(box(first.container, 'kept_bird').contains(player.drawing)).toBe(true);
    first.unmount();
    // No other player of this name was resting, so this one is paused and kept instead of
    // destroyed.
    expect(player.destroy).not.toHaveBeenCalled();

    const second = render(<VectorAnimation name="kept_bird" />);
    // In the view's first build, before any set-up could have run.
    expect(box(second.container, 'kept_bird').contains(player.drawing)).toBe(true);
    await settle();
    expect(made.filter((animation) => animation.name.endsWith('kept_bird.json'))).toHaveLength(1);
  });

  it('plays only while its box is on screen', async () => {
    const { container } = render(<VectorAnimation name="seen_bird" />);
    await settle();
    const player = made.find((animation) => animation.name.endsWith('seen_bird.json'));
    const shown = box(container, 'seen_bird');
    await seen(shown, true);
    expect(player?.play).toHaveBeenCalledTimes(1);
    await seen(shown, false);
    expect(player?.pause).toHaveBeenCalledTimes(1);
    await seen(shown, true);
    expect(player?.play).toHaveBeenCalledTimes(2);
  });

  it('plays on screen in a moving pager only once the pager stands still', async () => {
    // This first view, outside any pager, leaves a ready player behind. The second view then has
    // it from the start, and playing is the only thing left for the pager to hold back.
    const first = render(<VectorAnimation name="resting_bird" />);
    await settle();
    first.unmount();
    let standStill: () => void = () => undefined;
    const still = new Promise<void>((resolve) => {
      standStill = resolve;
    });
    const { container } = render(
      <PagerStillContext value={() => still}>
        <VectorAnimation name="resting_bird" />
      </PagerStillContext>,
    );
    const player = made.find((animation) => animation.name.endsWith('resting_bird.json'));
    await seen(box(container, 'resting_bird'), true);
    expect(player?.play).not.toHaveBeenCalled();
    await act(async () => standStill());
    expect(player?.play).toHaveBeenCalledTimes(1);
  });

  it('sets its player up only once the pager it is in stands still', async () => {
    let standStill: () => void = () => undefined;
    const still = new Promise<void>((resolve) => {
      standStill = resolve;
    });
    const { container } = render(
      <PagerStillContext value={() => still}>
        <VectorAnimation name="moving_bird" />
      </PagerStillContext>,
    );
    await settle();
    // Settling gave the import and the idle wait their time, so the pager's unsettled promise is
    // what still holds the set-up back.
    expect(made.some((animation) => animation.name.endsWith('moving_bird.json'))).toBe(false);
    expect(box(container, 'moving_bird').childElementCount).toBe(0);
    standStill();
    await settle();
    expect(made.filter((animation) => animation.name.endsWith('moving_bird.json'))).toHaveLength(1);
  });

  it('keeps one player of an animation shown twice at once, and lets the other go', async () => {
    const views = render(
      <>
        <VectorAnimation name="twin_bird" />
        <VectorAnimation name="twin_bird" />
      </>,
    );
    await settle();
    const players = made.filter((animation) => animation.name.endsWith('twin_bird.json'));
    // Neither view finds a resting player when it mounts, so each sets up its own.
    expect(players).toHaveLength(2);
    views.unmount();
    // The first player put away takes the one resting place for this name. The second finds it
    // taken and is destroyed.
    expect(players.filter((player) => player.destroy.mock.calls.length > 0)).toHaveLength(1);
    const again = render(<VectorAnimation name="twin_bird" />);
    const kept = players.find((player) => player.destroy.mock.calls.length === 0);
    expect(kept !== undefined && box(again.container, 'twin_bird').contains(kept.drawing)).toBe(true);
  });
});
