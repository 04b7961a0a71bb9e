// `LoungePhotosSwiper`: every photo of the list as a card in a looping swiper of three
// layouts ("Stack", "Tinder", "Radial") and two directions ("H", "V"), moved by dragging
// anywhere in the show's area or by its arrow buttons, never by itself. A change of
// layout or direction builds the swiper anew at the same position, so the same photo
// stays in front.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Swiper, SwiperSlide } from 'swiper/react';
import { EffectCreative, Virtual } from 'swiper/modules';
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { shuffle } from '../platform/shuffle';
import { PhotoShowFrame, SHUFFLE_REACH, useOpenPhoto } from './lounge_photos_frame';
import { PageCounter, StoryPage, storyMargin, usePositionStore } from './lounge_photos_story';
import { DEEP_ORANGE_ACCENT } from '../ui/palette';
import { TinderCards } from './tinder_cards';

export const MOVE_MS = 300;
const CARD_FRACTION = 0.8;
/**
 * Cards built either side of the front one, and so given their pictures: the stack shows
 * two behind it, the radial layout one either side, and the tinder layout two either side
 * (the cards further back stay hidden behind those).
 */
const PICTURE_RADIUS = 2;

export const LAYOUT_LABELS = ['Stack', 'Tinder', 'Radial'] as const;
export const DIRECTION_LABELS = ['H', 'V'] as const;

type Direction = 'horizontal' | 'vertical';

export function _buildScrollDirection(choice: number): Direction {
  return choice === 1 ? 'vertical' : 'horizontal';
}

export function _buildAutoPlay(value: boolean): boolean {
  return value;
}

/** Where a card lands when it is turned by `angle` about the spot its centre left after a shift by (x, y). */
export function turnedOffset(x: number, y: number, angle: number): [number, number] {
  return [x * Math.cos(angle) - y * Math.sin(angle), x * Math.sin(angle) + y * Math.cos(angle)];
}

const RADIAL_ANGLE = 0.25;
const RADIAL_SHIFT_X = 370;
const RADIAL_SHIFT_Y = -40;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The arrow buttons' depth along the direction: the icon and its padding. */
const ARROW_ZONE = 30 + 2 * 5;
/** How far each card stacked behind the front one shows beyond it, and how many are drawn. */
const STACK_PEEK = 15;
const STACK_DEPTH = 2;
/** How much smaller each card of the stack is than the one before it. */
const STACK_SHRINK = 0.1;
/**
 * The tinder layout's offset of each card behind the front one, in % of the slide, and
 * how far those cards then reach beyond the front one's edges, drawn further away as
 * they are: about 3 % of the area with this offset.
 */
const TINDER_OFFSET = 6.4;
const TINDER_REACH = '4%';

/**
 * How far the cards beside or behind the front one reach beyond its leading and its
 * trailing edge along the direction, as CSS lengths of the area. The stack shows its
 * cards after the front one only; the radial layout swings its neighbours away to the
 * sides.
 */
function reachOf(layoutChoice: number): [lead: string, trail: string] {
  if (layoutChoice === 1) return [TINDER_REACH, TINDER_REACH];
  if (layoutChoice === 2) return ['0px', '0px'];
  return ['0px', `${STACK_DEPTH * STACK_PEEK}px`];
}

/** The story page's room before and after its drawn card, along the direction. */
function marginsAlong(direction: Direction): [lead: number, trail: number] {
  const margin = storyMargin(false);
  return direction === 'vertical' ? [margin.top, margin.bottom] : [margin.left, margin.right];
}

/**
 * The size of a card's box (the story page, its margin included) in the show's area: 0.8
 * of the screen each way, made smaller along the direction where the drawn card, or the
 * cards beside it, would reach under an arrow button. Written as CSS lengths in which
 * 100% is the area's size along that side.
 */
