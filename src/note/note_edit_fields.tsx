// What the bird editor shows: the bird's picture and texts, which no one edits, and the
// fields of the values that belong to the user, down to the "Update" button.
import './note_edit.css';
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputBase from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Tab from '@mui/icons-material/Tab';
import Stars from '@mui/icons-material/Stars';
import StarBorder from '@mui/icons-material/StarBorder';
import ColorLens from '@mui/icons-material/ColorLens';
import NaturePeople from '@mui/icons-material/NaturePeople';
import Web from '@mui/icons-material/Web';
import WebAsset from '@mui/icons-material/WebAsset';
import NoteIcon from '@mui/icons-material/Note';
import CalendarToday from '@mui/icons-material/CalendarToday';
import type { Note } from '../shared/note_model';
import { assetUrl } from '../platform/assets';
import { MaskIcon } from '../ui/mask_icon';
import { DropDownField, FieldRow, OUTLINED_FIELD_SX, ROUND_BUTTON_SX } from '../ui/form_fields';
import { sharedElement } from '../ui/shared_element';
import {
  BLACK_54,
  INDIGO_ACCENT_200,
  PICTURE_GREY,
  PICTURE_SHADOW,
  PRIMARY_BLUE,
  ORANGE,
  RED_ACCENT,
  TEXT_BODY,
  TEXT_MUTED,
  BLACK_87,
  TEXT_SECONDARY,
  WHITE,
} from '../ui/palette';
import { COLOR_CHOICES, colorMarkImage } from './color_marks';
import { dateModifiedDisplay, truncRating, validateFolder, type EditorForm } from './note_edit_form';

const ARABIC_FONT = '"Noto Naskh Arabic", serif';

// The first screen of the editor is drawn with plain elements and fixed styles: it is what
// the tap on a card waits for, and styled components cost several times more to build.
const PICTURE_ROW: CSSProperties = { display: 'flex', justifyContent: 'center' };
const PICTURE: CSSProperties = {
            width: 200,
            height: 200,
            objectFit: 'cover',
            objectPosition: 'center',
            borderRadius: 12,
            backgroundColor: PICTURE_GREY,
            boxShadow: `0 2px 8px ${PICTURE_SHADOW}`,
};
const NAME: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'content-box',
  margin: 0,
  padding: '4px 0 5px',
  border: 0,
  background: 'none',
  font: 'inherit',
  textAlign: 'center',
  fontWeight: 700,
  fontSize: 25,
  opacity: 1,
};
const ENGLISH_NAME: CSSProperties = { ...NAME, marginTop: 12, lineHeight: '1.4375em', color: PRIMARY_BLUE, WebkitTextFillColor: PRIMARY_BLUE };
const ARABIC_NAME: CSSProperties = { ...NAME, fontFamily: ARABIC_FONT, lineHeight: 1.6, color: RED_ACCENT, WebkitTextFillColor: RED_ACCENT };
const INFO: CSSProperties = { fontFamily: ARABIC_FONT, lineHeight: 1.8, color: BLACK_87, userSelect: 'text' };
const TEXT: CSSProperties = {
  margin: '8px 0 12px',
  fontSize: 16,
  lineHeight: 1.55,
  whiteSpace: 'pre-line',
  color: TEXT_BODY,
};

/** The picture, which flies in from the bird's card, the two names and the two texts. */
export function BirdTexts({ note, infoHtml }: { note: Note; infoHtml: string }) {
  const title = note.title ?? '';
  return (
    <>
      <div style={PICTURE_ROW}>
        <img
          src={note.imageFileName ? assetUrl(note.imageFileName) : undefined}
          alt={title}
          width={200}
          height={200}
          style={PICTURE}
          {...sharedElement(title)}
        />
      </div>
      <input disabled readOnly value={title} aria-label="English name" style={ENGLISH_NAME} />
      <input disabled readOnly value={note.name ?? ''} aria-label="Arabic name" dir="rtl" lang="ar" style={ARABIC_NAME} />
      <div dir="rtl" lang="ar" data-testid="bird-info" className="note-edit__info" style={INFO} dangerouslySetInnerHTML={{ __html: infoHtml }} />
      <p lang="en" style={TEXT}>
        {note.text}
      </p>
    </>
  );
}

/** The image of one colour mark, drawn at icon size in one colour. */
function _colorImageIcon(colour: string | null): ReactNode {
  const { image, tint } = colorMarkImage(colour);
  return <MaskIcon image={image} color={tint ?? BLACK_54} data-color-image={image} />;
}

function colorChoiceRow(colour: string): ReactNode {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px' }}>
      {_colorImageIcon(colour)}
      {colour !== '' && <span>{colour}</span>}
    </Box>
  );
}

