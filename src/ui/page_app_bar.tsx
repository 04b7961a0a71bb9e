// The app bar every page carries: blue accent 700 unless a page asks for another colour.
import type { ReactNode } from 'react';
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

export function PageAppBar({ title, color = BLUE_ACCENT_700, leading, actions, centerTitle = false, bottom }: PageAppBarProps) {
  const heading = (
    <Typography
      component="h1"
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