export function cardBox(layoutChoice: number, direction: Direction): { width: string; height: string } {
  const [lead, trail] = marginsAlong(direction);
  const [leadReach, trailReach] = reachOf(layoutChoice);
  // Centred, the box leaves this much of the area at each end: at least the arrow, and
  // what the cards beside it reach beyond the margin on that side.
  const side = (margin: number, reach: string) => `${2 * ARROW_ZONE - 2 * margin}px + 2 * ${reach}`;
  const reserve = `max(${side(lead, leadReach)}, ${side(trail, trailReach)}, 0px)`;
  const percent = CARD_FRACTION * 100;
  const along = (unit: string) => `min(${percent}${unit}, 100% - ${reserve})`;
  const across = (unit: string) => `min(${percent}${unit}, 100%)`;
  return direction === 'vertical' ? { width: across('vw'), height: along('vh') } : { width: along('vw'), height: across('vh') };
}

/**
 * The shift, per card of the stack, that shows each card STACK_PEEK beyond the one before
 * it although it is drawn smaller about its centre. A translate's percentages are of the
 * card's slide, which is the area, so the box's own length is written out again.
 */
function stackStep(direction: Direction): string {
  const [, trail] = marginsAlong(direction);
  const box = cardBox(0, direction);
  return `calc(${STACK_PEEK - STACK_SHRINK * trail}px + ${STACK_SHRINK / 2} * ${direction === 'vertical' ? box.height : box.width})`;
}

/**
 * The swiper options of one layout in one direction. Every layout moves its cards in the
 * screen's plane only, so none asks for a 3D scene, which would draw the same picture in
 * many more compositing passes a frame.
 */
export function layoutOptions(layoutChoice: number, direction: Direction): SwiperOptions {
  const along = (distance: string | number): [string | number, string | number, number] =>
    direction === 'vertical' ? [0, distance, 0] : [distance, 0, 0];
  if (layoutChoice === 1) {
    return { effect: 'tinder' };
  }
  if (layoutChoice === 2) {
    // The card is shifted by the state's offset and then turned about the point where its
    // centre stood before the shift; a translate followed by a turn about the card's own
    // centre lands it there when the translate is the offset turned by the same angle.
    const [prevX, prevY] = turnedOffset(-RADIAL_SHIFT_X, RADIAL_SHIFT_Y, -RADIAL_ANGLE);
    const [nextX, nextY] = turnedOffset(RADIAL_SHIFT_X, RADIAL_SHIFT_Y, RADIAL_ANGLE);
    return {
      effect: 'creative',
      creativeEffect: {
        perspective: false,
        limitProgress: 1,
        prev: { translate: [prevX, prevY, 0], rotate: [0, 0, degrees(-RADIAL_ANGLE)] },
        next: { translate: [nextX, nextY, 0], rotate: [0, 0, degrees(RADIAL_ANGLE)] },
      },
    };
  }
  return {
    effect: 'creative',
    creativeEffect: {
      perspective: false,
      limitProgress: STACK_DEPTH,
      prev: { translate: along('-120%'), opacity: 1 },
      // No depth: the stacking order alone puts the cards behind, and a card drawn further
      // away would come out smaller than the step is reckoned for.
      next: { translate: along(stackStep(direction)), scale: 1 - STACK_SHRINK, opacity: 0.7 },
    },
  };
}

const MODULES = [EffectCreative, TinderCards(TINDER_OFFSET), Virtual];

