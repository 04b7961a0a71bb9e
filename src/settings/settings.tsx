// The Settings tab: the way into the tag list, the background chooser, the catalogue
// refresh, the about pages and the maker's blog, over the background the user chose and
// under a strip that plays our settings animation. The entry tapped last is bold until the
// tab is built afresh.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import Tab from '@mui/icons-material/Tab';
import ViewDay from '@mui/icons-material/ViewDay';
import Refresh from '@mui/icons-material/Refresh';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Person from '@mui/icons-material/Person';
import WebAsset from '@mui/icons-material/WebAsset';
import { PageAppBar } from '../ui/page_app_bar';
import { useNavigator } from '../ui/navigator';
import { VectorAnimation } from '../ui/vector_animation';
import { WebViewContainer } from '../note/web_view_container';
import { Tags } from '../tag/tags';
import { BIO_PERSON } from './bio_person';
import { BLOG_ADDRESS, BLOG_TITLE } from './blog_address';
import { SettingsBackgrounds, backgroundStyle, useSettingsBackground } from './settings_backgrounds';
import { SettingsRefresh } from './settings_refresh';
import { SettingsIlvarBio } from './settings_bio';
import { SettingsInfo } from './settings_info';
import { SettingsCredits } from './settings_credits';
import { SettingsPrivacy } from './settings_privacy';
import { BLACK, BLACK_54, BLUE_GREY, WHITE } from '../ui/palette';

export type SettingsBand = 'SETUP' | 'SUPPORT';

export interface SettingsEntry {
  /** Marks the entry tapped last; never stored. */
  readonly code: number;
  readonly band: SettingsBand;
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly subtitle: string;
  /** The page the entry pushes. */
  readonly opens: () => ReactNode;
  /** The tab reads its background again when this page pops with "set". */
  readonly waitsForSet: boolean;
}

export const SETTINGS_BANDS: readonly SettingsBand[] = ['SETUP', 'SUPPORT'];

export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  { code: 11, band: 'SETUP', icon: Tab, title: 'Tags', subtitle: 'User Defined Tags Maintenance.', opens: () => <Tags />, waitsForSet: false },
  {
    code: 12,
    band: 'SETUP',
    icon: ViewDay,
    title: 'Backgrounds',
    subtitle: 'Settings View Background.',
    opens: () => <SettingsBackgrounds />,
    waitsForSet: true,
  },
  {
    code: 13,
    band: 'SETUP',
    icon: Refresh,
    title: 'Refresh Database',
    subtitle: 'Refresh Database with Latest Updates.',
    opens: () => <SettingsRefresh />,
    waitsForSet: false,
  },
  {
    code: 21,
    band: 'SUPPORT',
    icon: PersonOutline,
    title: `Dr. ${BIO_PERSON.fullName}`,
    subtitle: 'Bio of a Surgeon and a Photographer.',
    opens: () => <SettingsIlvarBio />,
    waitsForSet: false,
  },
  { code: 22, band: 'SUPPORT', icon: InfoOutlined, title: 'Information', subtitle: 'App Info: Menus and Functions.', opens: () => <SettingsInfo />, waitsForSet: false },
  { code: 23, band: 'SUPPORT', icon: ThumbUp, title: 'Credits', subtitle: "Thank You's to Inspiring People.", opens: () => <SettingsCredits />, waitsForSet: false },
  { code: 24, band: 'SUPPORT', icon: Person, title: 'Privacy', subtitle: 'Your Info. Never Ask. Never Collect.', opens: () => <SettingsPrivacy />, waitsForSet: false },
  {
    code: 25,
    band: 'SUPPORT',
    icon: WebAsset,
    title: 'Blog',
    subtitle: 'Latest News and Updates.',
    opens: () => <WebViewContainer url={BLOG_ADDRESS} title={BLOG_TITLE} />,
    waitsForSet: false,
  },
];

function SettingsHeader({ band }: { band: SettingsBand }) {
  return (
    <Box component="li" sx={{ listStyle: 'none', backgroundColor: BLUE_GREY, p: '12px' }}>
      <Typography component="h2" sx={{ color: WHITE, fontSize: 18, fontWeight: 600, lineHeight: 1.3, textAlign: 'start' }}>
        {band}
      </Typography>
    </Box>
  );
}

export function Settings() {
  const navigator = useNavigator();
  const [selectedCode, setSelectedCode] = useState(0);
  const { backgroundFileName, getSettingsBackgroundImage } = useSettingsBackground();

  const select = (code: number) => {
    setSelectedCode(code);
  };

  const open = (entry: SettingsEntry) => {
    select(entry.code);
    const popped = navigator.push(entry.opens());
    if (!entry.waitsForSet) return;
    void popped.then((word) => {
      if (word === 'set') getSettingsBackgroundImage();
    });
  };

  const buildEntry = (entry: SettingsEntry) => {
    const Icon = entry.icon;
    const selected = entry.code === selectedCode;
    return (
      <li key={entry.code} style={{ listStyle: 'none' }}>
        <ListItemButton onClick={() => open(entry)} data-code={entry.code} sx={{ py: 1 }}>
          <ListItemIcon sx={{ color: BLACK_54 }}>
            <Icon />
          </ListItemIcon>
          <ListItemText
            primary={entry.title}
            secondary={entry.subtitle}
            slotProps={{
              primary: { sx: { color: BLACK, fontSize: 18, fontWeight: selected ? 700 : 400 } },
              secondary: { noWrap: true },
            }}
          />
        </ListItemButton>
      </li>
    );
  };

  return (
    <>
      <PageAppBar title={<span style={{ fontWeight: 700 }}>Settings</span>} centerTitle />
      <Box
        component="main"
        data-testid="settings-body"
        data-background={backgroundFileName}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...backgroundStyle(backgroundFileName) }}
      >
        <VectorAnimation name="settings_animation" aria-label="Birds in the sky" style={{ flex: '0 0 100px', height: 100, width: '100%' }} />
        <List disablePadding aria-label="Settings" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {SETTINGS_BANDS.map((band) => [
            <SettingsHeader key={band} band={band} />,
            ...SETTINGS_ENTRIES.filter((entry) => entry.band === band).map(buildEntry),
          ])}
        </List>
      </Box>
    </>
  );
}
