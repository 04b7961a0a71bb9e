// The 4-second message bars at the bottom of a page: green for success, red for
// failure. A page renders `messageBar` inside itself, so its bars leave with it.
import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { MESSAGE_GREEN, MESSAGE_RED, WHITE } from './palette';

export const MESSAGE_BAR_MS = 4000;

/** What a form page's bar says when a field is not valid, and when the record was saved. */
export const INVALID_FORM_MESSAGE = 'Invalid Form! Please Review and Correct Input Data.';
export const UPDATE_SUCCESSFUL_MESSAGE = 'Update Successful!';

interface Message {
  key: number;
  text: string;
  color: string;
}

export interface MessageBarApi {
  showValidMessage(text: string, color?: string): void;
  showInvalidMessage(text: string, color?: string): void;
  messageBar: ReactNode;
}

let nextKey = 1;

export function useMessageBar(): MessageBarApi {
  // Bars wait their turn: each shows for its full 4 seconds, one after another.
  const [queue, setQueue] = useState<Message[]>([]);
  const [open, setOpen] = useState(true);

  const show = useCallback((text: string, color: string) => {
    setQueue((waiting) => [...waiting, { key: nextKey++, text, color }]);
  }, []);
  const showValidMessage = useCallback((text: string, color = MESSAGE_GREEN) => show(text, color), [show]);
  const showInvalidMessage = useCallback((text: string, color = MESSAGE_RED) => show(text, color), [show]);

  const message = queue.length > 0 ? queue[0] : null;
  const messageBar = message ? (
    <Snackbar
      key={message.key}
      open={open}
      autoHideDuration={MESSAGE_BAR_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page does not close the bar; only its time does.
        if (reason === 'clickaway') return;
        setOpen(false);
      }}
      slotProps={{
        transition: {
          onExited: () => {
            setQueue((waiting) => waiting.slice(1));
            setOpen(true);
          },
        },
      }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
    >
      <SnackbarContent
        role="status"
        data-testid="message-bar"
        message={message.text}
        sx={{ backgroundColor: message.color, color: WHITE, width: '100%', borderRadius: 0, fontSize: 15 }}
      />
    </Snackbar>
  ) : null;

  return { showValidMessage, showInvalidMessage, messageBar };
}
