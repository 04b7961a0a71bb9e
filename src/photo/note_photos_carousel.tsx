// `NotePhotosCarousel`: the photos of one bird in a square, full-width slider that pages
// endlessly both ways, with a row of dots and the number of photos above it. It changes
// only when swiped; a tap on the photo in view opens it in the zoom-and-pan page.
import 'swiper/css';
import { useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import Typography from '@mui/material/Typography';
import { PhotoZoomPanScreen } from './photo_zoom_pan';
import { PhotoViewerFrame } from './photo_viewer_frame';
import { noteBothNames, noteName, photoAlt } from './viewer_pages';
import { assetUrl } from '../platform/assets';
import { useNavigator } from '../ui/navigator';
import type { Note } from '../shared/note_model';
import { onPagingKeys } from '../ui/press_keys';

/** For each element of `list` in order, what `handler` makes of its index and the element. */
export function map<T, R>(list: readonly T[], handler: (index: number, element: T) => R): R[] {
  return list.map((element, index) => handler(index, element));
}

/** Its one child alone in a row, centred along it, at the child's own size. */
export function CenterHorizontal({ children }: { children: ReactNode }) {
  return <div className="photo-center-row">{children}</div>;
}

// The slider pages endlessly only with enough slides to move around; fewer photos are
// shown as several rounds of the same photos, and the dots count each photo once.
const FEWEST_SLIDES_FOR_A_LOOP = 3;

function slideRounds(count: number): number {
  return count === 0 ? 0 : Math.ceil(FEWEST_SLIDES_FOR_A_LOOP / count);
}

export function NotePhotosCarousel({ note, imagesList }: { note: Note; imagesList: string[] }) {
  // The bird and the opener's list stay as they were given.
  const navigator = useNavigator();
  const [shown, setShown] = useState(0);
  // Only the slide in view is in the keyboard's path: focus on one out of view would scroll the track.
  const [shownSlide, setShownSlide] = useState(0);
  const [slider, setSlider] = useState<SwiperInstance | null>(null);
  const count = imagesList.length;

  const items = map(imagesList, (index, path) => ({ index, path }));
  const rounds = count === 1 ? 1 : slideRounds(count);
  const slides = Array.from({ length: rounds }, () => items).flat();

  return (
    <PhotoViewerFrame page="NotePhotosCarousel" title={noteBothNames(note)}>
      <div className="photo-fill">
        <div className="carousel__count">
          <CenterHorizontal>
            <Typography data-testid="photo-count" sx={{ fontSize: 16 }}>{`${count} Photos`}</Typography>
          </CenterHorizontal>
        </div>
        <div className="carousel__stage">
          {count > 0 && (
            <div className="carousel__square">
              <Swiper
                loop={count > 1}
                slidesPerView={1}
                onSwiper={setSlider}
                onRealIndexChange={(swiper) => {
                  setShown(swiper.realIndex % count);
                  setShownSlide(swiper.realIndex);
                }}
                onSlideChangeTransitionEnd={(swiper) => {
                  // A page turned by the keyboard keeps the keyboard on the photo now in view.
                  if (!swiper.el.contains(document.activeElement)) return;
                  swiper.slides[swiper.activeIndex]?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
                }}
                style={{ width: '100%', height: '100%' }}
                data-testid="carousel"
              >
                {slides.map(({ index, path }, slide) => (
                  <SwiperSlide key={slide} data-photo-index={index}>
                    <div
                      role="button"
                      tabIndex={slide === shownSlide ? 0 : -1}
                      onClick={() => void navigator.push(<PhotoZoomPanScreen photoPath={imagesList[index]} />)}
                      onKeyDown={onPagingKeys(
                        () => slider?.slidePrev(),
                        () => slider?.slideNext(),
                        () => void navigator.push(<PhotoZoomPanScreen photoPath={imagesList[index]} />),
                      )}
                      className="photo-tap"
                    >
                      <img
                        src={assetUrl(path)}
                        alt={photoAlt(noteName(note, false), index)}
                        width={800}
                        height={600}
                        decoding="async"
                        draggable={false}
                        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
                      />
                    </div>
                  </SwiperSlide>
                ))}
              </Swiper>
              <div aria-hidden className="carousel__dots">
                {items.map(({ index }) => (
                  <div key={index} data-testid="carousel-dot" data-active={index === shown || undefined} className="carousel__dot" />
                ))}
              </div>
            </div>
          )}
        </div>
      </div>
    </PhotoViewerFrame>
  );
}
