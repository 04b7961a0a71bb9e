// The sizes a zoomable photo steps through on a double tap, and the scale limits of the
// zoom views. Scales are in photo pixels per screen unit: 1 is the photo's own size.
import type { Size } from '../ui/use_box_size';

export type { Size };

export type ZoomStep = 'contain' | 'cover' | 'natural';

/** The double tap's order: fitted whole, covering the view, the photo's own size. */
export const ZOOM_STEPS: readonly ZoomStep[] = ['contain', 'cover', 'natural'];

export type ZoomScales = Readonly<Record<ZoomStep, number>>;

export function zoomScales(view: Size, photo: Size): ZoomScales {
  const across = view.width / photo.width;
  const down = view.height / photo.height;
  return { contain: Math.min(across, down), cover: Math.max(across, down), natural: 1 };
}

function sameScale(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-6 * Math.max(a, b);
}

/**
 * The step a double tap goes to from `current` (null once a pinch or the wheel has left
 * the steps, which starts the order again at fitted whole), passing over a step whose
 * scale is the one shown.
 */
export function nextZoomStep(current: ZoomStep | null, scales: ZoomScales, shownScale: number): ZoomStep {
  const start = current === null ? 0 : ZOOM_STEPS.indexOf(current) + 1;
  for (let i = 0; i < ZOOM_STEPS.length; i++) {
    const step = ZOOM_STEPS[(start + i) % ZOOM_STEPS.length];
    if (!sameScale(scales[step], shownScale)) return step;
  }
  return 'contain';
}

/**
 * The pinch has no limits a user would meet; these only keep a transform from
 * degenerating: a hundredth of the fitted size, a hundred times the larger step.
 */
export function zoomLimits(scales: ZoomScales): { minScale: number; maxScale: number } {
  return { minScale: scales.contain / 100, maxScale: Math.max(scales.cover, scales.natural) * 100 };
}

/** Where the top-left corner of a photo shown at `scale` goes to centre it in the view. */
export function centredPosition(view: Size, photo: Size, scale: number): { x: number; y: number } {
  return { x: (view.width - photo.width * scale) / 2, y: (view.height - photo.height * scale) / 2 };
}

/**
 * The gallery's zoom range as ratios of the fitted size, the size a page opens at:
 * down to 0.8 of it, up to twice the covering size.
 */
export function galleryZoomRatios(view: Size, photo: Size): { minRatio: number; maxRatio: number } {
  const scales = zoomScales(view, photo);
  return { minRatio: 0.8, maxRatio: (2 * scales.cover) / scales.contain };
}
