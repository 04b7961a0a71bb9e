// One bird's card on the Birds tab: the name card, the picture, the photos menu, the three
// colour dots and the row number, over the outer card.
import './notes.css';
import { memo, useMemo, type KeyboardEvent, type ReactNode } from 'react';
import type { Row } from '../shared/row';
import { Note } from '../shared/note_model';
import { assetUrl } from '../platform/assets';
import { PhotosMenuButton } from '../photo/photos_menu';
import { cssColor } from './hex_color';
import { colorMarkImage } from './color_marks';

/** A card is 100 high inside margins of 4. */
export const CARD_EXTENT = 108;

export interface CardLook {
  cardColor: number;
  containerColor: number;
  /** Width of the screen; the name card is 100 narrower. */
  screenWidth: number;
}

export type OpenNote = (note: Note, picture: HTMLElement | null) => void;

/** The dot of one colour mark, by exact comparison. */
export function colorDotImage(mark: string | null): string {
  return colorMarkImage(mark).image;
}

/** The catalogue's empty tag is one blank; no slash stands before it. */
export function tagSeparator(tagName: string | null): string {
  return tagName === ' ' ? ' ' : '  /  ';
}

/** Material's star_border, drawn as a plain SVG: a styled icon in every card costs more to build. */
const STAR_BORDER_PATH =
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z';

function getNoteCard(note: Note, look: CardLook): ReactNode {
  return (
    <div
      className="bird-card__name"
      style={{ backgroundColor: cssColor(look.cardColor), width: Math.max(0, look.screenWidth - 100) }}
    >
      <div className="bird-card__title">{note.title}</div>
      <div className="bird-card__arabic" lang="ar" dir="rtl">
        {note.name}
      </div>
      <div className="bird-card__line">
        <span>{note.rating}</span>
        <svg className="bird-card__star" viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={STAR_BORDER_PATH} />
        </svg>
        <span>{' / '}</span>
        <span className="bird-card__folder">{note.folderName}</span>
        <span className="bird-card__tag">{tagSeparator(note.tagName)}</span>
        <span className="bird-card__tag">{note.tagName}</span>
      </div>
    </div>
  );
}

// Not lazy: the list builds only the rows near the view already, and a lazy picture waits
// for a layout to start loading, so a card would be painted blank for a frame even when its
// picture was decoded ahead.
function getNoteImage(note: Note): ReactNode {
  return (
    <img
      className="bird-card__picture"
      src={note.imageFileName ? assetUrl(note.imageFileName) : undefined}
      alt={note.title ?? ''}
      width={80}
      height={80}
      decoding="async"
      draggable={false}
    />
  );
}

function getColors(note: Note): ReactNode {
  return (
    <div className="bird-card__colors" aria-hidden>
      {[note.color1, note.color2, note.color3].map((mark, i) => (
        <img key={i} className="bird-card__dot" src={assetUrl(colorDotImage(mark))} alt="" width={10} height={10} />
      ))}
    </div>
  );
}

/** The row of one bird; `index` is its 0-based place in the current result. */
export function buildCard(note: Note, index: number, look: CardLook, onOpen: OpenNote): ReactNode {
  const open = (card: HTMLElement) => onOpen(note, card.querySelector<HTMLElement>('.bird-card__picture'));
  // A tap anywhere on the card opens the bird, but for a screen reader or a keyboard the card
  // is one button and the photos menu another beside it: a button may not hold a button.
  return (
    <div
      className="bird-card"
      data-testid="bird-card"
      style={{ backgroundColor: cssColor(look.containerColor) }}
      onClick={(event) => open(event.currentTarget)}
    >
      <div
        className="bird-card__tap"
        role="button"
        tabIndex={0}
        onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
          if (event.target !== event.currentTarget) return;
          const card = event.currentTarget.parentElement;
          if (card !== null && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            open(card);
          }
        }}
      >
        {getNoteCard(note, look)}
        {getNoteImage(note)}
        {getColors(note)}
        <span className="bird-card__number">{index + 1}</span>
      </div>
      <div className="bird-card__photos-menu">
        <PhotosMenuButton note={note} />
      </div>
    </div>
  );
}

/** The card of one row of the list, or nothing for a row that is not a bird. */
export const BirdRow = memo(function BirdRow({ row, index, look, onOpen }: { row: Row; index: number; look: CardLook; onOpen: OpenNote }) {
  // The record is made from its row only when the row is built.
  const note = useMemo(() => {
    try {
      return Note.fromMap(row);
    } catch (error) {
      console.log(`Row ${index + 1} is not a bird: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }, [row, index]);
  if (note === null) return null;
  return buildCard(note, index, look, onOpen);
});
