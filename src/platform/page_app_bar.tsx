// The app bar every page carries: blue accent 700 unless a page asks for another colour.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

export const BLUE_ACCENT_700 = '#2962FF';

export interface PageAppBarProps {
  title: ReactNode;
  color?: string;
  leading?: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  /** Under the toolbar, inside the bar's colour (a tab bar). */
  bottom?: ReactNode;
}

export function PageAppBar({ title, color = BLUE_ACCENT_700, leading, actions, centerTitle = false, bottom }: PageAppBarProps) {
  return (
    <AppBar position="static" elevation={4} sx={{ backgroundColor: color, color: '#fff', flex: '0 0 auto' }}>
      <Toolbar sx={{ gap: 1, minHeight: 56 }}>
        {leading}
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ flex: 1, fontSize: 20, fontWeight: 500, textAlign: centerTitle ? 'center' : 'start', minWidth: 0 }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
