// One photo over white, filling its box, to pinch, pan and double-tap through three sizes:
// fitted whole, covering the box and the photo's own size. The photo is laid out at its
// own size and drawn through the zoom's transform, so a scale of 1 is one photo pixel per
// screen unit and the browser rasters it at whatever size it is shown.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { assetUrl } from '../platform/assets';
import { useBoxSize } from './use_box_size';
import { centredPosition, nextZoomStep, zoomLimits, zoomScales, type Size, type ZoomStep } from './zoom_steps';

const STEP_MS = 250;
/** Two taps closer than this in time and distance make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
/** A press that moves further than this, or lasts longer, is no tap. */
const TAP_SLOP = 10;
const TAP_MS = 300;

export function ZoomablePhoto({ photoPath }: { photoPath: string }) {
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

  // Double taps, told apart from the taps of a pinch or the press of a pan.
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const down = new Map<number, { x: number; y: number; t: number }>();
    let gestureFingers = 0;
    let lastTap: { x: number; y: number; t: number } | null = null;
    const onDown = (event: PointerEvent) => {
      // A finger's taps are followed by compatibility mouse events, which the zoom takes
      // for a mouse pan: its press would stop the step just begun and its release would
      // settle the photo where it stands. The zoom has the touches themselves already.
      if (event.pointerType !== 'mouse') event.preventDefault();
      if (down.size === 0) gestureFingers = 0;
      down.set(event.pointerId, { x: event.clientX, y: event.clientY, t: event.timeStamp });
      gestureFingers = Math.max(gestureFingers, down.size);
    };
    const onUp = (event: PointerEvent) => {
      const start = down.get(event.pointerId);
      down.delete(event.pointerId);
      if (start === undefined || gestureFingers > 1) {
        lastTap = null;
        return;
      }
      const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      if (moved > TAP_SLOP || event.timeStamp - start.t > TAP_MS) {
        lastTap = null;
        return;
      }
      const tap = { x: event.clientX, y: event.clientY, t: event.timeStamp };
      if (lastTap !== null && tap.t - lastTap.t <= DOUBLE_TAP_MS && Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) <= DOUBLE_TAP_SLOP) {
        lastTap = null;
        const controls = zoom.current;
        if (view === null || photo === null || controls === null) return;
        showStep(nextZoomStep(step.current, zoomScales(view, photo), controls.instance.state.scale), STEP_MS);
        return;
      }
      lastTap = tap;
    };
    const onCancel = (event: PointerEvent) => {
      down.delete(event.pointerId);
      lastTap = null;
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onCancel);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onCancel);
    };
  }, [view, photo, showStep]);

  const limits = view !== null && photo !== null && view.width > 0 ? zoomLimits(zoomScales(view, photo)) : { minScale: 0.01, maxScale: 100 };
  const leaveSteps = () => {
    step.current = null;
  };

  return (
    <div
      ref={box}
      data-testid="zoomable-photo"
      style={{ position: 'absolute', inset: 0, backgroundColor: '#fff', touchAction: 'none', overflow: 'hidden' }}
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
            alt=""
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
