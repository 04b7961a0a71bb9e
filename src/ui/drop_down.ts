// The open state of a select field's drop-down, held by the field rather than left to the
// select, so that the browser's Back closes the drop-down as it closes every other menu.
import { useCallback, useState } from 'react';
import { useBackClose } from './navigator';

export interface DropDown {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** Spread into a select's props (MUI `slotProps.select`). */
export function useDropDown(): DropDown {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useBackClose(open, onClose);
  return { open, onOpen, onClose };
}
