// The add page of the twins, `FolderAdd` and `TagAdd`: a picture of the user's own or
// the default one, a name under the twin's rules, on a folder also its tag, then "Add":
// the name must be new, a picked picture is copied into the app's files, the record is
// inserted and the page closes with "save".
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import TabIcon from '@mui/icons-material/Tab';
import { DatabaseHelper } from '../store/database_helper';
import { Tag } from '../shared/tag_model';
import { QUILLCRAFT } from '../shared/note_model';
import { AppAlert } from '../ui/app_alert';
import { storePictureCopy } from '../platform/app_files';
import { BackButton } from '../ui/back_button';
import { limitCharacters } from '../platform/characters';
import { DropDownField, FieldRow } from '../ui/form_fields';
import { useMessageBar } from '../ui/message_bar';
import { usePage } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import { PageAppBar, PageMain } from '../ui/page_app_bar';
import { USER_SOURCE } from '../ui/stored_picture';
import { PickButtons, PictureArea, usePicturePick } from './twin_picture';
import { useOneAtATime } from '../ui/one_at_a_time';
import { WHITE } from '../ui/palette';
import { INVALID_FORM_MESSAGE } from '../ui/message_bar';
import {
  ADD_FAILED_MESSAGE,
  NAME_MAX_CHARACTERS,
  PICTURE_NOT_STORED_MESSAGE,
  type Twin,
  type TwinRecord,
} from './twin';

/** The names of every stored tag, in the store's order, once, after `first`; nothing more when the load fails. */
export function useTagNames(db: DatabaseHelper, load: boolean, first: readonly string[]): readonly string[] {
  // `first` must be the same array from render to render, or each render would make a new read.
  // With `load` false the store is not asked and the list is `first` alone. A tag without a name
  // becomes '', so the entries stay strings.
  const read = useCallback(
    () => (load ? db.getAllTags().then((rows) => [...first, ...rows.map((row) => Tag.fromMap(row).name ?? '')]) : Promise.resolve(first)),
    [db, load, first],
  );
  return useStoreRead(read, first).data;
}

/**
 * Kept outside the component so that its identity holds across renders, as useTagNames needs. The
 * blank entry matches the drop-down's starting selection.
 */
const FIRST_TAG_ENTRIES = [''];

/**
 * A press of "Add" runs _saveForm, _validateNameExists and _saveToDB in turn, each going on only
 * when its own check has passed. A refusal or failure leaves the form as it stands for another
 * try. The page may be left during an await, so whatever is shown after one first asks
 * page.isOpen().
 */
