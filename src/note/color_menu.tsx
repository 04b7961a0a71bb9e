// The Birds tab's left menu: the tab's help alert, the help video and the dialogs that
// colour the name cards, the outer cards and the page. Each choice is followed by the
// tab's rebuild; each colour a picker reports goes straight to the tab's changers. The
// pickers and the video page come with their own code, fetched when the menu opens.
import { Suspense, lazy, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import MoreVert from '@mui/icons-material/MoreVert';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import VideoLabel from '@mui/icons-material/VideoLabel';
import ColorLens from '@mui/icons-material/ColorLens';
import { ChoiceMenu, type Choice } from '../ui/choice_menu';
import type { ColorPickerKind } from './color_dialog';
import { HelpAlert } from '../ui/help_alert';
import { useNavigator } from '../ui/navigator';
import { moduleLoader } from '../platform/module_loader';

// The dialog is fetched when the menu first opens, as is the video page.
const loadColorDialog = moduleLoader(() => import('./color_dialog'));

const ColorDialog = lazy(() => loadColorDialog().then((module) => ({ default: module.ColorDialog })));

export const VIEW_HELP = 'View Help';
export const VIDEO_GUIDE = 'Video Guide';
export const CARD_COLOR = 'Card Color';
export const CONTAINER_COLOR = 'Container Color';
export const BACKGROUND_COLOR = 'Background Color';

export const LEFT_MENU_CHOICES: readonly Choice[] = [
  { title: VIEW_HELP, icon: HelpOutline },
  { title: VIDEO_GUIDE, icon: VideoLabel },
  { title: CARD_COLOR, icon: ColorLens },
  { title: CONTAINER_COLOR, icon: ColorLens },
  { title: BACKGROUND_COLOR, icon: ColorLens },
];

export const BIRDS_HELP_IMAGE = 'images/misc/birds_help.png';
export const BIRDS_HELP_TITLE = 'Birds View';

/** The tab's three colours, 32-bit ARGB. */
export interface TabColors {
  readonly cardColor: number;
  readonly containerColor: number;
  readonly backColor: number;
}

export interface LeftMenuProps {
  colors: TabColors;
  /** Each stores the reported colour and applies it to the tab. */
  changeCardColor: (colour: number) => void;
  changeContainerColor: (colour: number) => void;
  changeBackColor: (colour: number) => void;
  /** The tab's state update that follows every choice. */
  onChosen: () => void;
}

interface OpenDialog {
  title: string;
  picker: ColorPickerKind;
  start: number;
  report: (colour: number) => void;
  /** A new dialog for every opening, so that its picker starts at the colour of that moment. */
  opening: number;
}

/** buildPopupLeftMenuButton: the three-dot button at the app bar's leading end, and what its entries open. */
export function LeftMenuButton({ colors, changeCardColor, changeContainerColor, changeBackColor, onChosen }: LeftMenuProps) {
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu and the help alert are built the first time they open, so that they cost
  // nothing while the tab comes in.
  const [opened, setOpened] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  const _showHelpDialogAlert = () => {
    setHelpOpen(true);
    setHelpShown(true);
  };

  const _navigateToHelpVideo = () => {
    // Nothing waits for the page: it gives no word and the tab does nothing when it closes.
    navigator.page('VideoPlayerScreen').then(
      (VideoPlayerScreen) => void navigator.push(<VideoPlayerScreen />),
      (error: unknown) => console.log(`The video guide could not be opened: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  const openColorDialog = (title: string, picker: ColorPickerKind, start: number, report: (colour: number) => void) => {
    setDialog((shown) => ({ title, picker, start, report, opening: (shown?.opening ?? 0) + 1 }));
    setDialogOpen(true);
  };

  const _selectLeftMenu = (choice: Choice) => {
    if (choice.title === VIEW_HELP) _showHelpDialogAlert();
    else if (choice.title === VIDEO_GUIDE) _navigateToHelpVideo();
    else if (choice.title === CARD_COLOR) openColorDialog(CARD_COLOR, 'hsv', colors.cardColor, changeCardColor);
    else if (choice.title === BACKGROUND_COLOR) openColorDialog(BACKGROUND_COLOR, 'swatches', colors.backColor, changeBackColor);
    else if (choice.title === CONTAINER_COLOR) openColorDialog(CONTAINER_COLOR, 'swatches', colors.containerColor, changeContainerColor);
    else console.log(`Left menu: no action for "${choice.title}"`);
    onChosen();
  };

  return (
    <>
      <IconButton
        color="inherit"
        edge="start"
        aria-label="Show color menu"
        aria-haspopup="menu"
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
          void loadColorDialog().catch(() => undefined);
          void navigator.page('VideoPlayerScreen').catch(() => undefined);
        }}
      >
        <MoreVert />
      </IconButton>
      {opened && (
        <ChoiceMenu anchor={anchor} onClose={() => setAnchor(null)} choices={LEFT_MENU_CHOICES} iconLabel="Color Menu Icon" onSelect={_selectLeftMenu} />
      )}
      {helpShown && <HelpAlert open={helpOpen} onClose={() => setHelpOpen(false)} image={BIRDS_HELP_IMAGE} title={BIRDS_HELP_TITLE} />}
      {dialog !== null && (
        <Suspense fallback={null}>
          <ColorDialog
            key={dialog.opening}
            open={dialogOpen}
            label={dialog.title}
            picker={dialog.picker}
            start={dialog.start}
            onColor={dialog.report}
            onClose={() => setDialogOpen(false)}
          />
        </Suspense>
      )}
    </>
  );
}
