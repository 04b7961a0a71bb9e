// The Queries tab `Queries`: a header picture over the nine ways to find birds. Each
// entry opens its query page on top of the home page; the entry tapped last is bold
// until the tab is built afresh.
import { useState, type ReactNode } from 'react';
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
import { QueryByFolder } from './query_by_folder';
import { QueryByTag } from './query_by_tag';
import { QueryByTitle } from './query_by_title';
import { QueryByRating } from './query_by_rating';
import { QueryByColor1 } from './query_by_color1';
import { QueryByColor2 } from './query_by_color2';
import { QueryByColor3 } from './query_by_color3';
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

export function Queries() {
  const navigator = useNavigator();
  const [selectedQuery, setSelectedQuery] = useState(0);

  const select = (index: number) => setSelectedQuery(index);

  // Each opening pushes its page and lets it go: no result is read.
  const show = (page: ReactNode) => {
    void navigator.push(page);
  };
  const openings: Record<Opening, () => void> = {
    _navigateToBySearch: () => show(<QueryBySearch />),
    _navigateToByArabicSearch: () => show(<QueryByArabicSearch />),
    _navigateToByFolder: () => show(<QueryByFolder />),
    _navigateToByTag: () => show(<QueryByTag />),
    _navigateToByTitle: () => show(<QueryByTitle />),
    _navigateToByRating: () => show(<QueryByRating />),
    _navigateToByColor1: () => show(<QueryByColor1 />),
    _navigateToByColor2: () => show(<QueryByColor2 />),
    _navigateToByColor3: () => show(<QueryByColor3 />),
  };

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
