// The tinder layout's cards as a Swiper effect drawn with flat transforms. Swiper's own
// cards effect stands each card at a depth inside a 3D scene (perspective 1200px, 100px
// further back per card), which a phone without GPU raster composites in many passes a
// frame. A flat card at a depth, seen through that perspective, is the same card scaled
// about the scene's centre, so each card here is drawn where the 3D scene drew it, by a
// 2D transform; its depth orders the cards by z-index instead, eased with the move as the
// depth was, so that the cards cross at the same moment.
import { effectInit, effectVirtualTransitionEnd, getSlideTransformEl } from 'swiper/effect-utils';
import type { SwiperModule } from 'swiper/types';

/** The scene's perspective and each card's depth behind the one before it, in px. */
const PERSPECTIVE = 1200;
const DEPTH_PER_CARD = 100;
/** Cards further away than this are drawn where this one is. */
const MAX_PROGRESS = 4;

export interface CardState {
  /** Places from the front card: negative for the cards after it, positive for those before. */
  progress: number;
  /** The slide's offset in the wrapper along the direction, in px. */
  offset: number;
  horizontal: boolean;
  rtl: boolean;
  /** How far the card behind the front one stands aside, in % of the slide. */
  perSlideOffset: number;
  /** How far a card one place away is swung while dragged, 0 to 1. */
  swing: number;
}

/**
 * A card placed in the 3D scene, about the slide's bottom centre: moved by `x` and `y` (in
 * % of the slide) after `offset` px back along the direction, `depth` px further away,
 * turned by `rotate` degrees and scaled by `scale`.
 */
export interface Placement {
  offset: number;
  horizontal: boolean;
  x: number;
  y: number;
  depth: number;
  rotate: number;
  scale: number;
}

/** Where the tinder layout stands a card in its 3D scene. */
export function cardPlacement({ progress: given, offset, horizontal, rtl, perSlideOffset, swing }: CardState): Placement {
  const progress = Math.min(Math.max(given, -MAX_PROGRESS), MAX_PROGRESS);
  const distance = Math.abs(progress);
  let rotate = 0;
  let scale = 1;
  let aside = perSlideOffset - distance * 0.75;
  let lift = 0;
  if (swing > 0) {
    rotate = -28 * progress * swing;
    scale = 1 - 0.5 * swing;
    aside += 96 * swing;
    lift = -25 * swing * distance;
  }
  const sign = (rtl ? -1 : 1) * (progress < 0 ? 1 : -1);
  const shift = progress === 0 ? 0 : sign * aside * distance;
  return {
    offset,
    horizontal,
    x: horizontal ? shift : lift,
    y: horizontal ? lift : shift,
    depth: DEPTH_PER_CARD * distance,
    rotate: rtl ? -rotate : rotate,
    scale: 1 - (1 - scale) * distance,
  };
}

/**
 * The flat transform that draws a placed card where the scene's perspective shows it: a
 * flat card at a depth is seen smaller by the same factor everywhere, about the scene's
 * centre, which is half a slide above the slide's bottom centre.
 */
export function flatTransform({ offset, horizontal, x, y, depth, rotate, scale }: Placement): string {
  const seen = PERSPECTIVE / (PERSPECTIVE + depth);
  const back = `${-offset}px + `;
  const dx = `${horizontal ? back : ''}${seen * x}%`;
  const dy = `${horizontal ? '' : back}${seen * y - (1 - seen) * 50}%`;
  return `translate(calc(${dx}), calc(${dy})) rotate(${rotate}deg) scale(${scale * seen})`;
}

/** Nearer cards in front; of two at the same depth, the one coming up from behind. */
export function cardOrder(progress: number): number {
  const depth = DEPTH_PER_CARD * Math.min(Math.abs(progress), MAX_PROGRESS);
  return 2 * (PERSPECTIVE - Math.round(depth)) + (progress < 0 ? 1 : 0);
}

/** The effect, named `tinder`, for cards standing `perSlideOffset` % of the slide aside from one another. */
export function TinderCards(perSlideOffset: number): SwiperModule {
  return ({ swiper, on }) => {
    const setTranslate = () => {
      if (swiper.params.centeredSlides) swiper.wrapperEl.style.transform = `translateX(${swiper.minTranslate()}px)`;
      const { slides, activeIndex, rtlTranslate: rtl } = swiper;
      const { startTranslate = 0, isTouched } = swiper.touchEventsData;
      const translate = rtl ? -swiper.translate : swiper.translate;
      const virtual = swiper.params.virtual;
      const from = swiper.virtual && virtual?.enabled ? swiper.virtual.from : 0;
      slides.forEach((slideEl, i) => {
        const progress = Math.min(Math.max(slideEl.progress ?? 0, -MAX_PROGRESS), MAX_PROGRESS);
        const slideIndex = from + i;
        // A card being dragged off the front, or back onto it, swings out on the way.
        const toNext = (slideIndex === activeIndex || slideIndex === activeIndex - 1) && progress > 0 && progress < 1 && isTouched && translate < startTranslate;
        const toPrev = (slideIndex === activeIndex || slideIndex === activeIndex + 1) && progress < 0 && progress > -1 && isTouched && translate > startTranslate;
        const swing = toNext || toPrev ? (1 - Math.abs((Math.abs(progress) - 0.5) / 0.5)) ** 0.5 : 0;
        const placement = cardPlacement({ progress, offset: slideEl.swiperSlideOffset ?? 0, horizontal: swiper.isHorizontal(), rtl, perSlideOffset, swing });
        const target = getSlideTransformEl(slideEl);
        target.style.transformOrigin = 'center bottom';
        target.style.transform = flatTransform(placement);
        slideEl.style.zIndex = String(cardOrder(progress));
      });
    };
    const setTransition = (duration: number) => {
      const transformElements = swiper.slides.map((slideEl) => {
        const target = getSlideTransformEl(slideEl);
        target.style.transitionProperty = 'transform, z-index';
        target.style.transitionDuration = `${duration}ms`;
        return target;
      });
      effectVirtualTransitionEnd({ swiper, duration, transformElements });
    };
    effectInit({
      effect: 'tinder',
      swiper,
      on,
      setTranslate,
      setTransition,
      perspective: () => false,
      overwriteParams: () => ({
        _loopSwapReset: false,
        watchSlidesProgress: true,
        loopAdditionalSlides: 3,
        centeredSlides: true,
        virtualTranslate: true,
      }),
    });
  };
}
