// The Queries tab `Queries`: a header picture over the nine ways to find birds. Each
// entry opens its query page on top of the home page; the entry tapped last is bold
// until the tab is built afresh.
import { useRef, useState, type ReactNode } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconComponent } from '@mui/icons-material';
import Search from '@mui/icons-material/Search';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Tab from '@mui/icons-material/Tab';
import Title from '@mui/icons-material/Title';
import StarBorder from '@mui/icons-material/StarBorder';
import ColorLens from '@mui/icons-material/ColorLens';
import { PageAppBar, PageMain } from '../ui/page_app_bar';
import { assetUrl } from '../platform/assets';
import { useNavigator } from '../ui/navigator';
import { QueryBySearch } from './query_by_search';
import { QueryByArabicSearch } from './query_by_search_arabic';
import { QUERY_BY_FOLDER, QueryByFolder } from './query_by_folder';
import { QUERY_BY_TAG, QueryByTag } from './query_by_tag';
import { QUERY_BY_TITLE, QueryByTitle } from './query_by_title';
import { QUERY_BY_RATING, QueryByRating } from './query_by_rating';
import { QUERY_BY_COLOR1, QueryByColor1 } from './query_by_color1';
import { QUERY_BY_COLOR2, QueryByColor2 } from './query_by_color2';
import { QUERY_BY_COLOR3, QueryByColor3 } from './query_by_color3';
import { beginGroupedReads, type GroupedQuery, type GroupedReads } from './grouped_query_page';
import { BLACK } from '../ui/palette';

export const QUERIES_HEADER_IMAGE = 'images/queries/queries_header.png';
/** The header picture's size on screen; the file holds twice as many pixels each way. */
export const QUERIES_HEADER_SIZE = { width: 360, height: 140 } as const;

type Opening =
  | '_navigateToBySearch'
  | '_navigateToByArabicSearch'
  | '_navigateToByFolder'
  | '_navigateToByTag'
  | '_navigateToByTitle'
  | '_navigateToByRating'
  | '_navigateToByColor1'
  | '_navigateToByColor2'
  | '_navigateToByColor3';

interface Entry {
  /** The value the entry gives `selectedQuery`; the on-screen order differs. */
  readonly index: number;
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subtitle: string;
  readonly open: Opening;
}

/** The entries in on-screen order. */
export const QUERY_ENTRIES: readonly Entry[] = [
  { index: 7, icon: Search, title: 'By English Name Search', subtitle: 'Birds by English Name Search', open: '_navigateToBySearch' },
  { index: 8, icon: Search, title: 'By Arabic Name Search', subtitle: 'Birds by Arabic Name Search', open: '_navigateToByArabicSearch' },
  { index: 0, icon: FolderOpen, title: 'By Folder', subtitle: 'Birds by Folder Name', open: '_navigateToByFolder' },
  { index: 1, icon: Tab, title: 'By Tag', subtitle: 'Birds by Tag Name', open: '_navigateToByTag' },
  { index: 2, icon: Title, title: 'By English Name', subtitle: 'Birds by English Name', open: '_navigateToByTitle' },
  { index: 3, icon: StarBorder, title: 'By Stars', subtitle: 'Birds by Rating Stars', open: '_navigateToByRating' },
  { index: 4, icon: ColorLens, title: 'By Color 1', subtitle: 'Birds by Color 1', open: '_navigateToByColor1' },
  { index: 5, icon: ColorLens, title: 'By Color 2', subtitle: 'Birds by Color 2', open: '_navigateToByColor2' },
  { index: 6, icon: ColorLens, title: 'By Color 3', subtitle: 'Birds by Color 3', open: '_navigateToByColor3' },
];

const readsOf = <K,>(query: GroupedQuery<K>, ahead: boolean): GroupedReads<K> | undefined =>
  ahead ? beginGroupedReads(query) : undefined;

/** Each entry's page, made with its first reads begun when `ahead`. */
const QUERY_PAGES: Record<Opening, (ahead: boolean) => ReactNode> = {
  _navigateToBySearch: () => <QueryBySearch />,
  _navigateToByArabicSearch: () => <QueryByArabicSearch />,
  _navigateToByFolder: (ahead) => <QueryByFolder reads={readsOf(QUERY_BY_FOLDER, ahead)} />,
  _navigateToByTag: (ahead) => <QueryByTag reads={readsOf(QUERY_BY_TAG, ahead)} />,
  _navigateToByTitle: (ahead) => <QueryByTitle reads={readsOf(QUERY_BY_TITLE, ahead)} />,
  _navigateToByRating: (ahead) => <QueryByRating reads={readsOf(QUERY_BY_RATING, ahead)} />,
  _navigateToByColor1: (ahead) => <QueryByColor1 reads={readsOf(QUERY_BY_COLOR1, ahead)} />,
  _navigateToByColor2: (ahead) => <QueryByColor2 reads={readsOf(QUERY_BY_COLOR2, ahead)} />,
  _navigateToByColor3: (ahead) => <QueryByColor3 reads={readsOf(QUERY_BY_COLOR3, ahead)} />,
};

export function Queries() {
  const navigator = useNavigator();
  const [selectedQuery, setSelectedQuery] = useState(0);

  const select = (index: number) => setSelectedQuery(index);

  // Each opening pushes its page and lets it go: no result is read. A press on an entry
  // makes its page with its reads begun, so that they are on their way while the tap ends;
  // the click that follows pushes that page.
  const pressed = useRef<{ open: Opening; page: ReactNode } | null>(null);
  const show = (open: Opening, make: (ahead: boolean) => ReactNode) => {
    const early = pressed.current;
    pressed.current = null;
    void navigator.push(early !== null && early.open === open ? early.page : make(false));
  };
  const openings = Object.fromEntries(
    QUERY_ENTRIES.map((entry) => [entry.open, () => show(entry.open, QUERY_PAGES[entry.open])]),
  ) as Record<Opening, () => void>;

  return (
    <>
      <PageAppBar centerTitle title={<span style={{ fontWeight: 700, fontSize: 20 }}>Queries</span>} />
      <PageMain>
        <div style={{ flex: '0 0 auto', display: 'flex', justifyContent: 'center' }}>
          <img
            src={assetUrl(QUERIES_HEADER_IMAGE)}
            alt=""
            width={QUERIES_HEADER_SIZE.width}
            height={QUERIES_HEADER_SIZE.height}
            draggable={false}
            style={{ display: 'block', maxWidth: '100%', height: 'auto' }}
          />
        </div>
        <List data-testid="queries-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', py: 0 }}>
          {QUERY_ENTRIES.map((entry) => {
            const Icon = entry.icon;
            return (
              <li key={entry.index} style={{ listStyle: 'none' }}>
                <ListItemButton
                  onPointerDown={() => {
                    pressed.current = { open: entry.open, page: QUERY_PAGES[entry.open](true) };
                  }}
                  onClick={() => {
                    select(entry.index);
                    openings[entry.open]();
                  }}
                >
                  <ListItemIcon>
                    <Icon />
                  </ListItemIcon>
                  <ListItemText
                    primary={entry.title}
                    secondary={entry.subtitle}
                    slotProps={{
                      primary: { sx: { color: BLACK, fontSize: 18, fontWeight: entry.index === selectedQuery ? 700 : 400 } },
                    }}
                  />
                </ListItemButton>
              </li>
            );
          })}
        </List>
      </PageMain>
    </>
  );
}
