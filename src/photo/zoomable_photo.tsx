// One photo over white, filling its box, to pinch, pan and double-tap through three sizes:
// fitted whole, covering the box and the photo's own size. The photo is laid out at its
// own size and drawn through the zoom's transform, so a scale of 1 is one photo pixel per
// screen unit and the browser rasters it at whatever size it is shown.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { assetUrl } from '../platform/assets';
import { useBoxSize } from '../ui/use_box_size';
import { useDoubleTap } from './double_tap';
import { centredPosition, nextZoomStep, zoomLimits, zoomScales, type Size, type ZoomStep } from './zoom_steps';
import { WHITE } from '../ui/palette';

const STEP_MS = 250;

/** `name` is the photo's text alternative, in the language `lang`. */
export function ZoomablePhoto({ photoPath, name, lang }: { photoPath: string; name: string; lang: 'ar' | 'en' }) {
  const box = useRef<HTMLDivElement>(null);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const view = useBoxSize(box);
  const [photo, setPhoto] = useState<Size | null>(null);
  // The size shown, or null once a pinch or the wheel has left the three steps.
  const step = useRef<ZoomStep | null>('contain');

  const showStep = useCallback(
    (next: ZoomStep, animationTime: number) => {
      const controls = zoom.current;
      if (controls === null || view === null || photo === null || view.width === 0 || view.height === 0) return;
      const scale = zoomScales(view, photo)[next];
      const { x, y } = centredPosition(view, photo, scale);
      step.current = next;
      void controls.setTransform(x, y, scale, animationTime, 'easeOut');
    },
    [view, photo],
  );

  // The photo opens fitted whole, and a new size of the box shows the same step again,
  // both before the browser paints.
  useLayoutEffect(() => {
    if (view === null || photo === null) return;
    showStep(step.current ?? 'contain', 0);
  }, [view, photo, showStep]);
  const placed = view !== null && photo !== null;

  // The zoom's own double click is off, as it zooms by a fixed factor. A finger's presses
  // here make no compatibility mouse events: the zoom would take them for a mouse pan,
  // whose press stops the step just begun and whose release settles the photo mid-way.
  useDoubleTap(
    box,
    () => {
      const controls = zoom.current;
      if (view === null || photo === null || controls === null) return;
      showStep(nextZoomStep(step.current, zoomScales(view, photo), controls.instance.state.scale), STEP_MS);
    },
    { ownTouches: true },
  );

  const limits = view !== null && photo !== null && view.width > 0 ? zoomLimits(zoomScales(view, photo)) : { minScale: 0.01, maxScale: 100 };
  const leaveSteps = () => {
    step.current = null;
  };

  return (
    <div
      ref={box}
      data-testid="zoomable-photo"
      style={{ position: 'absolute', inset: 0, backgroundColor: WHITE, touchAction: 'none', overflow: 'hidden' }}
    >
      <TransformWrapper
        ref={zoom}
        minScale={limits.minScale}
        maxScale={limits.maxScale}
        limitToBounds
        centerZoomedOut
        doubleClick={{ disabled: true }}
        onPinchStart={leaveSteps}
        onWheelStart={leaveSteps}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ visibility: placed ? 'visible' : 'hidden' }}
        >
          <img
            src={assetUrl(photoPath)}
            alt={name}
            lang={lang}
            draggable={false}
            decoding="async"
            onLoad={(event) => {
              const image = event.currentTarget;
              setPhoto({ width: image.naturalWidth, height: image.naturalHeight });
            }}
            style={{ display: 'block', maxWidth: 'none' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
