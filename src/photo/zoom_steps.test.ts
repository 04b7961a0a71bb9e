import { describe, expect, it } from 'vitest';
import { centredPosition, galleryZoomRatios, nextZoomStep, zoomLimits, zoomScales, type ZoomScales, type ZoomStep } from './zoom_steps';

// A phone's body under the app bar, and the catalogue's 800 x 600 photos.
const PHONE = { width: 390, height: 788 };
const PHOTO = { width: 800, height: 600 };

describe('zoomScales', () => {
  it.each([
    // Fitted whole, a landscape photo fills the width; covering, it fills the height.
    ['a landscape photo in a portrait view', PHONE, PHOTO, 390 / 800, 788 / 600],
    ['a portrait photo in a portrait view', PHONE, { width: 600, height: 800 }, 390 / 600, 788 / 800],
    ['a photo of the view own proportions', { width: 400, height: 300 }, PHOTO, 0.5, 0.5],
  ])('%s', (_case, view, photo, contain, cover) => {
    const scales = zoomScales(view, photo);
    expect(scales.contain).toBeCloseTo(contain, 9);
    expect(scales.cover).toBeCloseTo(cover, 9);
    expect(scales.natural).toBe(1);
    // Fitted whole, the photo lies inside the view; covering, it hides all of it.
    expect(photo.width * scales.contain).toBeLessThanOrEqual(view.width + 1e-9);
    expect(photo.height * scales.contain).toBeLessThanOrEqual(view.height + 1e-9);
    expect(photo.width * scales.cover).toBeGreaterThanOrEqual(view.width - 1e-9);
    expect(photo.height * scales.cover).toBeGreaterThanOrEqual(view.height - 1e-9);
  });
});

describe('nextZoomStep', () => {
  const usual: ZoomScales = { contain: 0.4875, cover: 1.3133, natural: 1 };
  // The photo's own size is the fitted size (a photo as wide as the view).
  const ownFits: ZoomScales = { contain: 1, cover: 1.5, natural: 1 };
  // A photo of the view's proportions: fitted and covering are one size.
  const sameShape: ZoomScales = { contain: 0.5, cover: 0.5, natural: 1 };

  it.each<[string, ZoomStep | null, ZoomScales, number, ZoomStep]>([
    ['fitted whole goes to covering', 'contain', usual, usual.contain, 'cover'],
    ['covering goes to the own size', 'cover', usual, usual.cover, 'natural'],
    ['the own size goes back to fitted whole', 'natural', usual, usual.natural, 'contain'],
    ['after a pinch it fits the photo whole', null, usual, 2.7, 'contain'],
    ['after a pinch that shrank it, too', null, usual, 0.2, 'contain'],
    ['after a pinch back to the fitted size, it passes over that size', null, usual, usual.contain, 'cover'],
    ['covering equal to fitted is passed over', 'contain', sameShape, 0.5, 'natural'],
    ['from the own size, fitted and covering being the same', 'natural', sameShape, 1, 'contain'],
    ['the own size equal to the one shown is passed over', 'cover', { contain: 0.5, cover: 1, natural: 1 }, 1, 'contain'],
    ['fitted equal to the own size shown is passed over', 'natural', ownFits, 1, 'cover'],
    ['three equal sizes stay fitted whole', 'contain', { contain: 1, cover: 1, natural: 1 }, 1, 'contain'],
  ])('%s', (_case, current, scales, shown, expected) => {
    expect(nextZoomStep(current, scales, shown)).toBe(expected);
  });

  it('walks the three sizes in order and comes back to fitted whole', () => {
    let step: ZoomStep = 'contain';
    const seen: ZoomStep[] = [];
    for (let i = 0; i < 4; i++) {
      step = nextZoomStep(step, usual, usual[step]);
      seen.push(step);
    }
    expect(seen).toEqual(['cover', 'natural', 'contain', 'cover']);
  });
});

describe('the scale limits', () => {
  it('leave the three steps well inside, and keep the scale away from zero', () => {
    const scales = zoomScales(PHONE, PHOTO);
    const { minScale, maxScale } = zoomLimits(scales);
    expect(minScale).toBeGreaterThan(0);
    expect(minScale).toBeLessThan(scales.contain / 50);
    expect(maxScale).toBeGreaterThan(scales.cover * 50);
    expect(Number.isFinite(maxScale)).toBe(true);
  });

  it.each([
    // 800 x 600 in 390 x 788: covering is 1050.7 wide, fitted 390 wide.
    ['a landscape photo', PHOTO, 2 * 1050.6667],
    // 600 x 800 in 390 x 788: covering is 591 wide, fitted 390 wide.
    ['a portrait photo', { width: 600, height: 800 }, 2 * 591],
  ])('of the gallery go from 0.8 of the fitted size to twice the covering size, for %s', (_case, photo, widestShown) => {
    const { minRatio, maxRatio } = galleryZoomRatios(PHONE, photo);
    const fittedWidth = photo.width * zoomScales(PHONE, photo).contain;
    expect(minRatio).toBe(0.8);
    expect(fittedWidth * maxRatio).toBeCloseTo(widestShown, 2);
  });
});

describe('centredPosition', () => {
  it.each([
    ['fitted whole, the photo sits in the middle of the height', 390 / 800, { x: 0, y: (788 - 292.5) / 2 }],
    ['at its own size it overhangs both sides alike', 1, { x: -205, y: 94 }],
  ])('%s', (_case, scale, expected) => {
    const { x, y } = centredPosition(PHONE, PHOTO, scale);
    expect(x).toBeCloseTo(expected.x, 6);
    expect(y).toBeCloseTo(expected.y, 6);
  });
});
