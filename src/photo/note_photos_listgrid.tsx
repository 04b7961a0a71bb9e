// `NotePhotosListGrid`: the photos of one bird in two tabs, a list of full-width photos and
// a grid of two columns. Each tab shows the answer of its own read of the bird's photo
// records; a bird with no photo record gives no list, and the tab then keeps its spinner.
// A tap on a photo opens it in the zoom-and-pan page.
import 'swiper/css';
import './photo_viewers.css';
import { useCallback, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ListIcon from '@mui/icons-material/List';
import GridOn from '@mui/icons-material/GridOn';
import { DatabaseHelper, type Row } from '../store/database_helper';
import { Photo } from '../shared/photo_model';
import { PhotoZoomPanScreen } from './photo_zoom_pan';
import { PhotoViewerFrame } from './photo_viewer_frame';
import { noteBothNames, noteName, photoAlt } from './viewer_pages';
import { assetUrl } from '../platform/assets';
import { useNavigator } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import type { Note } from '../shared/note_model';
import { WHITE } from '../ui/palette';
import { onPressKeys } from '../ui/press_keys';

/** What a tab shows: an empty list until its read answers, then the rows, or null for no list. */
type TabRows = readonly Row[] | null;

const NO_ROWS: TabRows = [];

/** A failed read gives no list, as a bird without photo records does. */
function tabRows({ data, error }: { data: TabRows; error: unknown }): TabRows {
  return error === undefined ? data : null;
}

function photoPathOf(row: Row, index: number): string | null {
  try {
    return Photo.fromMap(row).imageFileName;
  } catch (error) {
    console.log(`Photo row ${index + 1} is not a photo: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

function Spinner() {
  return (
    <div className="photos-tab__spinner">
      <CircularProgress thickness={4} aria-label="Loading photos" />
    </div>
  );
}

/** The photos of a tab, one item each, in the order of the rows. */
function tabItems(rows: readonly Row[], item: (path: string, index: number) => ReactNode): ReactNode[] {
  const items: ReactNode[] = [];
  rows.forEach((row, index) => {
    const path = photoPathOf(row, index);
    if (path !== null) items.push(item(path, index));
  });
  return items;
}

/** How each tab draws its photos: the list at their own height, the grid fitted into square cells. */
const TAB_LOOK = {
  list: { label: 'Photos list', photoStyle: { display: 'block', width: '100%', height: 'auto' } },
  grid: { label: 'Photos grid', photoStyle: { display: 'block', width: '100%', height: '100%', objectFit: 'contain' } },
} as const;

/** One tab's photos, each opening the zoom page; the spinner until its rows are read. */
function PhotoTab({ rows, kind, birdName, onOpen }: { rows: TabRows; kind: 'list' | 'grid'; birdName: string; onOpen: (path: string) => void }) {
  if (rows === null) return <Spinner />;
  const look = TAB_LOOK[kind];
  return (
    <div role="list" aria-label={look.label} tabIndex={0} className={`photos-tab__${kind}`}>
      {tabItems(rows, (path, index) => (
        <div key={index} role="listitem" tabIndex={0} onClick={() => onOpen(path)} onKeyDown={onPressKeys(() => onOpen(path))} className={`photos-tab__${kind}-item`}>
          <div className={`photo-sheet photos-tab__${kind}-sheet`}>
            <img src={assetUrl(path)} alt={photoAlt(birdName, index)} width={800} height={600} decoding="async" draggable={false} style={look.photoStyle} />
          </div>
        </div>
      ))}
    </div>
  );
}

export interface NotePhotosListGridProps {
  note: Note;
  /** The bird's photo rows as the opener read them just before, shown until the tabs' own reads answer. */
  firstRows?: readonly Row[];
}

export function NotePhotosListGrid({ note, firstRows }: NotePhotosListGridProps) {
  const [db] = useState(() => new DatabaseHelper());
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const [pager, setPager] = useState<SwiperClass | null>(null);

  // Two reads, one for each tab, whether or not the tab is in view. They are posted before
  // the effects of the page beneath run, which reloads its own list after a menu choice.
  const readRows = useCallback(() => db.getNotePhotos(note.id), [db, note.id]);
  const listRows = tabRows(useStoreRead<TabRows>(readRows, firstRows ?? NO_ROWS, { early: true }));
  const gridRows = tabRows(useStoreRead<TabRows>(readRows, firstRows ?? NO_ROWS, { early: true }));

  const birdName = noteName(note, false);

  const openZoom = (path: string) => {
    void navigator.push(<PhotoZoomPanScreen photoPath={path} />);
  };

  const list = <PhotoTab rows={listRows} kind="list" birdName={birdName} onOpen={openZoom} />;
  const grid = <PhotoTab rows={gridRows} kind="grid" birdName={birdName} onOpen={openZoom} />;

  const tabBar = (
    <Tabs
      value={tab}
      onChange={(_event, index: number) => {
        setTab(index);
        pager?.slideTo(index);
      }}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { backgroundColor: WHITE, height: 2 } } }}
    >
      <Tab icon={<ListIcon />} aria-label="List" />
      <Tab icon={<GridOn />} aria-label="Grid" />
    </Tabs>
  );

  return (
    <PhotoViewerFrame page="NotePhotosListGrid" title={noteBothNames(note)} barBottom={tabBar}>
      <Swiper
        onSwiper={setPager}
        onSlideChange={(swiper) => setTab(swiper.activeIndex)}
        style={{ position: 'absolute', inset: 0 }}
      >
        {/* The tab out of view is out of reach of the keyboard and of screen readers too. */}
        <SwiperSlide style={{ position: 'relative', height: '100%' }} data-testid="photos-list-tab" inert={tab !== 0}>
          {list}
        </SwiperSlide>
        <SwiperSlide style={{ position: 'relative', height: '100%' }} data-testid="photos-grid-tab" inert={tab !== 1}>
          {grid}
        </SwiperSlide>
      </Swiper>
    </PhotoViewerFrame>
  );
}
