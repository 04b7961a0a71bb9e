// The bird editor `NoteEdit`: all that the catalogue holds about one bird, with the
// values that belong to the user (folder, tag, rating, colour marks, study subject,
// web-site address and notes) open to change, and the save that writes them back.
import { startTransition, useCallback, useEffect, useMemo, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import KeyboardHide from '@mui/icons-material/KeyboardHide';
import Save from '@mui/icons-material/Save';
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
import { DatabaseHelper } from '../store/database_helper';
import { Folder } from '../shared/folder_model';
import { Tag } from '../shared/tag_model';
import type { Note } from '../shared/note_model';
import { WebViewContainer } from './web_view_container';
import { COLOR_CHOICES, colorMarkImage } from './color_marks';
import {
  buildNoteRecord,
  dateModifiedDisplay,
  initialForm,
  takeStartCopies,
  truncRating,
  validateFolder,
  type EditorForm,
} from './note_edit_form';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { useDropDown } from '../ui/drop_down';
import { INVALID_FORM_MESSAGE, UPDATE_SUCCESSFUL_MESSAGE, useMessageBar } from '../ui/message_bar';
import { useNavigator, usePage } from '../ui/navigator';
import { assetUrl } from '../platform/assets';
import { MaskIcon } from '../ui/mask_icon';
import { hideKeyboard } from '../platform/system_ui';
import { sanitizeDescriptionHtml } from '../platform/html_sanitizer';
import { flyBack, sharedElement, sharedElementSettled } from '../ui/shared_element';
import { PRODUCT_NAME } from '../shared/product';
import { PhotosMenuButton } from '../photo/photos_menu';

export const UPDATE_FAILED_MESSAGE = 'Update Failed! The Bird Was Not Saved.';

const FOCUS_BLUE = '#2196F3';
const ICON_COLOR = 'rgba(0, 0, 0, 0.54)';

type DropDown = 'folder' | 'tag' | 'color1' | 'color2' | 'color3';

/** One element of the form: its icon outside the field at the start, as form icons stand. */
function FieldRow({ icon: Icon, children }: { icon?: SvgIconComponent; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 0.75 }}>
      <Box sx={{ width: 24, flex: '0 0 auto', display: 'flex', color: ICON_COLOR }}>{Icon ? <Icon /> : null}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The image of one colour mark, drawn at icon size in one colour. */
function _colorImageIcon(colour: string | null): ReactNode {
  const { image, tint } = colorMarkImage(colour);
  return <MaskIcon image={image} color={tint ?? ICON_COLOR} data-color-image={image} />;
}

function colorChoiceRow(colour: string): ReactNode {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px' }}>
      {_colorImageIcon(colour)}
      {colour !== '' && <span>{colour}</span>}
    </Box>
  );
}

const outlinedFieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '4px', backgroundColor: '#fff' },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: FOCUS_BLUE },
  '& .MuiInputLabel-root.Mui-focused': { color: FOCUS_BLUE },
};

/** A compact drop-down without underline whose label sits inside while it shows nothing. */
function DropDownField({
  label,
  entries,
  selection,
  error,
  onPick,
  renderEntry,
}: {
  label: string;
  entries: readonly string[];
  selection: string | null;
  error?: string | null;
  onPick: (value: string) => void;
  renderEntry?: (entry: string) => ReactNode;
}) {
  // A selection that is not among the entries (still loading, or a deleted tag) shows nothing.
  const shown = selection !== null && entries.includes(selection) ? selection : '';
  const dropDown = useDropDown();
  return (
    <TextField
      select
      fullWidth
      size="small"
      variant="standard"
      label={label}
      value={shown}
      error={Boolean(error)}
      helperText={error ?? undefined}
      onChange={(event) => onPick(event.target.value)}
      slotProps={{
        input: { disableUnderline: true },
        inputLabel: { shrink: shown !== '' },
        select: {
          ...dropDown,
          renderValue: (value: unknown) => (renderEntry ? renderEntry(String(value)) : String(value)),
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } },
        },
      }}
    >
      {entries.map((entry, i) => (
        <MenuItem key={`${i}:${entry}`} value={entry} sx={{ minHeight: 40, whiteSpace: 'pre' }}>
          {renderEntry ? renderEntry(entry) : entry}
        </MenuItem>
      ))}
    </TextField>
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
          sx={{ flex: 1, mx: 1, color: '#536DFE' }}
        />
        <Box
          data-testid="rating-number"
          sx={{ width: 50, flex: '0 0 auto', backgroundColor: '#fff', textAlign: 'center', fontSize: 32, lineHeight: '40px' }}
        >
          {rating}
        </Box>
        <Box sx={{ width: 50, flex: '0 0 auto', backgroundColor: '#fff', display: 'grid', placeItems: 'center' }}>
          <StarBorder sx={{ fontSize: 30, color: '#FF9800' }} />
        </Box>
      </Box>
    </FormControl>
  );
}

