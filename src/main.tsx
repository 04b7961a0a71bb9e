// The entry point `main`, the root view `Avimarra` and the home page `MyHomePage`.
// The shell and the first tab are rendered into index.html when the app is built, so they
// are painted before any script has run; `main` takes them over where they stand. The
// database, the catalogue build, the fonts, the service worker and the other tabs come
// after the first paint.
import './main.css';
import './platform/fonts_shell.css';
import { StrictMode, Suspense, lazy, memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import LocalCafe from '@mui/icons-material/LocalCafe';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Feedback from '@mui/icons-material/Feedback';
import SettingsIcon from '@mui/icons-material/Settings';
import { blue } from '@mui/material/colors';
import { DatabaseHelper, databaseStatus, onDatabaseStatus } from './store/database_helper';
import { Lounge } from './lounge/lounge';
import { NavigatorProvider } from './ui/navigator';
import { pageLoaders } from './pages';
import { PageView, ease, usePageController } from './ui/page_view';
import { setSystemUIOverlayStyle } from './platform/system_ui';
import { AMBER_800, BLUE_ACCENT_700, BLUE_GREY, CSS_COLOURS, WHITE } from './ui/palette';
import { MaskIcon } from './ui/mask_icon';
import { RippleWarmUp } from './ui/ripple_warm_up';
import { installTestHooks } from './test_support/test_hooks';
import { TestNavigatorBridge } from './test_support/test_navigator';
import { afterFirstPaint, firstScreenCommitted } from './platform/first_paint';
import { whenIdle } from './platform/idle';

const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: blue[500], light: blue[300], dark: blue[700], contrastText: WHITE },
  },
  typography: {
    fontFamily: 'Roboto, "Noto Naskh Arabic", "Helvetica Neue", Arial, sans-serif',
  },
});

/** The Birds item's picture, used as a mask so that it takes the item's colour like a font icon. */
function BirdsIcon() {
  return <MaskIcon image="images/misc/nav_bar_birds.png" />;
}

const TAB_COUNT = 5;

/**
 * A tab page whose code loads apart from the start-up code. Once its code has come (it is
 * fetched in the background soon after the start), a new page renders at once; before
 * that, it waits for the code under a Suspense boundary.
 */
function tabPage(load: () => Promise<ComponentType>): { TabPage: ComponentType; preload: () => Promise<ComponentType> } {
  let loaded: ComponentType | null = null;
  const preload = () =>
    load().then((page) => {
      loaded = page;
      return page;
    });
  const Waiting = lazy(() => preload().then((page) => ({ default: page })));
  function TabPage() {
    // Fixed for the life of the page, so that the code coming meanwhile does not remount it.
    const [Page] = useState(() => loaded);
    return Page === null ? <Waiting /> : <Page />;
  }
  return { TabPage, preload };
}

// The Lounge is the first page shown and comes with the start-up code; the other tabs
// load in the background once the home page is up, or at once when asked for earlier.
const { TabPage: Notes, preload: loadNotes } = tabPage(pageLoaders.Notes);
const { TabPage: Folders, preload: loadFolders } = tabPage(pageLoaders.Folders);
const { TabPage: Queries, preload: loadQueries } = tabPage(pageLoaders.Queries);
const { TabPage: Settings, preload: loadSettings } = tabPage(pageLoaders.Settings);
// The notice that another tab holds the database is seldom shown: its code comes only when it is.
const DatabaseNotice = lazy(() => import('./ui/database_notice').then((module) => ({ default: module.DatabaseNotice })));

function DatabaseNoticeWhenWaiting() {
  // The shell rendered at build time shows no notice: the build's status is the one the page starts with.
  const status = useSyncExternalStore(onDatabaseStatus, databaseStatus, databaseStatus);
  if (status !== 'waiting-for-lock') return null;
  return (
    <Suspense fallback={null}>
      <DatabaseNotice />
    </Suspense>
  );
}

