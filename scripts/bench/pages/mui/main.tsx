// The benchmark's floor for a React page with MUI: an app bar and a bottom navigation
// of five labelled items, in the default theme.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import LocalCafe from '@mui/icons-material/LocalCafe';
import Pets from '@mui/icons-material/Pets';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Feedback from '@mui/icons-material/Feedback';
import Settings from '@mui/icons-material/Settings';

/**
 * The actions carry no value of their own, so MUI numbers them by position: a tap on Birds passes
 * 1 to onChange, which stores it and moves the highlight. Reordering the actions therefore changes
 * which one index 0 selects at first.
 */
function Shell() {
  const [value, setValue] = useState(0);
  // The column fills the viewport height and the empty flexible div takes what the two bars leave,
  // which holds the navigation at the bottom.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6">
            Avimarra
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1 }} />
      <BottomNavigation showLabels value={value} onChange={(_event, next: number) => setValue(next)}>
        <BottomNavigationAction label="Lounge" icon={<LocalCafe />} />
        <BottomNavigationAction label="Birds" icon={<Pets />} />
        <BottomNavigationAction label="Folders" icon={<FolderOpen />} />
        <BottomNavigationAction label="Queries" icon={<Feedback />} />
        <BottomNavigationAction label="Settings" icon={<Settings />} />
      </BottomNavigation>
    </div>
  );
}

const root = document.getElementById('root');
// getElementById may return null; without the element nothing is rendered and no error is thrown.
if (root) createRoot(root).render(<Shell />);
