// `NotePhotosSlideshow`: one bird's photos, shuffled, as a sideways pager of cards at 0.8
// of the width with their neighbours peeking in. The card in the middle stands raised with
// a deep shadow; the raised card changes as soon as a swipe has carried the pager past
// half-way. Each card is captioned with the bird's name by the photo-name lookup.
import 'swiper/css';
import { memo, useCallback, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Refresh from '@mui/icons-material/Refresh';
import { PhotoZoom } from './photo_zoom';
import { PhotoViewerFrame } from './photo_viewer_frame';
import { useBoxSize } from '../ui/use_box_size';
import { noteName, photoName } from './viewer_pages';
import { assetUrl } from '../platform/assets';
import { useNavigator } from '../ui/navigator';
import { shuffle } from '../platform/shuffle';
import type { Note } from '../shared/note_model';
import { BLUE_700, PRIMARY_BLUE, SHADOW_BLACK_87, WHITE } from '../ui/palette';
import { onPressKeys } from '../ui/press_keys';

/** Each page's share of the pager's width: a tenth of the width shows of each neighbour. */
const VIEWPORT_FRACTION = 0.8;
const MOVE = '500ms cubic-bezier(0.23, 1, 0.32, 1)'; // ease-out quintic
const RADIUS = 20;
/** The box's margins, left, top, right, bottom, raised and at rest. */
const RAISED = { left: 0, top: 100, right: 30, bottom: 50 };
const LOWERED = { left: 0, top: 200, right: 30, bottom: 50 };

/** The whole number nearest to `position`, halves going away from zero. */
export function nearestPage(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}

/**
 * The photo laid out covering the raised box (its whole size, cropped by the box, not by
 * itself), and what makes it cover a lower box of the same bottom edge instead: the scale
 * from one cover to the other and the move of its centre.
 */
export function coverShift(boxWidth: number, raisedHeight: number, height: number, photoShape: number): { width: number; height: number; scale: number; dy: number } {
  const cover = (h: number) => Math.max(boxWidth, h / photoShape);
  const width = cover(raisedHeight);
  return { width, height: width * photoShape, scale: cover(height) / width, dy: (raisedHeight - height) / 2 };
}

// A card changes only with its own settings: a page turn rebuilds the two cards whose look changes.
const StoryCard = memo(function StoryCard({
  path,
  active,
  isArabic,
  pageHeight,
  boxWidth,
  onOpen,
}: {
  path: string;
  active: boolean;
  isArabic: boolean;
  pageHeight: number;
  boxWidth: number;
  onOpen: (path: string) => void;
}) {
  const [shape, setShape] = useState(0.75);
  // The box is laid out at its raised size; lowered, it is squeezed from the top, and its
  // content stretched back by as much, so that only transforms and opacity ever move.
  const raisedHeight = Math.max(1, pageHeight - RAISED.top - RAISED.bottom);
  const loweredHeight = Math.max(1, pageHeight - LOWERED.top - LOWERED.bottom);
  const squeeze = active ? 1 : loweredHeight / raisedHeight;
  const photo = coverShift(boxWidth, raisedHeight, active ? raisedHeight : loweredHeight, shape);
  const box = {
    position: 'absolute',
    left: RAISED.left,
    right: RAISED.right,
    top: RAISED.top,
    bottom: RAISED.bottom,
    transformOrigin: 'bottom center',
    transform: `scaleY(${squeeze})`,
    transition: `transform ${MOVE}, opacity ${MOVE}`,
    borderRadius: `${RADIUS}px / ${RADIUS / squeeze}px`,
  } as const;
  return (
    <>
      <div data-testid="story-shadow" aria-hidden style={{ ...box, boxShadow: `20px 20px 30px 0 ${SHADOW_BLACK_87}`, opacity: active ? 1 : 0 }} />
      <div
        role="button"
        data-testid="story-card"
        data-active={active || undefined}
        tabIndex={active ? 0 : -1}
        onClick={() => onOpen(path)}
        onKeyDown={onPressKeys(() => onOpen(path))}
        style={{ ...box, overflow: 'hidden', cursor: 'pointer', backgroundColor: '#cfd8dc' }}
      >
        <div style={{ position: 'absolute', inset: 0, transformOrigin: 'bottom center', transform: `scaleY(${1 / squeeze})`, transition: `transform ${MOVE}` }}>
          <img
            src={assetUrl(path)}
            alt={photoName(path, isArabic)}
            lang={isArabic ? 'ar' : 'en'}
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              if (naturalWidth > 0) setShape(naturalHeight / naturalWidth);
            }}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: photo.width,
              height: photo.height,
              maxWidth: 'none',
              objectFit: 'cover',
              // Centred on the raised box, then moved and scaled about its own centre; the card clips it.
              transform: `translate(-50%, -50%) translateY(${photo.dy}px) scale(${photo.scale})`,
              transition: `transform ${MOVE}`,
            }}
          />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', padding: '0 8px 12px' }}>
            {/* The photo's text alternative says the same. */}
            <span data-testid="story-caption" aria-hidden style={{ color: WHITE, fontSize: 18, textShadow: '0 1px 3px rgba(0, 0, 0, 0.7)' }}>
              {photoName(path, isArabic)}
            </span>
          </div>
        </div>
      </div>
    </>
  );
});

