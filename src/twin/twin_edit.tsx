// The edit page of the twins, `FolderEdit` and `TagEdit`: one stored record, whose name
// never changes, with a new picture (and on a folder a new tag) to update, and its
// delete. The catalogue's own folders and tags are kept from the changes the twin's
// rules forbid. Both roads close the page with "update".
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import TabIcon from '@mui/icons-material/Tab';
import { DatabaseHelper } from '../store/database_helper';
import { AppAlert, type AlertButton } from '../ui/app_alert';
import { storePictureCopy } from '../platform/app_files';
import { BackButton } from '../ui/back_button';
import { MaskIcon } from '../ui/mask_icon';
import { useMessageBar } from '../ui/message_bar';
import { useNavigator, usePage } from '../ui/navigator';
import { PageAppBar, PageMain } from '../ui/page_app_bar';
import { USER_SOURCE } from '../ui/stored_picture';
import { useTagNames } from './twin_add';
import { DropDownField, FieldRow, ROUND_BUTTON_SX } from '../ui/form_fields';
import { useOneAtATime } from '../ui/one_at_a_time';
import { PickButtons, PictureArea, usePicturePick } from './twin_picture';
import { ALERT_RED, MESSAGE_RED, WHITE } from '../ui/palette';
import { UPDATE_SUCCESSFUL_MESSAGE } from '../ui/message_bar';
import {
  BIRDS_ICON,
  DELETE_FAILED_MESSAGE,
  PICTURE_NOT_STORED_MESSAGE,
  type AlertWords,
  type Twin,
  type TwinRecord,
} from './twin';

const NO_TAG_ENTRIES: readonly string[] = [];

type AlertName = 'updateRefused' | 'deleteRefused' | 'deleteQuestion';

export interface TwinEditProps<R extends TwinRecord> {
  twin: Twin<R>;
  record: R;
  /** The birds page of the record, opened from the app bar; no such action when left out. */
  notesPage?: (record: R) => ReactNode;
}

