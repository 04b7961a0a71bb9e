// `LoungePhotosSlideshow`: every photo of the list as a large card in a looping swiper,
// by hand ("Manual") or one move every 3 seconds ("Auto"). A drag stops the automatic
// moves; they start again, with a full wait, once the swiper has come to rest.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { shuffle } from '../platform/shuffle';
import { PhotoShowFrame, useOpenPhoto } from './lounge_photos_frame';
import { PageCounter, StoryPage, usePositionStore } from './lounge_photos_story';
import { MESSAGE_GREEN } from '../ui/palette';

export const AUTOPLAY_DELAY_MS = 3000;
export const MOVE_MS = 300;
const VIEWPORT_FRACTION = 0.95;
const PICTURE_RADIUS = 2;

const PLAY_LABELS = ['Manual', 'Auto'] as const;

/** A page's scale at `distance` pages from the centre: 1 when centred, 0.8 one page away. */
export function slideScale(distance: number): number {
  return 0.8 + (1 - Math.min(1, Math.abs(distance))) * 0.2;
}

function applyScales(swiper: SwiperClass): void {
  for (const slide of swiper.slides) {
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    const transform = `scale(${slideScale(progress)})`;
    if (slide.style.transform !== transform) slide.style.transform = transform;
  }
}

export function LoungePhotosSlideshow({ imagesList: givenList }: { imagesList: string[] }) {
  // The page owns the list from here on and shuffles it once.
  const [imagesList] = useState(() => {
    shuffle(givenList);
    return givenList;
  });
  const [, setRevision] = useState(0);
  const [isArabic, setIsArabic] = useState(false);
  const [playChoice, setPlayChoice] = useState(0);
  const store = usePositionStore();
  const swiperRef = useRef<SwiperClass | null>(null);
  const playing = useRef(false);
  // The automatic moves this drag stopped, to be started again when the swiper rests.
  const stoppedByDrag = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  const openPhoto = useOpenPhoto();

  const _shuffleImageList = () => {
    shuffle(imagesList);
    setRevision((revision) => revision + 1);
  };

  const _changeLanguage = () => setIsArabic((value) => !value);

  const stopMoves = useCallback(() => {
    window.clearInterval(timer.current);
    timer.current = undefined;
    const swiper = swiperRef.current;
    // Whether the automatic moves run, for the eye of a test.
    if (swiper !== null && !swiper.destroyed) swiper.el.dataset.autoplay = 'stopped';
  }, []);

  // One move every AUTOPLAY_DELAY_MS from now on: each move's own 300 ms lie inside the
  // wait for the next one, not after it.
  const startMoves = useCallback(() => {
    stopMoves();
    const swiper = swiperRef.current;
    if (swiper === null || swiper.destroyed) return;
    timer.current = window.setInterval(() => {
      if (!swiper.destroyed) swiper.slideNext(MOVE_MS);
    }, AUTOPLAY_DELAY_MS);
    swiper.el.dataset.autoplay = 'running';
  }, [stopMoves]);

  useEffect(() => {
    playing.current = playChoice === 1;
    stoppedByDrag.current = false;
    if (playChoice === 1) startMoves();
    else stopMoves();
    return stopMoves;
  }, [playChoice, startMoves, stopMoves]);

  const restartAfterDrag = (swiper: SwiperClass) => {
    if (!stoppedByDrag.current) return;
    // The release starts the settling move just after this; wait for it to end when there is one.
    queueMicrotask(() => {
      if (swiper.destroyed || !stoppedByDrag.current) return;
      const start = () => {
        if (swiper.destroyed || !stoppedByDrag.current || !playing.current) return;
        stoppedByDrag.current = false;
        startMoves();
      };
      if (swiper.animating) swiper.once('transitionEnd', start);
      else start();
    });
  };

  return (
    <PhotoShowFrame show="slideshow" onShuffle={_shuffleImageList} onChangeLanguage={_changeLanguage}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box data-testid="slideshow-area" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PageCounter store={store} total={imagesList.length} color={MESSAGE_GREEN} />
          <Swiper
            modules={[Virtual]}
            // Only the cards near the one in view are built, and so fetch their pictures.
            virtual={{ addSlidesBefore: PICTURE_RADIUS, addSlidesAfter: PICTURE_RADIUS }}
            style={{ height: '100%' }}
            loop
            speed={MOVE_MS}
            slidesPerView={1 / VIEWPORT_FRACTION}
            centeredSlides
            watchSlidesProgress
            onSwiper={(swiper) => {
              swiperRef.current = swiper;
              store.set(swiper.realIndex);
              applyScales(swiper);
            }}
            onRealIndexChange={(swiper) => store.set(swiper.realIndex)}
            onProgress={applyScales}
            onSetTransition={(swiper, duration) => {
              for (const slide of swiper.slides) slide.style.transition = `transform ${duration}ms`;
            }}
            onSliderFirstMove={() => {
              // A drag stops the automatic moves; they start again, with a full wait, at rest.
              if (!playing.current) return;
              stoppedByDrag.current = true;
              stopMoves();
            }}
            onTouchEnd={restartAfterDrag}
          >
            {imagesList.map((photoPath, position) => (
              <SwiperSlide key={position} virtualIndex={position}>
                <StoryPage
                  photoPath={photoPath}
                  active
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
        </Box>
        <Box sx={{ height: 90, flex: '0 0 auto', display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: 200, height: 90, display: 'flex', alignItems: 'center' }}>
            <ToggleButtonGroup
              exclusive
              fullWidth
              aria-label="Play"
              value={playChoice}
              onChange={(_event, choice: number | null) => {
                if (choice !== null) setPlayChoice(choice);
              }}
            >
              {PLAY_LABELS.map((label, choice) => (
                <ToggleButton key={label} value={choice} sx={{ textTransform: 'none', fontSize: 16 }}>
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