export function TwinAdd<R extends TwinRecord>({ twin }: { twin: Twin<R> }) {
  const page = usePage();
  const { showValidMessage, showInvalidMessage, messageBar } = useMessageBar();
  const [db] = useState(() => new DatabaseHelper());
  // Handed over as a function, since a boolean taken at render could be out of date by the time a
  // pick ends.
  const isOpen = useCallback(() => page.isOpen(), [page]);
  const picture = usePicturePick(isOpen, showInvalidMessage);
  const [nameText, setNameText] = useState('');
  // A tag has no tag choice, so nothing is loaded for it; the hook is still called, because hooks
  // must run in the same order on each render.
  const tagNames = useTagNames(db, twin.hasTagChoice, FIRST_TAG_ENTRIES);
  const [selectedTag, setSelectedTag] = useState('');
  // The drop-down's own value: unset until the user chooses an entry.
  const [chosenTag, setChosenTag] = useState<string | undefined>(undefined);
  const [alertOpen, setAlertOpen] = useState(false);
  // A save under way ignores further presses of "Add", which would insert the name twice.
  const saving = useOneAtATime();

  // Worked out at each render, so an empty field shows its error from the start, and _saveForm
  // decides by the same value the user sees.
  const nameError = twin.validateName(nameText);

  // Set once the insert has committed, in the render that puts the green bar on the
  // page; the page closes in the effect after it, taking the bar along.
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    if (saved && page.isOpen()) page.pop('save');
  }, [saved, page]);

  // The picture is stored before the row, so no row is inserted for a picture whose copy failed.
  // If the insert then fails, the copy stays behind with no row naming it, the kind of file
  // removeStrayPictures clears.
  const _saveToDB = async (name: string, tagName: string | null) => {
    // Source and file name belong together: the default pair stays unless a picture was picked,
    // and both change only once the copy has succeeded.
    let imageFileSource = QUILLCRAFT;
    let imageFileName = twin.defaultPicture;
    if (picture.imageFile !== null) {
      try {
        imageFileName = await storePictureCopy(picture.imageFile);
        imageFileSource = USER_SOURCE;
      } catch (error) {
        console.log(`The picture was not stored: ${error instanceof Error ? error.message : String(error)}`);
        if (page.isOpen()) showInvalidMessage(PICTURE_NOT_STORED_MESSAGE);
        // Stops here instead of falling back to the default picture, which would save a record
        // with a picture the user did not choose.
        return;
      }
    }
    try {
      await twin.insert(db, twin.makeRecord(name, { tagName, imageFileSource, imageFileName }));
    } catch (error) {
      console.log(`The insert failed: ${error instanceof Error ? error.message : String(error)}`);
      if (page.isOpen()) showInvalidMessage(ADD_FAILED_MESSAGE);
      return;
    }
    // Leaving the page during the insert does not take it back: the record stays stored, and only
    // the message and the closing are skipped.
    if (!page.isOpen()) return;
    showValidMessage(twin.addSuccessful);
    setSaved(true);
  };

  const _validateNameExists = async (name: string, tagName: string | null) => {
    let found: number;
    try {
      // A reserved name counts as one found without asking the store: 'No Tag' on the tag page
      // opens the duplicate alert even when no such tag is stored. The match is exact, so 'no tag'
      // goes on to nameExists.
      found = twin.reservedNames.includes(name) ? 1 : await twin.nameExists(db, name);
    } catch (error) {
      console.log(`The name check failed: ${error instanceof Error ? error.message : String(error)}`);
      if (page.isOpen()) showInvalidMessage(ADD_FAILED_MESSAGE);
      return;
    }
    if (found !== 0) {
      if (page.isOpen()) setAlertOpen(true);
      return;
    }
    await _saveToDB(name, tagName);
  };

  const _saveForm = () => {
    if (saving.isRunning()) return;
    if (nameError !== null) {
      showInvalidMessage(INVALID_FORM_MESSAGE);
      return;
    }
    // Name and tag are fixed at the press, so typing while the check or the picture copy runs does
    // not change what is inserted.
    const name = nameText;
    // Null means that no entry was chosen, or that the twin has no tag choice; picking the blank
    // entry by hand gives '' instead.
    const tagName = twin.hasTagChoice && chosenTag !== undefined ? chosenTag : null;
    saving.start(() => _validateNameExists(name, tagName));
  };

  const NameIcon = twin.nameIcon;
  return (
    <>
      <PageAppBar title={twin.addTitle} leading={<BackButton onClick={() => page.pop()} />} />
      <PageMain>
        <Box
          component="form"
          noValidate
          aria-label={twin.addTitle}
          onSubmit={(event) => event.preventDefault()}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: WHITE }}
        >
          <Box sx={{ maxWidth: 640, mx: 'auto', px: 2, pt: 2, pb: 4 }}>
            <PictureArea imageFile={picture.imageFile} source={QUILLCRAFT} fileName={twin.defaultPicture} />
            <PickButtons picture={picture} />
            <TextField
              autoFocus
              fullWidth
              label="Name"
              placeholder={twin.nameHint}
              value={nameText}
              onChange={(event) => {
                const field = event.target;
                const limited = limitCharacters(nameText, field.value, NAME_MAX_CHARACTERS);
                if (limited.caret !== null) {
                  // Cut in place, so the caret stays where the typing was.
                  field.value = limited.text;
                  // Assigning a field's value from code can move the caret, so it is placed after
                  // the assignment. The state set below then equals what the field already holds,
                  // which leaves React nothing to write over it.
                  field.setSelectionRange(limited.caret, limited.caret);
                }
                setNameText(limited.text);
              }}
              error={nameError !== null}
              helperText={nameError ?? ' '}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <NameIcon />
                    </InputAdornment>
                  ),
                },
              }}
              sx={{ mt: 1, '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
            />
            {twin.hasTagChoice && (
              <FieldRow icon={TabIcon} iconAt="input">
                <DropDownField
                  label="Tag"
                  entries={tagNames}
                  selection={selectedTag}
                  underline
                  size="medium"
                  onPick={(name) => {
                    // The two differ only until the first pick: '' for what the drop-down shows,
                    // undefined for what is saved.
                    setSelectedTag(name);
                    setChosenTag(name);
                  }}
                />
              </FieldRow>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
              <Button variant="contained" onClick={_saveForm} sx={{ textTransform: 'none', fontSize: 16 }}>
                Add
              </Button>
            </Box>
          </Box>
        </Box>
      </PageMain>
      <AppAlert
        open={alertOpen}
        onClose={() => setAlertOpen(false)}
        kind="info"
        title={twin.duplicateAlert.title}
        text={twin.duplicateAlert.text}
        buttons={[{ label: 'OK', onPress: () => setAlertOpen(false) }]}
      />
      {messageBar}
    </>
  );
}
