// The popup menus of the Birds tab and the bird editor (sort, colours, photos): constant
// entries, each row 48 high with the entry's icon, named for the menu, a blank and the
// entry's title at size 12. The browser's Back closes an open menu, as a tap outside does.
import { useState, type MouseEvent, type KeyboardEvent } from 'react';
import { flushSync } from 'react-dom';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconComponent } from '@mui/icons-material';
import { useBackClose } from './navigator';
import { BLACK_54 } from './palette';

/** A constant menu entry: the text shown, which the menu's handler also compares, and its icon. */
export interface Choice {
  readonly title: string;
  readonly icon: SvgIconComponent;
}

export interface ChoiceMenuProps {
  /** The button the menu opens from; the menu is shown while there is one. */
  anchor: HTMLElement | null;
  onClose: () => void;
  choices: readonly Choice[];
  /** The semantic label of every row's icon, which names the menu ("Sort Menu Icon"). */
  iconLabel: string;
  /** Runs after the menu has closed, with the chosen entry. */
  onSelect: (choice: Choice) => void;
  /**
   * Keeps the menu's clicks and keys from reaching what holds its button: the menu lies in
   * a portal, but React still bubbles its events to the card it was opened from.
   */
  isolated?: boolean;
  /**
   * Every choice opens a page, which takes the focus: the menu then does not hand it back
   * to its button first (a focus that would lay out the page beneath in the tap).
   */
  choicesOpenPages?: boolean;
}

const stop = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

/** The length of a menu's grow and fade for its height, as the menu's own 'auto' timing gives it. */
function growDuration(height: number): number {
  if (height <= 0) return 0;
  const constant = height / 36;
  return Math.min(Math.round((4 + 15 * constant ** 0.25 + constant / 5) * 10), 3000);
}

export function ChoiceMenu({ anchor, onClose, choices, iconLabel, onSelect, isolated = false, choicesOpenPages = false }: ChoiceMenuProps) {
  useBackClose(anchor !== null, onClose);
  // The menu grows for as long as its height asks, measured as it opens. Its close takes
  // that same length as a number: left 'auto', the close would measure the menu again, and
  // in the tap that opens a page, that measure lays out the whole new page before its time.
  const [closeDuration, setCloseDuration] = useState<number | 'auto'>('auto');
  const [chosen, setChosen] = useState(false);
  const open = anchor !== null;
  return (
    // The handlers are left out, not set to undefined: an undefined onKeyDown would take the
    // place of the menu's own, which closes it on Escape.
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      transitionDuration={open ? 'auto' : closeDuration}
      disableRestoreFocus={choicesOpenPages && chosen && !open}
      slotProps={{
        transition: {
          onEntering: (node: HTMLElement) => {
            setChosen(false);
            setCloseDuration(growDuration(node.clientHeight));
          },
        },
      }}
      {...(isolated ? { onClick: stop, onKeyDown: stop } : {})}
    >
      {choices.map((choice) => {
        const Icon = choice.icon;
        return (
          <MenuItem
            key={choice.title}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closed first, on the spot: the menu lets go of the keyboard's focus (and
              // hands it back to its button) before the choice opens a page, which then
              // takes focus itself; closed in the same update, the menu would still hold
              // focus in when that page takes it.
              flushSync(() => {
                setChosen(true);
                onClose();
              });
              onSelect(choice);
            }}
          >
            <Icon titleAccess={iconLabel} sx={{ color: BLACK_54 }} />
            <span style={{ fontSize: 12, whiteSpace: 'pre' }}>{` ${choice.title}`}</span>
          </MenuItem>
        );
      })}
    </Menu>
  );
}