export function TwinEdit<R extends TwinRecord>({ twin, record, notesPage }: TwinEditProps<R>) {
  const page = usePage();
  const navigator = useNavigator();
  const { showValidMessage, showInvalidMessage, messageBar } = useMessageBar();
  const [db] = useState(() => new DatabaseHelper());
  const isOpen = useCallback(() => page.isOpen(), [page]);
  const picture = usePicturePick(isOpen, showInvalidMessage);
  const tagNames = useTagNames(db, twin.hasTagChoice, NO_TAG_ENTRIES);
  // What the page opened with; the record object itself is never changed here.
  const [start] = useState(() => ({
    tagName: twin.tagNameOf(record),
    imageFileSource: record.imageFileSource,
    imageFileName: record.imageFileName,
  }));
  const [selectedTag, setSelectedTag] = useState<string | null>(start.tagName);
  const [chosenTag, setChosenTag] = useState<string | undefined>(undefined);
  // The alert keeps its words while it slides away after closing.
  const [alert, setAlert] = useState<{ name: AlertName; open: boolean } | null>(null);
  // One road at a time: a second press while an update or a delete runs does nothing.
  const roads = useOneAtATime();

  // Set once the update has committed, in the render that puts the green bar on the
  // page; the page closes in the effect after it, taking the bar along.
  const [updated, setUpdated] = useState(false);
  useEffect(() => {
    if (updated && page.isOpen()) page.pop('update');
  }, [updated, page]);

  const showFailure = (text: string) => {
    if (page.isOpen()) showInvalidMessage(text);
  };

  const _submitForm = async () => {
    let { imageFileSource, imageFileName } = start;
    if (picture.imageFile !== null) {
      try {
        imageFileName = await storePictureCopy(picture.imageFile);
        imageFileSource = USER_SOURCE;
      } catch (error) {
        console.log(`The picture was not stored: ${error instanceof Error ? error.message : String(error)}`);
        showFailure(PICTURE_NOT_STORED_MESSAGE);
        return;
      }
    }
    const tagName = chosenTag !== undefined ? chosenTag : start.tagName;
    try {
      await twin.update(db, twin.updatedRecord(record, { tagName, imageFileSource, imageFileName }));
    } catch (error) {
      console.log(`The update failed: ${error instanceof Error ? error.message : String(error)}`);
      showFailure(twin.updateFailed);
      return;
    }
    // Only now, with the record committed, is the update a success.
    if (!page.isOpen()) return;
    showValidMessage(UPDATE_SUCCESSFUL_MESSAGE);
    setUpdated(true);
  };

  const _verifyUpdateRequest = () => {
    if (roads.isRunning()) return;
    if (twin.updateRefused(record)) {
      setAlert({ name: 'updateRefused', open: true });
      return;
    }
    roads.start(_submitForm);
  };

  const _verifyDeleteRequest = () => {
    if (roads.isRunning()) return;
    setAlert({ name: record.isExternal === 1 ? 'deleteQuestion' : 'deleteRefused', open: true });
  };

  /** The birds' part and the record's delete commit together or not at all. */
  const _deleteRecord = async () => {
    try {
      await db.runUnit(twin.deleteSteps(record));
    } catch (error) {
      console.log(`The delete failed: ${error instanceof Error ? error.message : String(error)}`);
      showFailure(DELETE_FAILED_MESSAGE);
      return;
    }
    if (page.isOpen()) page.pop('update');
  };

  const _navigateToNotes = () => {
    if (notesPage !== undefined) void navigator.push(notesPage(record));
  };

  const close = () => setAlert((shown) => (shown === null ? null : { ...shown, open: false }));
  const ok: AlertButton[] = [{ label: 'OK', onPress: close }];
  const alerts: Record<AlertName, { kind: 'info' | 'warning'; words: AlertWords; buttons: AlertButton[] }> = {
    updateRefused: { kind: 'info', words: twin.updateRefusedAlert, buttons: ok },
    deleteRefused: { kind: 'info', words: twin.deleteRefusedAlert, buttons: ok },
    deleteQuestion: {
      kind: 'warning',
      words: twin.deleteQuestion,
      buttons: [
        { label: 'No', onPress: close },
        {
          label: 'Yes',
          color: ALERT_RED,
          onPress: () => {
            close();
            roads.start(_deleteRecord);
          },
        },
      ],
    },
  };
  const shownAlert = alert === null ? null : alerts[alert.name];
  const name = record.name ?? '';

  return (
    <>
      <PageAppBar
        // Blanks are part of a name: " Birds" is not "Birds".
        title={<span style={{ whiteSpace: 'pre' }}>{name}</span>}
        leading={<BackButton onClick={() => page.pop()} />}
        actions={
          notesPage !== undefined && (
            <IconButton color="inherit" edge="end" aria-label={twin.birdsButtonLabel} onClick={_navigateToNotes}>
              <MaskIcon image={BIRDS_ICON} color={WHITE} size={35} />
            </IconButton>
          )
        }
      />
      <PageMain>
        <Box
          component="form"
          noValidate
          aria-label={`Edit ${name}`}
          onSubmit={(event) => event.preventDefault()}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: WHITE }}
        >
          <Box sx={{ maxWidth: 640, mx: 'auto', px: 2, pt: 2, pb: 4 }}>
            <PictureArea imageFile={picture.imageFile} source={start.imageFileSource} fileName={start.imageFileName} />
            <PickButtons picture={picture} />
            <Typography data-testid="record-name" sx={{ textAlign: 'center', fontSize: 20, whiteSpace: 'pre', py: 1 }}>
              {name}
            </Typography>
            <Divider />
            {twin.hasTagChoice && (
              <FieldRow icon={TabIcon} iconAt="input">
                <DropDownField
                  label="Tag"
                  entries={tagNames}
                  selection={selectedTag}
                  size="medium"
                  onPick={(tag) => {
                    setSelectedTag(tag);
                    setChosenTag(tag);
                  }}
                />
              </FieldRow>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <Button
                variant="contained"
                onClick={_verifyUpdateRequest}
                sx={ROUND_BUTTON_SX}
              >
                Update
              </Button>
            </Box>
            <Divider />
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <Button
                variant="contained"
                onClick={_verifyDeleteRequest}
                sx={{ backgroundColor: MESSAGE_RED, color: WHITE, textTransform: 'none', '&:hover': { backgroundColor: '#d9372b' } }}
              >
                Delete
              </Button>
            </Box>
          </Box>
        </Box>
      </PageMain>
      <AppAlert
        open={alert?.open === true}
        onClose={close}
        kind={shownAlert?.kind ?? 'info'}
        title={shownAlert?.words.title ?? ''}
        text={shownAlert?.words.text}
        buttons={shownAlert?.buttons ?? []}
      />
      {messageBar}
    </>
  );
}