/** The Birds and Folders tabs' modules, once they have come. */
let notesModule: typeof import('./note/notes') | null = null;
let foldersModule: typeof import('./folder/folders') | null = null;

let markTabsLoaded: () => void = () => undefined;
/** Settles once the tabs' code has come. */
const tabsLoaded = new Promise<void>((resolve) => {
  markTabsLoaded = resolve;
});

/** How long the page stays quiet after the start-up's own work before the tabs are built ahead. */
const WARM_UP_PAUSE_MS = 5000;

let markStartUpDone: () => void = () => undefined;
/**
 * Settles a moment after the start-up's own work is done: the tabs' code has come and the
 * catalogue build has settled. Building each tab ahead is work that no one waits for, so
 * it waits for that, and never stands in the way of the start-up's.
 */
const startUpDone = new Promise<void>((resolve) => {
  markStartUpDone = resolve;
});

function preloadTabs(): void {
  const load = () => {
    const birds = loadNotes()
      .then(() => import('./note/notes'))
      .then((module) => {
        notesModule = module;
        return module.prepareNotes();
      });
    const folders = loadFolders()
      .then(() => import('./folder/folders'))
      .then((module) => {
        foldersModule = module;
      });
    void Promise.all([birds, folders, loadQueries(), loadSettings()]).then(markTabsLoaded, () => undefined);
  };
  whenIdle(load, 2000, 200);
}

/** The Birds tab's first reads begin as the finger lands, once its code is in (it comes soon after the start). */
function readBirdsAhead(): void {
  notesModule?.readNotesAhead();
}

/** The same for the Folders tab's list and counts. */
function readFoldersAhead(): void {
  foldersModule?.readFoldersAhead();
}

/** A new tab page of the kind that sits at `index`: Lounge, Birds, Folders, Queries, Settings. */
function buildTabPage(index: number) {
  switch (index) {
    case 0:
      return <Lounge />;
    case 1:
      return (
        <Suspense fallback={null}>
          <Notes />
        </Suspense>
      );
    case 2:
      return (
        <Suspense fallback={null}>
          <Folders />
        </Suspense>
      );
    case 3:
      return (
        <Suspense fallback={null}>
          <Queries />
        </Suspense>
      );
    default:
      return (
        <Suspense fallback={null}>
          <Settings />
        </Suspense>
      );
  }
}

const BAR_STYLE = {
  '& .MuiBottomNavigationAction-root': { color: BLUE_GREY, minWidth: 0, px: 0 },
  '& .MuiBottomNavigationAction-root.Mui-selected': { color: AMBER_800 },
  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
} as const;

// The bar's selection follows the pager a page a frame, inside the frame: built from the
// same elements each time, an item is built again only when its own selection changes.
const BarItem = memo(BottomNavigationAction);
const BAR_ITEMS = [
  <BarItem key="Lounge" label="Lounge" icon={<LocalCafe />} />,
  <BarItem key="Birds" label="Birds" icon={<BirdsIcon />} onPointerDown={readBirdsAhead} />,
  <BarItem key="Folders" label="Folders" icon={<FolderOpen />} onPointerDown={readFoldersAhead} />,
  <BarItem key="Queries" label="Queries" icon={<Feedback />} />,
  <BarItem key="Settings" label="Settings" icon={<SettingsIcon />} />,
];