export function LoungePhotosSwiper({ imagesList: givenList }: { imagesList: string[] }) {
  // The page owns the list from here on and shuffles it once.
  const [imagesList] = useState(() => {
    shuffle(givenList);
    return givenList;
  });
  const [, setRevision] = useState(0);
  const [isArabic, setIsArabic] = useState(false);
  const [layoutChoice, setLayoutChoice] = useState(0);
  const [directionChoice, setDirectionChoice] = useState(0);
  const store = usePositionStore();
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const openPhoto = useOpenPhoto();

  const _shuffleImageList = () => {
    shuffle(imagesList);
    setRevision((revision) => revision + 1);
  };

  const _changeLanguage = () => setIsArabic((value) => !value);

  const direction = _buildScrollDirection(directionChoice);
  const vertical = direction === 'vertical';
  const box = cardBox(layoutChoice, direction);
  const arrow = (label: string, Icon: typeof ArrowBack, onClick: () => void, place: object) => (
    <IconButton
      aria-label={label}
      color="primary"
      onClick={onClick}
      sx={{ position: 'absolute', zIndex: 10, p: '5px', ...place, '& svg': { fontSize: 30, transform: vertical ? 'rotate(90deg)' : 'none' } }}
    >
      <Icon />
    </IconButton>
  );

  return (
    <PhotoShowFrame show="swiper" onShuffle={_shuffleImageList} onChangeLanguage={_changeLanguage}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box data-testid="swiper-area" data-direction={direction} sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          <PageCounter store={store} total={imagesList.length} color={DEEP_ORANGE_ACCENT} vertical={vertical} />
          <Swiper
            // Swiper cannot change its effect while it runs: each layout and direction is a swiper of its own.
            key={`${layoutChoice}:${direction}`}
            modules={MODULES}
            // Only the cards near the one in front are built, and so fetch their pictures.
            virtual={{ addSlidesBefore: PICTURE_RADIUS, addSlidesAfter: PICTURE_RADIUS }}
            {...layoutOptions(layoutChoice, direction)}
            direction={direction}
            autoplay={_buildAutoPlay(false)}
            loop
            speed={MOVE_MS}
            grabCursor
            initialSlide={store.get()}
            // The swiper fills the area, so a drag anywhere in it moves the cards; each slide
            // is the area's size too, with its card standing in the middle.
            style={{ position: 'absolute', inset: 0 }}
            onSwiper={(made) => {
              setSwiper(made);
              store.set(made.realIndex);
            }}
            onRealIndexChange={(moved) => store.set(moved.realIndex)}
          >
            {imagesList.map((photoPath, position) => (
              <SwiperSlide key={position} virtualIndex={position}>
                <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Box sx={{ width: box.width, height: box.height, flex: '0 0 auto' }}>
                    <StoryPage
                      photoPath={photoPath}
                      active={false}
                      isArabic={isArabic}
                      position={position}
                      count={imagesList.length}
                      pictureRadius={PICTURE_RADIUS}
                      store={store}
                      onOpen={openPhoto}
                    />
                  </Box>
                </Box>
              </SwiperSlide>
            ))}
          </Swiper>
          {arrow('Previous', ArrowBack, () => swiper?.slidePrev(MOVE_MS), vertical ? { top: 0, left: '50%', transform: 'translateX(-50%)' } : { left: 0, top: '50%', transform: 'translateY(-50%)' })}
          {arrow('Next', ArrowForward, () => swiper?.slideNext(MOVE_MS), vertical ? { bottom: 0, left: '50%', transform: 'translateX(-50%)' } : { right: 0, top: '50%', transform: 'translateY(-50%)' })}
        </Box>
        {/* The row stops short of the shuffle button; on a narrow phone its two boxes give up width alike. */}
        <Box sx={{ height: 90, flex: '0 0 auto', display: 'flex', alignItems: 'center', gap: 1, pl: 1, pr: `${SHUFFLE_REACH + 2}px` }}>
          <Box sx={{ flex: '0 1 200px', minWidth: 0, height: 90, display: 'flex', alignItems: 'center' }}>
            <ToggleButtonGroup exclusive fullWidth aria-label="Layout" value={layoutChoice} onChange={(_event, choice: number | null) => choice !== null && setLayoutChoice(choice)}>
              {LAYOUT_LABELS.map((label, choice) => (
                <ToggleButton key={label} value={choice} sx={{ textTransform: 'none', fontSize: 15, px: 0 }}>
                  {label}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
          <Box sx={{ flex: '0 1 100px', minWidth: 0, height: 50, display: 'flex', alignItems: 'center' }}>
            <ToggleButtonGroup exclusive fullWidth aria-label="Direction" value={directionChoice} onChange={(_event, choice: number | null) => choice !== null && setDirectionChoice(choice)}>
              {DIRECTION_LABELS.map((label, choice) => (
                <ToggleButton key={label} value={choice} sx={{ fontSize: 15, py: 0.5 }}>
                  {label}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
        </Box>
      </Box>
    </PhotoShowFrame>
  );
}
