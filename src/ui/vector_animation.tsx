// The vector-animation player: plays one of the app's own animations, a Lottie JSON file
// under "images/animations/", looping, fitted inside its box and centred. lottie-web is
// loaded only when a first animation is shown, so it stays out of the start-up code.
// Setting a player up (reading its file and building its drawing) is the costly part, a
// frame's worth of work: inside the pager it waits until the pager stands still, and a
// player set up once is kept when its view goes and handed, as it stands, to the next
// view of the same animation, which shows it from its first frame with no set-up at all.
// A player plays only while its box is on screen, from when the pager stands still.
import { useContext, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '../platform/assets';
import { whenIdle } from '../platform/idle';
import { PagerStillContext } from './page_view';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;
type Animation = ReturnType<Lottie['loadAnimation']>;
let lottieModule: Promise<Lottie> | null = null;

function loadLottie(): Promise<Lottie> {
  lottieModule ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      lottieModule = null;
      throw error;
    },
  );
  return lottieModule;
}

/** The asset path of the animation named `name`, e.g. "images/animations/settings_animation.json". */
export function animationPath(name: string): string {
  return `images/animations/${name}.json`;
}

/** A player and the box its drawing lives in, which moves from view to view. */
interface Player {
  host: HTMLDivElement;
  animation: Animation;
}

/** One player per animation whose view has gone, waiting for its next view. */
const resting = new Map<string, Player>();

function newPlayer(lottie: Lottie, name: string): Player {
  const host = document.createElement('div');
  host.style.cssText = 'width:100%;height:100%;display:flex;align-items:center;justify-content:center';
  const animation = lottie.loadAnimation({
    container: host,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    path: assetUrl(animationPath(name)),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return { host, animation };
}

function putAway(name: string, player: Player): void {
  player.animation.pause();
  player.host.remove();
  if (resting.has(name)) player.animation.destroy();
  else resting.set(name, player);
}

/**
 * Plays the player while `box` is on screen and the pager it may be in stands still (its
 * drawing changing in every frame of the pager's move would cost each of them a little), and
 * pauses it while not on screen; gives the way to stop watching.
 */
function playWhileSeen(box: HTMLElement, animation: Animation, whenStill: () => Promise<void>): () => void {
  let seen = typeof IntersectionObserver === 'undefined';
  let watching = true;
  const play = () => {
    void whenStill().then(() => {
      if (watching && seen) animation.play();
    });
  };
  if (seen) {
    play();
    return () => {
      watching = false;
    };
  }
  const observer = new IntersectionObserver((entries) => {
    seen = entries[entries.length - 1].isIntersecting;
    if (seen) play();
    else animation.pause();
  });
  observer.observe(box);
  return () => {
    watching = false;
    observer.disconnect();
  };
}

function untilIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, 1000));
}

export interface VectorAnimationProps {
  /** The animation's base name, e.g. "icon_bird_animation". */
  name: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

export function VectorAnimation({ name, style, ...rest }: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const whenStill = useContext(PagerStillContext);

  // Before the paint, so that a kept player is in the first frame that shows its view.
  useLayoutEffect(() => {
    const container = box.current;
    if (container === null) return;
    let live = true;
    let player: Player | null = null;
    let unwatch: () => void = () => undefined;
    const show = (shown: Player) => {
      player = shown;
      container.appendChild(shown.host);
      unwatch = playWhileSeen(container, shown.animation, whenStill);
    };
    const kept = resting.get(name);
    if (kept !== undefined) {
      resting.delete(name);
      show(kept);
    } else {
      Promise.all([loadLottie(), whenStill().then(untilIdle)]).then(
        ([lottie]) => {
          if (live) show(newPlayer(lottie, name));
        },
        () => {
          // No player: the box stays empty, as it would for a file that cannot be read.
        },
      );
    }
    return () => {
      live = false;
      unwatch();
      if (player !== null) putAway(name, player);
    };
  }, [name, whenStill]);

  return (
    <div
      ref={box}
      role={rest['aria-label'] === undefined ? undefined : 'img'}
      aria-label={rest['aria-label']}
      data-animation={name}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...style }}
    />
  );
}
