// The press ripple of the app's buttons makes its styles (its keyframes among them) the first
// time any button is pressed, and a new style sheet rule makes the browser recompute the
// whole page's styles: the first tap of all paid that, before its page could be built. One
// ripple, drawn once where nothing shows while the page is idle after the first screen, makes
// those styles ahead, and every real ripple finds them made.
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import TouchRippleRender, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { afterFirstPaint } from '../platform/first_paint';
import { whenIdle } from '../platform/idle';

// Declared as its render function, it is in fact the component that ButtonBase draws.
const TouchRipple = TouchRippleRender as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

const HIDDEN = { position: 'fixed', left: 0, top: 0, width: 24, height: 24, visibility: 'hidden', pointerEvents: 'none' } as const;

function OneRipple({ onDrawn }: { onDrawn: () => void }) {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    // The callback runs once the ripple has been committed, its styles with it.
    ripple.current?.start(undefined, { center: true }, onDrawn);
  }, [onDrawn]);
  return (
    <span aria-hidden style={HIDDEN}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}

/** Draws nothing on screen; goes once the ripple's styles are made. */
export function RippleWarmUp() {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    let cancel = () => undefined as void;
    let gone = false;
    void afterFirstPaint().then(() => {
      if (!gone) cancel = whenIdle(() => setStage((current) => (current === 'waiting' ? 'drawing' : current)), 2000, 200);
    });
    return () => {
      gone = true;
      cancel();
    };
  }, []);
  const [drawn] = useState(() => () => setStage('done'));
  return stage === 'drawing' ? <OneRipple onDrawn={drawn} /> : null;
}
