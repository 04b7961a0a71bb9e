// The Lounge tab, the first page shown at start-up: six picture tiles in three rows of two,
// each opening one of the Lounge's pages. The tab itself is only tiles and pictures; each
// page's code is loaded when its tile is tapped, so none of it weighs on the start-up.
import { useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { assetUrl } from '../platform/assets';
import { useNavigator, type NavigatorApi } from '../ui/navigator';
import { PageAppBar } from '../ui/page_app_bar';

export const APP_ICON = 'images/misc/app_icon_240.png';
/** The icon drawn in sizes that fit the title's 44 pixels, up to screens of three device pixels a point. */
const APP_ICON_SRCSET = [88, 132, 240].map((size) => `${assetUrl(`images/misc/app_icon_${size}.png`)} ${size}w`).join(', ');
const APP_ICON_HEIGHT = 44;

interface Tile {
  readonly picture: string;
  /** The title of the page it opens, which also names the tile for a screen reader. */
  readonly label: string;
  /** Loads the page's code and builds the page, as it is pushed. */
  readonly open: (navigator: NavigatorApi) => Promise<ReactElement>;
}

// The catalogue's photo table comes with the page that shows it, not with the start-up code.
const photosList = () => import('../catalogue/photos_list').then((module) => new module.PhotosList().buildPhotosList());

// _navigateToLoungePhotosExhibition ... _navigateToLoungePhotosThrees, in tile order.
const TILES: readonly Tile[] = [
  {
    picture: 'images/lounge/lounge_exhibition.png',
    label: 'Exhibition Top 10',
    open: (navigator) => navigator.page('LoungePhotosExhibition').then((Page) => <Page />),
  },
  {
    picture: 'images/lounge/lounge_mosaic.png',
    label: 'Mosaic',
    open: (navigator) => navigator.page('LoungePhotosMosaic').then((Page) => <Page />),
  },
  {
    picture: 'images/lounge/lounge_slideshow.png',
    label: 'Slideshow',
    open: (navigator) => Promise.all([navigator.page('LoungePhotosSlideshow'), photosList()]).then(([Page, list]) => <Page imagesList={list} />),
  },
  {
    picture: 'images/lounge/lounge_swiper.png',
    label: 'Swiper',
    open: (navigator) => Promise.all([navigator.page('LoungePhotosSwiper'), photosList()]).then(([Page, list]) => <Page imagesList={list} />),
  },
  {
    picture: 'images/lounge/lounge_quizzes.png',
    label: 'Quizzes',
    open: (navigator) => navigator.page('LoungeQuizzes').then((Page) => <Page />),
  },
  {
    picture: 'images/lounge/lounge_threes.png',
    label: 'Threes',
    open: (navigator) => navigator.page('LoungePhotosThrees').then((Page) => <Page />),
  },
];

/** The tile pictures in tile order. */
export const gridImagesList: readonly string[] = TILES.map((tile) => tile.picture);

const TITLE_PADDING = 8;

function buildTitle() {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ padding: TITLE_PADDING }}>Welcome to</span>
      <img
        src={assetUrl(APP_ICON)}
        srcSet={APP_ICON_SRCSET}
        sizes={`${APP_ICON_HEIGHT}px`}
        alt=""
        // The icon is square: its room is kept before it has come, so the title does not move when it does.
        width={APP_ICON_HEIGHT}
        height={APP_ICON_HEIGHT}
        style={{ height: APP_ICON_HEIGHT, width: 'auto', aspectRatio: '1', objectFit: 'contain' }}
      />
      <span style={{ padding: TITLE_PADDING }}>Avimarra</span>
    </Box>
  );
}

export function Lounge() {
  // The ref only keeps a second tap from pushing the page
  // again while the first one's code is still loading.
  const navigator = useNavigator();
  const opening = useRef(false);

  const _showDonutDetail = (index: number) => {
    const tile = TILES.at(index);
    if (index < 0 || tile === undefined || opening.current) return;
    opening.current = true;
    void open(navigator, tile).finally(() => {
      opening.current = false;
    });
  };

  const buildInkWell = (index: number) => (
    <ButtonBase
      key={index}
      data-testid="lounge-tile"
      aria-label={TILES[index].label}
      onClick={() => _showDonutDetail(index)}
      sx={{ display: 'block', minWidth: 0, minHeight: 0, width: '100%', height: '100%' }}
    >
      <Box sx={{ position: 'absolute', inset: 15, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* scale-down: at its own size, made smaller with its proportions kept only when it does not fit. */}
        <img src={assetUrl(TILES[index].picture)} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', width: '100%', height: '100%', objectFit: 'scale-down' }} />
      </Box>
    </ButtonBase>
  );

  const _bodyAsColumn = () => (
    <Box component="main" data-testid="lounge-tiles" sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: 'repeat(3, 1fr)' }}>
      {TILES.map((_tile, index) => buildInkWell(index))}
    </Box>
  );

  return (
    <>
      <PageAppBar centerTitle title={buildTitle()} />
      {_bodyAsColumn()}
    </>
  );
}

/** Pushes the tile's page once its code is in; the tab neither waits for the page nor reads its word. */
async function open(navigator: NavigatorApi, tile: Tile): Promise<void> {
  const element = await tile.open(navigator);
  void navigator.push(element);
}