export function NotePhotosSlideshow({ note, imagesList }: { note: Note; imagesList: string[] }) {
  const navigator = useNavigator();
  // The opener's very list, shuffled in place once before the first build.
  const [, setShuffles] = useState(() => {
    shuffle(imagesList);
    return 0;
  });
  const [currentPage, setCurrentPage] = useState(0);
  const [isArabic, setIsArabic] = useState(true);
  const body = useRef<HTMLDivElement>(null);
  const size = useBoxSize(body);

  const _shuffleImageList = () => {
    shuffle(imagesList);
    setShuffles((n) => n + 1);
  };
  const _changeLanguage = () => setIsArabic((arabic) => !arabic);

  const pageWidth = (size?.width ?? 0) * VIEWPORT_FRACTION;
  const pageHeight = size?.height ?? 0;
  const count = imagesList.length;

  const openZoom = useCallback((path: string) => void navigator.push(<PhotoZoom photoPath={path} isArabic={isArabic} />), [navigator, isArabic]);
  const _buildStoryPage = (path: string, active: boolean) => (
    <StoryCard
      path={path}
      active={active}
      isArabic={isArabic}
      pageHeight={pageHeight}
      boxWidth={Math.max(1, pageWidth - RAISED.left - RAISED.right)}
      onOpen={openZoom}
    />
  );

  return (
    <PhotoViewerFrame
      page="NotePhotosSlideshow"
      title={noteName(note, isArabic)}
      onChangeLanguage={_changeLanguage}
      floating={
        <Fab aria-label="Photos List Shuffle" onClick={_shuffleImageList} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2, backgroundColor: PRIMARY_BLUE, color: WHITE, '&:hover': { backgroundColor: BLUE_700 } }}>
          <Refresh />
        </Fab>
      }
    >
      <Box ref={body} sx={{ position: 'absolute', inset: 0 }}>
        {size !== null && count > 0 && (
          <Swiper
            slidesPerView={1 / VIEWPORT_FRACTION}
            centeredSlides
            onProgress={(_swiper, progress) => {
              // The pager's position in pages, a fraction while it moves.
              const page = nearestPage(progress * (count - 1));
              setCurrentPage((shown) => (shown === page ? shown : page));
            }}
            style={{ width: '100%', height: '100%' }}
            data-testid="slideshow"
          >
            {imagesList.map((path, index) => (
              <SwiperSlide key={index} style={{ position: 'relative', height: '100%' }} data-page-index={index}>
                {_buildStoryPage(path, index === currentPage)}
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </Box>
    </PhotoViewerFrame>
  );
}
