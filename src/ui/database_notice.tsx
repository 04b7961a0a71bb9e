// A banner over the whole app while another tab holds the database: this tab's store
// waits for the file and carries on by itself once the other tab has closed.
import { useSyncExternalStore } from 'react';
import Backdrop from '@mui/material/Backdrop';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import TabIcon from '@mui/icons-material/Tab';
import { databaseStatus, onDatabaseStatus } from '../store/database_helper';

export const DATABASE_NOTICE_TEXT = 'Avimarra is open in another tab. It will carry on here as soon as that tab is closed.';

export function DatabaseNotice() {
  const status = useSyncExternalStore(onDatabaseStatus, databaseStatus);
  if (status !== 'waiting-for-lock') return null;
  return (
    <Backdrop open sx={{ zIndex: (theme) => theme.zIndex.modal + 1, p: 3 }}>
      <Paper role="alert" elevation={6} sx={{ maxWidth: 360, p: 3, textAlign: 'center' }}>
        <TabIcon color="primary" sx={{ fontSize: 48, mb: 1 }} />
        <Typography variant="body1">{DATABASE_NOTICE_TEXT}</Typography>
      </Paper>
    </Backdrop>
  );
}
