// The frame the Lounge's four photo shows share: the app bar with the show's bold title,
// the language and help actions, the help alert, the shuffle button at the lower right
// and the opening of a tapped photo in the zoom page. Each show gives its differences as
// data (the SHOWS table) and its own body.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Refresh from '@mui/icons-material/Refresh';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { HelpAlert } from '../ui/help_alert';
import { HelpLanguageActions } from '../ui/help_language_actions';
import { WHITE } from '../ui/palette';
import { useNavigator, usePage } from '../ui/navigator';

export type PhotoShow = 'exhibition' | 'mosaic' | 'slideshow' | 'swiper';

interface ShowData {
  /** The title in the app bar. */
  readonly title: string;
  readonly helpImage: string;
  readonly helpTitle: string;
  /** Whether the show names its birds and so offers the language button. */
  readonly hasLanguage: boolean;
}

export const PHOTO_SHOW_HELP_TEXT = 'Tap a Photo Once to Navigate to the Zoom & Pan View';

export const SHOWS: Readonly<Record<PhotoShow, ShowData>> = {
  exhibition: { title: 'Exhibition Top 10', helpImage: 'images/lounge/lounge_help_exhibition.png', helpTitle: 'Exhibition', hasLanguage: false },
  mosaic: { title: 'Mosaic', helpImage: 'images/lounge/lounge_help_mosaic.png', helpTitle: 'Mosaic', hasLanguage: false },
  slideshow: { title: 'Slideshow', helpImage: 'images/lounge/lounge_help_slideshow.png', helpTitle: 'Slideshow', hasLanguage: true },
  swiper: { title: 'Swiper', helpImage: 'images/lounge/lounge_help_swiper.png', helpTitle: 'Swiper', hasLanguage: true },
};

export const SHUFFLE_LABEL = 'Photos List Shuffle';

const SHUFFLE_MARGIN = 16;
const SHUFFLE_SIZE = 56;
/** How far in from the page's right edge the shuffle button reaches. */
export const SHUFFLE_REACH = SHUFFLE_MARGIN + SHUFFLE_SIZE;

/** The floating refresh button at the page's lower right. */
export function ShuffleButton({ onClick }: { onClick: () => void }) {
  return (
    <Fab color="primary" aria-label={SHUFFLE_LABEL} onClick={onClick} sx={{ position: 'absolute', right: SHUFFLE_MARGIN, bottom: `calc(${SHUFFLE_MARGIN}px + env(safe-area-inset-bottom))`, width: SHUFFLE_SIZE, height: SHUFFLE_SIZE, zIndex: 5 }}>
      <Refresh />
    </Fab>
  );
}

export interface PhotoShowFrameProps {
  show: PhotoShow;
  /** Reorders the show's list in place and shows it again. */
  onShuffle: () => void;
  /** Flips the language of the captions; only the shows that name their birds pass it. */
  onChangeLanguage?: () => void;
  /** The page's background colour behind the app bar's body. */
  background?: string;
  children: ReactNode;
}

export function PhotoShowFrame({ show, onShuffle, onChangeLanguage, background = WHITE, children }: PhotoShowFrameProps) {
  const page = usePage();
  const data = SHOWS[show];
  const [helpOpen, setHelpOpen] = useState(false);
  return (
    <Box data-photo-show={show} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', background }}>
      <PageAppBar
        centerTitle
        leading={<BackButton onClick={() => page.pop()} />}
        title={<span style={{ fontWeight: 700, fontSize: 20 }}>{data.title}</span>}
        actions={<HelpLanguageActions onHelp={() => setHelpOpen(true)} onChangeLanguage={data.hasLanguage ? onChangeLanguage : undefined} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {children}
        <ShuffleButton onClick={onShuffle} />
      </Box>
      <HelpAlert open={helpOpen} onClose={() => setHelpOpen(false)} image={data.helpImage} title={data.helpTitle} text={PHOTO_SHOW_HELP_TEXT} />
    </Box>
  );
}

/** Opens a tapped photo in the zoom page, loaded on the first tap; the show uses no word it pops with. */
export function useOpenPhoto(): (photoPath: string) => void {
  const navigator = useNavigator();
  const opening = useRef(false);
  return useCallback(
    (photoPath: string) => {
      // A second tap while the first one's page is still loading would open it twice.
      if (opening.current) return;
      opening.current = true;
      navigator
        .page('PhotoZoomPanScreen')
        .then((PhotoZoomPanScreen) => {
          void navigator.push(<PhotoZoomPanScreen photoPath={photoPath} />);
        })
        .catch(() => undefined)
        .finally(() => {
          opening.current = false;
        });
    },
    [navigator],
  );
}