function RatingField({ rating, onRating }: { rating: number; onRating: (rating: number) => void }) {
  return (
    <FormControl fullWidth variant="standard">
      <InputLabel shrink={rating !== 0} sx={{ pointerEvents: 'none' }}>
        Rating Stars
      </InputLabel>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 2.5 }}>
        <Slider
          aria-label="Rating Stars"
          min={0}
          max={5}
          // Fine enough to feel continuous; the rating is the whole part of the value.
          step={0.001}
          shiftStep={1}
          value={rating}
          onChange={(event, value) => {
            const v = Array.isArray(value) ? value[0] : value;
            // The keys move a whole star, up as well as down.
            const fromKeys = event.type === 'keydown' || event.type === 'change';
            onRating(fromKeys && v > rating ? Math.min(5, Math.ceil(v)) : truncRating(v));
          }}
          sx={{ flex: 1, mx: 1, color: INDIGO_ACCENT_200 }}
        />
        <Box
          data-testid="rating-number"
          sx={{ width: 50, flex: '0 0 auto', backgroundColor: WHITE, textAlign: 'center', fontSize: 32, lineHeight: '40px' }}
        >
          {rating}
        </Box>
        <Box sx={{ width: 50, flex: '0 0 auto', backgroundColor: WHITE, display: 'grid', placeItems: 'center' }}>
          <StarBorder sx={{ fontSize: 30, color: ORANGE }} />
        </Box>
      </Box>
    </FormControl>
  );
}

export type DropDownName = 'folder' | 'tag' | 'color1' | 'color2' | 'color3';
export type TypedField = 'study' | 'websiteURL' | 'tips';

export interface EditorFieldsProps {
  form: EditorForm;
  /** What each drop-down shows: the bird's own value until the user picks another. */
  selected: Record<DropDownName, string | null>;
  folderNames: readonly string[];
  tagNames: readonly string[];
  wikipediaURL: string;
  dateModified: string | null;
  onPick: (field: DropDownName, value: string) => void;
  onText: (field: TypedField, value: string) => void;
  onRating: (rating: number) => void;
  onWikipedia: () => void;
  onUpdate: () => void;
}

export function EditorFields(props: EditorFieldsProps) {
  const { form, selected, onPick, onText } = props;
  return (
    <>
      <FieldRow icon={FolderOpen}>
        <DropDownField
          label="Folder"
          entries={props.folderNames}
          selection={selected.folder}
          error={validateFolder(form.folder)}
          onPick={(value) => onPick('folder', value)}
        />
      </FieldRow>
      <FieldRow icon={Tab}>
        <DropDownField label="Tag" entries={props.tagNames} selection={selected.tag} onPick={(value) => onPick('tag', value)} />
      </FieldRow>
      <FieldRow icon={Stars}>
        <RatingField rating={form.rating} onRating={props.onRating} />
      </FieldRow>
      {(['color1', 'color2', 'color3'] as const).map((field, i) => (
        <FieldRow key={field} icon={ColorLens}>
          <DropDownField
            label={`Color ${i + 1}`}
            entries={COLOR_CHOICES}
            selection={selected[field]}
            onPick={(value) => onPick(field, value)}
            renderEntry={colorChoiceRow}
            blankName="no colour"
          />
        </FieldRow>
      ))}
      <FieldRow icon={NaturePeople}>
        <TextField
          fullWidth
          size="small"
          label="Study"
          placeholder="Ornothology, Zoology, .."
          value={form.study}
          onChange={(event) => onText('study', event.target.value)}
          slotProps={{ htmlInput: { maxLength: 30 } }}
          sx={{ ...OUTLINED_FIELD_SX, mt: 1 }}
        />
      </FieldRow>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={props.onWikipedia}
          sx={{ backgroundColor: PRIMARY_BLUE, color: WHITE, textTransform: 'none', fontSize: 16, px: 4 }}
        >
          Wikipedia
        </Button>
      </Box>
      <FieldRow icon={Web}>
        <TextField
          fullWidth
          disabled
          multiline
          maxRows={2}
          size="small"
          variant="standard"
          label="Wikipedia"
          value={props.wikipediaURL}
          slotProps={{ input: { disableUnderline: true } }}
          sx={{ '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: TEXT_SECONDARY } }}
        />
      </FieldRow>
      <FieldRow icon={WebAsset}>
        <TextField
          fullWidth
          multiline
          maxRows={2}
          size="small"
          label="Website"
          placeholder="Website URL https//..."
          value={form.websiteURL}
          onChange={(event) => onText('websiteURL', event.target.value)}
          sx={{ ...OUTLINED_FIELD_SX, mt: 1 }}
        />
      </FieldRow>
      <FieldRow icon={NoteIcon}>
        <TextField
          fullWidth
          multiline
          maxRows={4}
          size="small"
          label="Notes"
          placeholder=""
          value={form.tips}
          onChange={(event) => onText('tips', event.target.value)}
          sx={{ ...OUTLINED_FIELD_SX, mt: 1 }}
        />
      </FieldRow>
      <FieldRow icon={CalendarToday}>
        <TextField
          fullWidth
          disabled
          size="small"
          variant="standard"
          label="Date Modified"
          value={dateModifiedDisplay(props.dateModified)}
          slotProps={{ input: { disableUnderline: true } }}
          sx={{ '& .MuiInputBase-input.Mui-disabled': { textAlign: 'left', WebkitTextFillColor: TEXT_MUTED } }}
        />
      </FieldRow>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <Button
          variant="contained"
          onClick={props.onUpdate}
          sx={ROUND_BUTTON_SX}
        >
          Update
        </Button>
      </Box>
      {/* Room below the last control, so that the keyboard does not cover it. */}
      <InputBase fullWidth placeholder="" inputProps={{ 'aria-hidden': true, tabIndex: -1 }} />
      <InputBase fullWidth placeholder="" inputProps={{ 'aria-hidden': true, tabIndex: -1 }} />
    </>
  );
}
