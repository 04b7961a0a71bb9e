// The bird editor `NoteEdit`: all that the catalogue holds about one bird, with the
// values that belong to the user (folder, tag, rating, colour marks, study subject,
// web-site address and notes) open to change, and the save that writes them back.
import { startTransition, useCallback, useEffect, useMemo, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import KeyboardHide from '@mui/icons-material/KeyboardHide';
import Save from '@mui/icons-material/Save';
import { DatabaseHelper } from '../store/database_helper';
import { Folder } from '../shared/folder_model';
import { Tag } from '../shared/tag_model';
import type { Note } from '../shared/note_model';
import { WebViewContainer } from './web_view_container';
import { buildNoteRecord, initialForm, takeStartCopies, validateFolder, type EditorForm } from './note_edit_form';
import { BirdTexts, EditorFields, type DropDownName, type TypedField } from './note_edit_fields';
import { PageAppBar, PageMain } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { INVALID_FORM_MESSAGE, UPDATE_SUCCESSFUL_MESSAGE, useMessageBar } from '../ui/message_bar';
import { useNavigator, usePage } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import { WHITE } from '../ui/palette';
import { hideKeyboard } from '../platform/system_ui';
import { sanitizeDescriptionHtml } from '../platform/html_sanitizer';
import { flyBack, sharedElementSettled } from '../ui/shared_element';
import { PRODUCT_NAME } from '../shared/product';
import { PhotosMenuButton, type PhotosMenuHost } from '../photo/photos_menu';

export const UPDATE_FAILED_MESSAGE = 'Update Failed! The Bird Was Not Saved.';

const CONTROL_SELECTOR = 'input, textarea, button, a, [role="button"], [role="combobox"], [role="slider"], .MuiSlider-root';

const NO_NAMES: readonly string[] = [];

export function NoteEdit({ note }: { note: Note }) {
  const page = usePage();
  const navigator = useNavigator();
  const { showValidMessage, showInvalidMessage, messageBar } = useMessageBar();
  const [db] = useState(() => new DatabaseHelper());

  // The start copies, the source marker, and the form as the bird has it.
  const [start] = useState(() => {
    const copies = takeStartCopies(note);
    void note.source;
    return copies;
  });
  const [form, setForm] = useState<EditorForm>(() => initialForm(note, start));
  const [selected, setSelected] = useState<Record<DropDownName, string | null>>(() => ({
    folder: note.folderName,
    tag: note.tagName,
    color1: note.color1,
    color2: note.color2,
    color3: note.color3,
  }));

  // The two name lists load side by side; a load that fails leaves its list empty.
  const readFolderNames = useCallback(() => db.getAllFolders().then((rows) => rows.map((row) => Folder.fromMap(row).name ?? '')), [db]);
  const readTagNames = useCallback(() => db.getAllTags().then((rows) => rows.map((row) => Tag.fromMap(row).name ?? '')), [db]);
  const folderNames = useStoreRead<readonly string[]>(readFolderNames, NO_NAMES).data;
  const tagNames = useStoreRead<readonly string[]>(readTagNames, NO_NAMES).data;
  useEffect(() => hideKeyboard(), []);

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

  // Every build reads the source through its getter, which stamps the marker into the bird.
  void note.source;
  const title = note.title ?? '';

  const pick = (field: DropDownName, value: string) => {
    setSelected((s) => ({ ...s, [field]: value }));
    setForm((f) => ({ ...f, [field]: value }));
  };
  const setText = (field: TypedField, value: string) => setForm((f) => ({ ...f, [field]: value }));
  const setRating = (rating: number) => setForm((f) => ({ ...f, rating }));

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
    // (well under a millisecond): a browser killed meanwhile must not have shown it. A
    // page left while the write ran shows nothing.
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

  // The editor shows only its own state, which a photos-menu choice leaves as it was:
  // after one there is nothing to read again, and what was typed stays.
  const photosMenuHost = useMemo<PhotosMenuHost>(() => ({ navigator, rebuild: () => undefined, isOpen: page.isOpen }), [navigator, page]);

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
            <IconButton color="inherit" aria-label="Hide keyboard" onClick={hideKeyboard}>
              <KeyboardHide />
            </IconButton>
            <IconButton color="inherit" aria-label="Save" onClick={_submitForm}>
              <Save />
            </IconButton>
            <PhotosMenuButton note={note} host={photosMenuHost} look="bar" />
          </>
        }
      />
      <PageMain>
        <Box
          component="form"
          noValidate
          aria-label={`Edit ${title}`}
          onSubmit={(event) => event.preventDefault()}
          onPointerDown={onBackgroundPointerDown}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: WHITE, WebkitOverflowScrolling: 'touch' }}
        >
          <Box sx={{ maxWidth: 640, mx: 'auto', px: 2, pt: 2, pb: 1 }}>
            <BirdTexts note={note} infoHtml={infoHtml} />
            {fieldsShown && (
              <EditorFields
                form={form}
                selected={selected}
                folderNames={folderNames}
                tagNames={tagNames}
                wikipediaURL={wikipediaURL}
                dateModified={start.dateModified}
                onPick={pick}
                onText={setText}
                onRating={setRating}
                onWikipedia={() => _handleURLButtonPress(wikipediaURL)}
                onUpdate={_submitForm}
              />
            )}
          </Box>
        </Box>
      </PageMain>
      {messageBar}
    </>
  );
}
