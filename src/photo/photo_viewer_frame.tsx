// The frame that all eight photo pages share: the blue app bar with its one-line title
// that shrinks to fit, the language toggle where the page has one, the help action with
// the page's help alert, and the way out (the back arrow, or the zoom pages' photo button).
// Each page gives its body and its own differences, which stand in VIEWER_PAGES.
import './photo_viewers.css';
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import PhotoIcon from '@mui/icons-material/Photo';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { FitText } from '../ui/fit_text';
import { HelpAlert } from '../ui/help_alert';
import { HelpLanguageActions } from '../ui/help_language_actions';
import { usePage } from '../ui/navigator';
import { END_ZOOM, VIEWER_PAGES, type ViewerPage } from './viewer_pages';

type LanguagePages = { [P in ViewerPage]: (typeof VIEWER_PAGES)[P]['language'] extends true ? P : never }[ViewerPage];

interface FrameBase {
  title: string;
  /** Under the app bar, inside its blue (the list/grid viewer's tab bar). */
  barBottom?: ReactNode;
  /** Over the body at the bottom right (a floating button). */
  floating?: ReactNode;
  children?: ReactNode;
}

export type PhotoViewerFrameProps =
  | (FrameBase & { page: LanguagePages; onChangeLanguage: () => void })
  | (FrameBase & { page: Exclude<ViewerPage, LanguagePages>; onChangeLanguage?: never });

export function PhotoViewerFrame({ page: name, title, onChangeLanguage, barBottom, floating, children }: PhotoViewerFrameProps) {
  const look = VIEWER_PAGES[name];
  const page = usePage();
  const [helpOpen, setHelpOpen] = useState(false);

  const _showHelpDialogAlert = () => setHelpOpen(true);

  const leading =
    look.leading === 'photo' ? (
      <IconButton edge="start" color="inherit" aria-label="End zoom" onClick={() => page.pop(END_ZOOM)}>
        <PhotoIcon />
      </IconButton>
    ) : (
      <BackButton onClick={() => page.pop()} />
    );

  return (
    <>
      <div className="photo-frame__bar">
        <PageAppBar
          bottom={barBottom}
          centerTitle
          leading={leading}
          title={<FitText text={title} startSize={look.titleSize} dir="auto" data-testid="viewer-title" />}
          actions={<HelpLanguageActions onHelp={_showHelpDialogAlert} onChangeLanguage={onChangeLanguage} languageLabel="Change language" />}
        />
      </div>
      <main data-testid="viewer-body" className="photo-frame__body">
        {children}
        {floating}
      </main>
      <HelpAlert
        open={helpOpen}
        onClose={() => setHelpOpen(false)}
        image={look.help.image}
        title={look.help.title}
        text={look.help.text}
      />
    </>
  );
}
