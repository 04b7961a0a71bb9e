// `LoungePhotosSwiper`: every photo of the list as a card in a looping swiper of three
// layouts ("Stack", "Tinder", "Radial") and two directions ("H", "V"), moved by dragging
// or by its arrow buttons, never by itself. A change of layout or direction builds the
// swiper anew at the same position, so the same photo stays in front.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Swiper, SwiperSlide } from 'swiper/react';
import { EffectCards, EffectCreative, Virtual } from 'swiper/modules';
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-cards';
import 'swiper/css/effect-creative';
import { shuffle } from '../platform/shuffle';
import { PhotoShowFrame, useOpenPhoto } from './lounge_photos_frame';
import { PageCounter, StoryPage, usePositionStore } from './lounge_photos_story';

export const MOVE_MS = 300;
const DEEP_ORANGE_ACCENT = '#FF6E40';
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

/** The swiper options of one layout in one direction. */
export function layoutOptions(layoutChoice: number, direction: Direction): SwiperOptions {
  const along = (distance: string | number): [string | number, string | number, number] =>
    direction === 'vertical' ? [0, distance, 0] : [distance, 0, 0];
  if (layoutChoice === 1) {
    return { effect: 'cards', cardsEffect: { slideShadows: false, rotate: true, perSlideRotate: 0 } };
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
        limitProgress: 1,
        prev: { translate: [prevX, prevY, 0], rotate: [0, 0, degrees(-RADIAL_ANGLE)] },
        next: { translate: [nextX, nextY, 0], rotate: [0, 0, degrees(RADIAL_ANGLE)] },
      },
    };
  }
  return {
    effect: 'creative',
    creativeEffect: {
      limitProgress: 2,
      prev: { translate: along('-120%'), opacity: 1 },
      next: { translate: [...along('12%').slice(0, 2), -80] as [string | number, string | number, number], scale: 0.9, opacity: 0.7 },
    },
  };
}

export function LoungePhotosSwiper({ imagesList: givenList }: { imagesList: string[] }) {
  // _LoungePhotosSwiperState. initState: the page owns the list from here on and shuffles it once.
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
        <Box data-testid="swiper-area" data-direction={direction} sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PageCounter store={store} total={imagesList.length} color={DEEP_ORANGE_ACCENT} vertical={vertical} />
          <Swiper
            // Swiper cannot change its effect while it runs: each layout and direction is a swiper of its own.
            key={`${layoutChoice}:${direction}`}
            modules={[EffectCards, EffectCreative, Virtual]}
            // Only the cards near the one in front are built, and so fetch their pictures.
            virtual={{ addSlidesBefore: PICTURE_RADIUS, addSlidesAfter: PICTURE_RADIUS }}
            {...layoutOptions(layoutChoice, direction)}
            direction={direction}
            autoplay={_buildAutoPlay(false)}
            loop
            speed={MOVE_MS}
            grabCursor
            initialSlide={store.get()}
            style={{ width: `${CARD_FRACTION * 100}vw`, height: `min(${CARD_FRACTION * 100}vh, 100%)`, overflow: 'visible', margin: 0 }}
            onSwiper={(made) => {
              setSwiper(made);
              store.set(made.realIndex);
            }}
            onRealIndexChange={(moved) => store.set(moved.realIndex)}
          >
            {imagesList.map((photoPath, position) => (
              <SwiperSlide key={position} virtualIndex={position}>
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
              </SwiperSlide>
            ))}
          </Swiper>
          {arrow('Previous', ArrowBack, () => swiper?.slidePrev(MOVE_MS), vertical ? { top: 0, left: '50%', transform: 'translateX(-50%)' } : { left: 0, top: '50%', transform: 'translateY(-50%)' })}
          {arrow('Next', ArrowForward, () => swiper?.slideNext(MOVE_MS), vertical ? { bottom: 0, left: '50%', transform: 'translateX(-50%)' } : { right: 0, top: '50%', transform: 'translateY(-50%)' })}
        </Box>
        <Box sx={{ height: 90, flex: '0 0 auto', display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
          <Box sx={{ width: 200, height: 90, display: 'flex', alignItems: 'center' }}>
            <ToggleButtonGroup exclusive fullWidth aria-label="Layout" value={layoutChoice} onChange={(_event, choice: number | null) => choice !== null && setLayoutChoice(choice)}>
              {LAYOUT_LABELS.map((label, choice) => (
                <ToggleButton key={label} value={choice} sx={{ textTransform: 'none', fontSize: 15, px: 0 }}>
                  {label}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
          <Box sx={{ width: 100, height: 50, display: 'flex', alignItems: 'center' }}>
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
