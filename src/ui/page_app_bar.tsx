// The app bar every page carries: blue accent 700 unless a page asks for another colour.
import { isValidElement, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BLUE_ACCENT_700, WHITE } from './palette';

export interface PageAppBarProps {
  title: ReactNode;
  color?: string;
  leading?: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  /** Under the toolbar, inside the bar's colour (a tab bar). */
  bottom?: ReactNode;
}

/**
 * A centred title stands in the middle of the whole bar, whatever stands at either end.
 * The two ends share what the title leaves equally, each never narrower than its own
 * buttons; so the title moves off the middle only when it would otherwise run under a
 * button, and it is cut (or shrunk, by a fitting title) only when it is wider than the
 * room between the two ends.
 */
const CENTRED_COLUMNS = 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)';

/**
 * A title that shows no word: nothing, a blank text, or an element that holds only a blank
 * text (a name kept as it is typed). An element that draws its own text is a title.
 */
function isBlankTitle(title: ReactNode): boolean {
  if (title === null || title === undefined || typeof title === 'boolean') return true;
  if (typeof title === 'string') return title.trim() === '';
  if (isValidElement<{ children?: ReactNode }>(title)) {
    const { children } = title.props;
    return (typeof children === 'string' || isValidElement(children)) && isBlankTitle(children);
  }
  return false;
}

/** A column of a page's content under its bar, as the page lays it out without one. */
const MAIN_STYLE = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * Holds what a page shows under its app bar, for a page whose content is more than one
 * element: the page's one main region for assistive technology, as the bar is its banner.
 */
export function PageMain({ children }: { children: ReactNode }) {
  return <main style={MAIN_STYLE}>{children}</main>;
}

export function PageAppBar({ title, color = BLUE_ACCENT_700, leading, actions, centerTitle = false, bottom }: PageAppBarProps) {
  // A heading with no words is no heading: a screen reader would announce an empty one.
  const heading = (
    <Typography
      component={isBlankTitle(title) ? 'div' : 'h1'}
      data-testid="app-bar-title"
      variant="h6"
      noWrap
      sx={{ flex: centerTitle ? undefined : 1, fontSize: 20, fontWeight: 500, textAlign: centerTitle ? 'center' : 'start', minWidth: 0 }}
    >
      {title}
    </Typography>
  );
  return (
    <AppBar position="static" elevation={4} sx={{ backgroundColor: color, color: WHITE, flex: '0 0 auto' }}>
      {centerTitle ? (
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: CENTRED_COLUMNS, columnGap: 1, minHeight: 56 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>{leading}</Box>
          {heading}
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{actions}</Box>
        </Toolbar>
      ) : (
        <Toolbar sx={{ gap: 1, minHeight: 56 }}>
          {leading}
          {heading}
          {actions}
        </Toolbar>
      )}
      {bottom}
    </AppBar>
  );
}
