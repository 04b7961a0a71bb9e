// The vector-animation player: plays one of the app's own animations, a Lottie JSON file
// under "images/animations/", looping, fitted inside its box and centred. The player is
// made when the view mounts and destroyed when it unmounts. lottie-web is loaded only
// when a first animation is shown, so it stays out of the start-up code.
import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '../platform/assets';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;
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

export interface VectorAnimationProps {
  /** The animation's base name, e.g. "icon_bird_animation". */
  name: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

export function VectorAnimation({ name, style, ...rest }: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let live = true;
    let destroy: (() => void) | null = null;
    loadLottie().then(
      (lottie) => {
        if (!live) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(animationPath(name)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      },
      () => {
        // No player: the box stays empty, as it would for a file that cannot be read.
      },
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [name]);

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
