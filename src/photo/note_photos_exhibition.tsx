// `NotePhotosExhibition`: one bird's photos, shuffled, in a staggered grid of two columns
// where every photo keeps its own proportions. The floating button shuffles them again,
// the globe switches the bird's name between Arabic and English, and a tap opens the photo
// to zoom in the language shown.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import Refresh from '@mui/icons-material/Refresh';
import { PhotoZoom } from './photo_zoom';
import { PhotoViewerFrame } from './photo_viewer_frame';
import { useBoxSize } from '../ui/use_box_size';
import { noteName, photoAlt } from './viewer_pages';
import { assetUrl } from '../platform/assets';
import { useNavigator } from '../ui/navigator';
import { shuffle } from '../platform/shuffle';
import type { Note } from '../shared/note_model';
import { BLUE_700, PRIMARY_BLUE, WHITE } from '../ui/palette';
import { onPressKeys } from '../ui/press_keys';

const GAP = 4;
/** Height over width of a photo not yet loaded: the catalogue's photos are 4:3. */
const USUAL_SHAPE = 0.75;

/**
 * The staggered layout: each tile, in list order, goes to the shorter column (the left one
 * on a tie). Gives each tile's column and top, and the height of the whole grid.
 */
export function staggeredLayout(shapes: readonly number[], columnWidth: number, gap: number): { tiles: { column: number; top: number; height: number }[]; height: number } {
  const bottoms = [0, 0];
  const tiles = shapes.map((shape) => {
    const column = bottoms[1] < bottoms[0] ? 1 : 0;
    const height = columnWidth * shape;
    const top = bottoms[column] + gap;
    bottoms[column] = top + height;
    return { column, top, height };
  });
  return { tiles, height: Math.max(...bottoms) + gap };
}

/** Shuffles the opener's list in place, as the page does when it opens and on the floating button. */
export function _shuffleImageList(imagesList: string[]): void {
  if (imagesList.length === 0) {
    console.log('Photos exhibition: no photo to shuffle');
    return;
  }
  shuffle(imagesList);
}

export function NotePhotosExhibition({ note, imagesList }: { note: Note; imagesList: string[] }) {
  const navigator = useNavigator();
  // The opener's very list, shuffled in place once before the first build.
  const [, setShuffles] = useState(() => {
    _shuffleImageList(imagesList);
    if (imagesList.length > 0) console.log(`Photos exhibition opens on ${imagesList[0]}`);
    return 0;
  });
  const [isArabic, setIsArabic] = useState(true);
  const [shapes, setShapes] = useState<ReadonlyMap<string, number>>(new Map());
  const body = useRef<HTMLDivElement>(null);
  const size = useBoxSize(body);

  const _changeLanguage = () => setIsArabic((arabic) => !arabic);
  const onShuffle = () => {
    _shuffleImageList(imagesList);
    setShuffles((n) => n + 1);
  };

  const width = size?.width ?? 0;
  const columnWidth = Math.max(0, (width - 3 * GAP) / 2);
  const layout = staggeredLayout(
    imagesList.map((path) => shapes.get(path) ?? USUAL_SHAPE),
    columnWidth,
    GAP,
  );

  return (
    <PhotoViewerFrame
      page="NotePhotosExhibition"
      title={noteName(note, isArabic)}
      onChangeLanguage={_changeLanguage}
      floating={
        <Fab aria-label="Photos List Shuffle" onClick={onShuffle} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2, backgroundColor: PRIMARY_BLUE, color: WHITE, '&:hover': { backgroundColor: BLUE_700 } }}>
          <Refresh />
        </Fab>
      }
    >
      <Box ref={body} data-testid="exhibition" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div role="list" style={{ position: 'relative', height: width > 0 ? layout.height : 0 }}>
          {width > 0 &&
            imagesList.map((path, index) => {
              const tile = layout.tiles[index];
              return (
                <Paper
                  key={path}
                  role="listitem"
                  elevation={5}
                  tabIndex={0}
                  onClick={() => void navigator.push(<PhotoZoom photoPath={path} isArabic={isArabic} />)}
                  onKeyDown={onPressKeys(() => void navigator.push(<PhotoZoom photoPath={path} isArabic={isArabic} />))}
                  sx={{ position: 'absolute', overflow: 'hidden', cursor: 'pointer' }}
                  // Each tile's place is its own: inline, so that the tiles share one style rule.
                  style={{ left: GAP + tile.column * (columnWidth + GAP), top: tile.top, width: columnWidth, height: tile.height }}
                >
                  <img
                    src={assetUrl(path)}
                    alt={photoAlt(noteName(note, isArabic), index)}
                    lang={isArabic ? 'ar' : 'en'}
                    width={Math.round(columnWidth)}
                    height={Math.round(tile.height)}
                    decoding="async"
                    draggable={false}
                    onLoad={(event) => {
                      const { naturalWidth, naturalHeight } = event.currentTarget;
                      if (naturalWidth === 0) return;
                      const shape = naturalHeight / naturalWidth;
                      setShapes((known) => (known.get(path) === shape ? known : new Map(known).set(path, shape)));
                    }}
                    style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
                  />
                </Paper>
              );
            })}
        </div>
      </Box>
    </PhotoViewerFrame>
  );
}