const CONTROL_SELECTOR = 'input, textarea, button, a, [role="button"], [role="combobox"], [role="slider"], .MuiSlider-root';

export function NoteEdit({ note }: { note: Note }) {
  const page = usePage();
  const navigator = useNavigator();
  const { showValidMessage, showInvalidMessage, messageBar } = useMessageBar();
  const [db] = useState(() => new DatabaseHelper());

  // Starting: the start copies, the source marker, and the form as the bird has it.
  const [start] = useState(() => {
    const copies = takeStartCopies(note);
    void note.source;
    return copies;
  });
  const [form, setForm] = useState<EditorForm>(() => initialForm(note, start));
  const [selected, setSelected] = useState(() => ({
    folder: note.folderName,
    tag: note.tagName,
    color1: note.color1,
    color2: note.color2,
    color3: note.color3,
  }));
  const [folderNames, setFolderNames] = useState<string[]>([]);
  const [tagNames, setTagNames] = useState<string[]>([]);
  const [, setBuilds] = useState(0);
  // The picture, the names and the texts fill the first screen: they are painted first,
  // and the form's many fields below them follow in a render of their own once the
  // picture has landed, a frame later, so that they do not hold up its flight.
  const [fieldsShown, setFieldsShown] = useState(false);
  useEffect(() => {
    let live = true;
    let frame = 0;
    void sharedElementSettled().then(() => {
      if (live) frame = requestAnimationFrame(() => startTransition(() => setFieldsShown(true)));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    let live = true;
    db.getAllFolders().then(
      (rows) => {
        if (live && page.isOpen()) setFolderNames(rows.map((row) => Folder.fromMap(row).name ?? ''));
      },
      () => undefined,
    );
    db.getAllTags().then(
      (rows) => {
        if (live && page.isOpen()) setTagNames(rows.map((row) => Tag.fromMap(row).name ?? ''));
      },
      () => undefined,
    );
    hideKeyboard();
    return () => {
      live = false;
    };
  }, [db, page]);

  // Every build reads the source through its getter, which stamps the marker into the bird.
  void note.source;
  const title = note.title ?? '';

  const pick = (field: DropDown, value: string) => {
    setSelected((s) => ({ ...s, [field]: value }));
    setForm((f) => ({ ...f, [field]: value }));
  };

  const setText = (field: 'study' | 'websiteURL' | 'tips', value: string) => setForm((f) => ({ ...f, [field]: value }));

  const leave = useCallback(
    (word?: string) => {
      flyBack(title, () => page.pop(word));
    },
    [page, title],
  );

  // Set once the update has committed, in the render that puts the green bar on the
  // page; the page closes in the effect after it, taking the bar along.
  const [updated, setUpdated] = useState(false);
  useEffect(() => {
    if (updated && page.isOpen()) leave('update');
  }, [updated, page, leave]);

  const _submitForm = () => {
    if (validateFolder(form.folder) !== null) {
      showInvalidMessage(INVALID_FORM_MESSAGE);
      return;
    }
    const record = buildNoteRecord(note, start, form, new Date());
    // The green bar says the bird is saved, so it waits for the write to have committed
    // (well under a millisecond): a browser killed meanwhile must not have shown it.
    db.updateNote(record).then(
      () => {
        if (!page.isOpen()) return;
        showValidMessage(UPDATE_SUCCESSFUL_MESSAGE);
        setUpdated(true);
      },
      (error: unknown) => {
        console.log(`updateNote failed: ${error instanceof Error ? error.message : String(error)}`);
        if (page.isOpen()) showInvalidMessage(UPDATE_FAILED_MESSAGE);
      },
    );
  };

  const _handleURLButtonPress = (address: string) => {
    void navigator.push(<WebViewContainer url={address} title={PRODUCT_NAME} />);
  };

  const onBackgroundPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROL_SELECTOR)) return;
    hideKeyboard();
  };

  // After a choice in the photos menu the editor rebuilds; what was typed stays.
  const photosMenuHost = useMemo(() => ({ navigator, rebuild: () => setBuilds((n) => n + 1), isOpen: page.isOpen }), [navigator, page]);

  const folderError = validateFolder(form.folder);
  const wikipediaURL = start.wikipediaURL ?? '';
  const info = note.info ?? '';
  // The description never changes on this page; a slider drag rebuilds it many times a second.
  const infoHtml = useMemo(() => sanitizeDescriptionHtml(info), [info]);

  return (
    <>
      <PageAppBar
        title=""
        leading={<BackButton onClick={() => leave()} />}
        actions={
          <>
            <IconButton
              color="inherit"
              aria-label="Hide keyboard"
              onClick={() => {
                hideKeyboard();
                setBuilds((n) => n + 1);
              }}
            >
              <KeyboardHide />
            </IconButton>
            <IconButton color="inherit" aria-label="Save" onClick={_submitForm}>
              <Save />
            </IconButton>
            <PhotosMenuButton note={note} host={photosMenuHost} look="bar" />
          </>
        }
      />
      <Box
        component="form"
        noValidate
        aria-label={`Edit ${title}`}
        onSubmit={(event) => event.preventDefault()}
        onPointerDown={onBackgroundPointerDown}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: '#fff', WebkitOverflowScrolling: 'touch' }}
      >
        <Box sx={{ maxWidth: 640, mx: 'auto', px: 2, pt: 2, pb: 1 }}>
          {/* 1: the picture, which flies in from the bird's card */}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <img
              src={note.imageFileName ? assetUrl(note.imageFileName) : undefined}
              alt={title}
              width={200}
              height={200}
              style={{
                width: 200,
                height: 200,
                objectFit: 'cover',
                objectPosition: 'center',
                borderRadius: 12,
                backgroundColor: '#e0e0e0',
                boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
              }}
              {...sharedElement(title)}
            />
          </Box>
          {/* 2, 3: the English and the Arabic name */}
          <InputBase
            disabled
            fullWidth
            value={note.title ?? ''}
            inputProps={{ 'aria-label': 'English name' }}
            sx={{
              mt: 1.5,
              '& input.Mui-disabled': {
                textAlign: 'center',
                fontWeight: 700,
                fontSize: 25,
                color: FOCUS_BLUE,
                WebkitTextFillColor: FOCUS_BLUE,
              },
            }}
          />
          <InputBase
            disabled
            fullWidth
            value={note.name ?? ''}
            inputProps={{ 'aria-label': 'Arabic name', dir: 'rtl', lang: 'ar' }}
            sx={{
              '& input.Mui-disabled': {
                textAlign: 'center',
                fontWeight: 700,
                fontSize: 25,
                fontFamily: '"Noto Naskh Arabic", serif',
                color: '#FF5252',
                WebkitTextFillColor: '#FF5252',
                height: 'auto',
                lineHeight: 1.6,
              },
            }}
          />
          {/* 4: the Arabic description, from its HTML */}
          <Box
            dir="rtl"
            lang="ar"
            data-testid="bird-info"
            sx={{
              fontFamily: '"Noto Naskh Arabic", serif',
              lineHeight: 1.8,
              color: 'rgba(0, 0, 0, 0.87)',
              userSelect: 'text',
              '& p': { m: 0, mb: 1 },
            }}
            dangerouslySetInnerHTML={{ __html: infoHtml }}
          />
          {/* 5: the English text */}
          <Typography
            lang="en"
            sx={{ fontSize: 16, lineHeight: 1.55, whiteSpace: 'pre-line', color: 'rgba(0, 0, 0, 0.8)', mt: 1, mb: 1.5 }}
          >
            {note.text}
          </Typography>

          {/* The form below the texts comes after the first paint: see fieldsShown. */}
          {fieldsShown && (
            <>
              {/* 6, 7: folder and tag */}
              <FieldRow icon={FolderOpen}>
                <DropDownField
                  label="Folder"
                  entries={folderNames}
                  selection={selected.folder}
                  error={folderError}
                  onPick={(value) => pick('folder', value)}
                />
              </FieldRow>
              <FieldRow icon={Tab}>
                <DropDownField label="Tag" entries={tagNames} selection={selected.tag} onPick={(value) => pick('tag', value)} />
              </FieldRow>
              {/* 8: the rating */}
              <FieldRow icon={Stars}>
                <RatingField rating={form.rating} onRating={(rating) => setForm((f) => ({ ...f, rating }))} />
              </FieldRow>
              {/* 9 to 11: the colour marks */}
              {(['color1', 'color2', 'color3'] as const).map((field, i) => (
                <FieldRow key={field} icon={ColorLens}>
                  <DropDownField
                    label={`Color ${i + 1}`}
                    entries={COLOR_CHOICES}
                    selection={selected[field]}
                    onPick={(value) => pick(field, value)}
                    renderEntry={colorChoiceRow}
                  />
                </FieldRow>
              ))}
              {/* 12: the study subject */}
              <FieldRow icon={NaturePeople}>
                <TextField
                  fullWidth
                  size="small"
                  label="Study"
                  placeholder="Ornothology, Zoology, .."
                  value={form.study}
                  onChange={(event) => setText('study', event.target.value)}
                  slotProps={{ htmlInput: { maxLength: 30 } }}
                  sx={{ ...outlinedFieldSx, mt: 1 }}
                />
              </FieldRow>
              {/* 13, 14: the encyclopedia page and its address */}
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
                <Button
                  variant="contained"
                  disableElevation
                  onClick={() => _handleURLButtonPress(wikipediaURL)}
                  sx={{ backgroundColor: FOCUS_BLUE, color: '#fff', textTransform: 'none', fontSize: 16, px: 4 }}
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
                  value={wikipediaURL}
                  slotProps={{ input: { disableUnderline: true } }}
                  sx={{ '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'rgba(0, 0, 0, 0.6)' } }}
                />
              </FieldRow>
              {/* 15, 16: the web site and the notes */}
              <FieldRow icon={WebAsset}>
                <TextField
                  fullWidth
                  multiline
                  maxRows={2}
                  size="small"
                  label="Website"
                  placeholder="Website URL https//..."
                  value={form.websiteURL}
                  onChange={(event) => setText('websiteURL', event.target.value)}
                  sx={{ ...outlinedFieldSx, mt: 1 }}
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
                  onChange={(event) => setText('tips', event.target.value)}
                  sx={{ ...outlinedFieldSx, mt: 1 }}
                />
              </FieldRow>
              {/* 17: when the user last saved the bird */}
              <FieldRow icon={CalendarToday}>
                <TextField
                  fullWidth
                  disabled
                  size="small"
                  variant="standard"
                  label="Date Modified"
                  value={dateModifiedDisplay(start.dateModified)}
                  slotProps={{ input: { disableUnderline: true } }}
                  sx={{ '& .MuiInputBase-input.Mui-disabled': { textAlign: 'left', WebkitTextFillColor: 'rgba(0, 0, 0, 0.7)' } }}
                />
              </FieldRow>
              {/* 18: the save */}
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
                <Button
                  variant="contained"
                  onClick={_submitForm}
                  sx={{
                    borderRadius: '30px',
                    backgroundColor: '#2962FF',
                    color: '#fff',
                    fontSize: 18,
                    textTransform: 'none',
                    px: 6,
                    '&:hover': { backgroundColor: '#2251d9' },
                  }}
                >
                  Update
                </Button>
              </Box>
              {/* 19, 20: room below the last control, so the keyboard does not cover it */}
              <InputBase fullWidth placeholder="" inputProps={{ 'aria-hidden': true, tabIndex: -1 }} />
              <InputBase fullWidth placeholder="" inputProps={{ 'aria-hidden': true, tabIndex: -1 }} />
            </>
          )}
        </Box>
      </Box>
      {messageBar}
    </>
  );
}
