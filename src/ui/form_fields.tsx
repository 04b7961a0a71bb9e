// The form pieces the bird editor and the folder and tag pages share: a row with its icon
// outside the field, and a drop-down of names.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { SvgIconComponent } from '@mui/icons-material';
import { useDropDown } from './drop_down';
import { BLACK_54, BLUE_ACCENT_700, BLUE_ACCENT_700_HOVER, PRIMARY_BLUE, WHITE } from './palette';

/**
 * One element of a form: its icon at the start, outside the field. `iconAt` "middle" centres
 * the icon on the field; "input" sets it on the field's input line, below a raised label.
 */
export function FieldRow({
  icon: Icon,
  iconAt = 'middle',
  children,
}: {
  icon?: SvgIconComponent;
  iconAt?: 'middle' | 'input';
  children: ReactNode;
}) {
  const onInput = iconAt === 'input';
  return (
    <Box sx={{ display: 'flex', alignItems: onInput ? 'flex-end' : 'center', gap: 2, py: onInput ? 1 : 0.75 }}>
      <Box sx={{ width: 24, flex: '0 0 auto', display: 'flex', color: BLACK_54, mb: onInput ? 0.5 : 0 }}>
        {Icon ? <Icon /> : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** An outlined text field whose outline and label turn blue while it has the focus. */
export const OUTLINED_FIELD_SX = {
  '& .MuiOutlinedInput-root': { borderRadius: '4px', backgroundColor: WHITE },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: PRIMARY_BLUE },
  '& .MuiInputLabel-root.Mui-focused': { color: PRIMARY_BLUE },
};

/** The forms' round blue button, as "Update" under the fields. */
export const ROUND_BUTTON_SX = {
  borderRadius: '30px',
  backgroundColor: BLUE_ACCENT_700,
  color: WHITE,
  fontSize: 18,
  textTransform: 'none',
  px: 6,
  '&:hover': { backgroundColor: BLUE_ACCENT_700_HOVER },
} as const;

export interface DropDownFieldProps {
  label: string;
  entries: readonly string[];
  /** What the field shows; a selection that is not among the entries shows nothing. */
  selection: string | null;
  /** Every choice, the one already shown included. */
  onPick: (entry: string) => void;
  /** Shown under the field, which turns red. */
  error?: string | null;
  /** How an entry is drawn, in the menu and in the field; its text by default. */
  renderEntry?: (entry: string) => ReactNode;
  underline?: boolean;
  size?: 'small' | 'medium';
  /** What a screen reader reads for an entry whose text is blank, which shows nothing. */
  blankName?: string;
}

/** Blanks are part of a name: " " and "  " are different entries, and look it. */
function entryText(entry: string): ReactNode {
  return <span style={{ whiteSpace: 'pre' }}>{entry}</span>;
}

/**
 * A drop-down of names whose label sits inside the field while it shows nothing. Its menu
 * closes with the browser's Back like every other menu.
 */
export function DropDownField({
  label,
  entries,
  selection,
  onPick,
  error,
  renderEntry = entryText,
  underline = false,
  size = 'small',
  blankName = 'blank',
}: DropDownFieldProps) {
  // Still loading, or a deleted name: the field shows nothing.
  const shown = selection !== null && entries.includes(selection) ? selection : '';
  const dropDown = useDropDown();
  return (
    <TextField
      select
      fullWidth
      size={size}
      variant="standard"
      label={label}
      value={shown}
      error={Boolean(error)}
      helperText={error ?? undefined}
      slotProps={{
        input: { disableUnderline: !underline },
        inputLabel: { shrink: shown !== '' },
        select: {
          ...dropDown,
          renderValue: (value: unknown) => renderEntry(String(value)),
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } },
        },
      }}
    >
      {entries.map((entry, i) => (
        // A click rather than the select's change: choosing the entry already shown is a
        // choice too (on a new folder, the first entry gives "").
        <MenuItem
          key={`${i}:${entry}`}
          value={entry}
          aria-label={entry.trim() === '' ? blankName : undefined}
          onClick={() => onPick(entry)}
          sx={{ minHeight: 40, whiteSpace: 'pre' }}
        >
          {renderEntry(entry)}
        </MenuItem>
      ))}
    </TextField>
  );
}