export function MyHomePage() {
  // _MyHomePageState: the current index and the page controller.
  const [currentIndex, setCurrentIndex] = useState(0);
  const pageController = usePageController(0);
  useEffect(preloadTabs, []);

  // The pager reports a page a frame; the bar shows it in that same frame, however busy
  // React is building the page that comes into view.
  const onPageChanged = useCallback((index: number) => {
    flushSync(() => setCurrentIndex(index));
  }, []);

  const _onItemTapped = useCallback(
    (index: number) => {
      void pageController.animateToPage(index, 300, ease);
    },
    [pageController],
  );
  const onBarChange = useCallback((_event: unknown, index: number) => _onItemTapped(index), [_onItemTapped]);

  // One element per tab for the life of the home page: a page that stays in view is not
  // run again when the bar's selection changes, and one that comes back is mounted afresh.
  const tabPages = useMemo(() => Array.from({ length: TAB_COUNT }, (_, index) => buildTabPage(index)), []);
  const buildPage = useCallback((index: number) => tabPages[index], [tabPages]);

  const buildPageView = () => (
    <PageView controller={pageController} pageCount={TAB_COUNT} onPageChanged={onPageChanged} buildPage={buildPage} warmUpAfter={startUpDone} />
  );

  const buildBottomNavigationBar = () => (
    <Paper component="nav" elevation={8} square sx={{ flex: '0 0 auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <BottomNavigation showLabels value={currentIndex} onChange={onBarChange} sx={BAR_STYLE}>
        {BAR_ITEMS}
      </BottomNavigation>
    </Paper>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildPageView()}
      {buildBottomNavigationBar()}
    </div>
  );
}

export function Avimarra() {
  useEffect(firstScreenCommitted, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorProvider
        pages={pageLoaders}
        home={
          <>
            <MyHomePage />
            {__TEST_BUILD__ ? <TestNavigatorBridge /> : null}
          </>
        }
      />
      <DatabaseNoticeWhenWaiting />
      <RippleWarmUp />
    </ThemeProvider>
  );
}

/** When the page is idle, or after `timeout` ms at most. */
function untilIdle(timeout: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeout, 200));
}

/**
 * Removes the picture files that no row names, once the start's build has let go of the
 * store and the page is idle. A picture written in this run is never taken for one, its
 * row stored yet or not. Gives the names removed.
 */
function sweepStrayPictures(buildStarted: Promise<void>): Promise<string[]> {
  return buildStarted
    .then(() => untilIdle(2000))
    .then(() => import('./stray_pictures'))
    .then((module) => module.removeStrayPictures())
    .catch(() => []);
}

/** Starts the catalogue build; nothing waits for it or shows its failure. */
async function startCatalogueBuild(): Promise<void> {
  const { BuildAppNotes } = await import('./catalogue/db_notes');
  new BuildAppNotes().startBuilding().catch(() => undefined);
}

function main(): void {
  setSystemUIOverlayStyle(BLUE_ACCENT_700);
  for (const [name, value] of Object.entries(CSS_COLOURS)) document.documentElement.style.setProperty(name, value);
  // The build decides what the store holds before anyone may look: every request to the
  // store waits until the build has started, just after the first paint, and the build
  // then holds them until it has decided and, on a first start, committed.
  const untilBuildStarts = new DatabaseHelper().hold();
  const buildStarted = afterFirstPaint()
    .then(startCatalogueBuild)
    .catch(() => undefined)
    .finally(() => untilBuildStarts.release());
  const picturesSwept = sweepStrayPictures(buildStarted);
  void Promise.all([tabsLoaded, buildStarted.then(() => import('./catalogue/db_notes')).then((module) => module.buildSettled())])
    .then(() => new Promise((resolve) => setTimeout(resolve, WARM_UP_PAUSE_MS)))
    .then(markStartUpDone, markStartUpDone);
  if (__TEST_BUILD__) installTestHooks(buildStarted, picturesSwept);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const app = (
    <StrictMode>
      <Avimarra />
    </StrictMode>
  );
  // The page as built holds the shell; without it (the development server) it is rendered afresh.
  if (root.firstElementChild !== null) hydrateRoot(root, app);
  else createRoot(root).render(app);
  void afterFirstPaint().then(() => {
    void import('./platform/fonts');
    void import('./platform/service_worker').then((module) => module.registerServiceWorker());
  });
}

// The build renders `Avimarra` on its own to write the shell into index.html.
if (!import.meta.env.SSR) main();
