// `NotePhotosGallery`: one bird's photos one per page, swiped sideways, each zoomed and
// panned where it stands, from 0.8 of its fitted size to twice its covering size. A row
// of dots near the bottom marks the page shown. It reads the bird's photos itself, once.
import 'swiper/css';
import 'swiper/css/zoom';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { DatabaseHelper, type Row } from '../store/database_helper';
import { Photo } from '../shared/photo_model';
import { PhotoViewerFrame } from './photo_viewer_frame';
import { noteBothNames, noteName, photoAlt } from './viewer_pages';
import { galleryZoomRatios, type Size } from './zoom_steps';
import { useBoxSize } from '../ui/use_box_size';
import { useDoubleTap } from './double_tap';
import { assetUrl } from '../platform/assets';
import { useStoreRead } from '../ui/use_store_read';
import type { Note } from '../shared/note_model';
import { BLUE_100, GREY, PRIMARY_BLUE } from '../ui/palette';

const DOT_LOOKS = {
  active: { size: 10, color: PRIMARY_BLUE, shadow: `0 0 2px ${GREY}`, margin: 5 },
  inactive: { size: 8, color: BLUE_100, shadow: 'none', margin: 3 },
} as const;

function _activePhoto(key: number) {
  return dot(key, DOT_LOOKS.active, true);
}

function _inactivePhoto(key: number) {
  return dot(key, DOT_LOOKS.inactive, false);
}

function dot(key: number, look: (typeof DOT_LOOKS)[keyof typeof DOT_LOOKS], active: boolean) {
  return (
    <Box
      key={key}
      data-testid="gallery-dot"
      data-active={active || undefined}
      sx={{ width: look.size, height: look.size, borderRadius: '50%', backgroundColor: look.color, boxShadow: look.shadow, mx: `${look.margin}px`, flex: '0 0 auto' }}
    />
  );
}

/** The row of dots: dot `photoIndex` is the active one. */
export function SelectedPhoto({ numberOfDots, photoIndex }: { numberOfDots: number; photoIndex: number }) {
  const _buildDots = () => Array.from({ length: numberOfDots }, (_, i) => (i === photoIndex ? _activePhoto(i) : _inactivePhoto(i)));
  return <Box sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>{_buildDots()}</Box>;
}

const NO_PATHS: readonly string[] = [];

function photoPathsOf(rows: readonly Row[] | null): string[] {
  const paths: string[] = [];
  for (const row of rows ?? []) {
    try {
      const path = Photo.fromMap(row).imageFileName;
      if (path !== null) paths.push(path);
    } catch (error) {
      console.log(`A photo row is not a photo: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return paths;
}

function GalleryPage({ path, index, view, birdName }: { path: string; index: number; view: Size | null; birdName: string }) {
  const [photo, setPhoto] = useState<Size | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  // A photo already decoded (the menu readies them) is known before the first frame, which
  // then shows it without the spinner; any other comes by its load event.
  useLayoutEffect(() => {
    const image = picture.current;
    if (image !== null && image.complete && image.naturalWidth > 0) setPhoto({ width: image.naturalWidth, height: image.naturalHeight });
  }, [path]);
  const maxRatio = view !== null && photo !== null && view.width > 0 ? galleryZoomRatios(view, photo).maxRatio : undefined;
  return (
    <>
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
        <img
          ref={picture}
          src={assetUrl(path)}
          alt={photoAlt(birdName, index)}
          decoding="async"
          draggable={false}
          onLoad={(event) => setPhoto({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
          onClick={() => console.log(`Gallery photo ${index} tapped`)}
        />
      </div>
      {photo === null && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <CircularProgress thickness={4} aria-label="Loading photo" />
        </Box>
      )}
    </>
  );
}

export interface NotePhotosGalleryProps {
  note: Note;
  /** The bird's photo rows as the opener read them just before, shown until the page's own read answers. */
  firstRows?: readonly Row[];
}

export function NotePhotosGallery({ note, firstRows }: NotePhotosGalleryProps) {
  const [db] = useState(() => new DatabaseHelper());
  const theme = useTheme();
  const body = useRef<HTMLDivElement>(null);
  const view = useBoxSize(body);
  const gallery = useRef<SwiperInstance | null>(null);
  // Swiper's own double tap counts from lift to lift, so a finger that rests a little on
  // each tap is not seen; ours counts the pause between the taps, as a phone does.
  useDoubleTap(body, (event) => {
    const swiper = gallery.current;
    if (swiper !== null && !swiper.destroyed && !swiper.animating) swiper.zoom.toggle(event);
  });

  // The bird's photo paths, read once. Posted before the effects of the page beneath run,
  // which reloads its own list after a menu choice.
  const readPhotoPaths = useCallback(
    () =>
      db.getNotePhotos(note.id).then(photoPathsOf, (error: unknown) => {
        console.log(`The gallery's photos could not be read: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      }),
    [db, note.id],
  );
  const [firstPaths] = useState<readonly string[]>(() => (firstRows === undefined ? NO_PATHS : photoPathsOf(firstRows)));
  const { data: photoPaths } = useStoreRead<readonly string[]>(readPhotoPaths, firstPaths, { early: true });
  const [photoIndex, setPhotoIndex] = useState(0);

  const onPageChanged = (index: number) => setPhotoIndex(index);

  return (
    <PhotoViewerFrame page="NotePhotosGallery" title={noteBothNames(note)}>
      <Box ref={body} sx={{ position: 'absolute', inset: 0, backgroundColor: theme.palette.background.default }}>
        {photoPaths.length > 0 && (
          <Swiper
            modules={[Zoom]}
            zoom={{ minRatio: 0.8, maxRatio: 2, toggle: false }}
            onSwiper={(swiper) => {
              gallery.current = swiper;
            }}
            onSlideChange={(swiper) => onPageChanged(swiper.activeIndex)}
            style={{ width: '100%', height: '100%' }}
            data-testid="gallery"
          >
            {photoPaths.map((path, index) => (
              <SwiperSlide key={index} style={{ position: 'relative' }}>
                <GalleryPage path={path} index={index} view={view} birdName={noteName(note, false)} />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
        <Box sx={{ position: 'absolute', left: 25, right: 25, bottom: 30, zIndex: 1, pointerEvents: 'none' }}>
          <SelectedPhoto numberOfDots={photoPaths.length} photoIndex={photoIndex} />
        </Box>
      </Box>
    </PhotoViewerFrame>
  );
}
