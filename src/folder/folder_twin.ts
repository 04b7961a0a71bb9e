// The folder's side of the twin pages: what the Folders tab, the folder add and edit
// pages and the birds of one folder say and do where a tag's would differ.
import FolderOpen from '@mui/icons-material/FolderOpen';
import { unitStep } from '../store/database_sql';
import { Folder } from '../shared/folder_model';
import type { Twin } from '../twin/twin';
import { DEEP_ORANGE, ORANGE_50, PURPLE } from '../ui/palette';

/** A folder's bird count as its row shows it: one blank for none, else the number alone. */
export function countOfFolderNotes(count: number): string {
  const text = String(count);
  return text === '0' ? ' ' : text;
}

/** Any text but the empty one names a folder, blanks only included. */
export function validateFolderName(text: string): string | null {
  return text === '' ? 'Please Enter Folder Name' : null;
}

/** The only catalogue folder whose picture and tag stay as they are. */
export const PROTECTED_FOLDER = 'Birds';

export const FOLDER_TWIN: Twin<Folder> = {
  listTitle: 'Folders',
  listTitleBold: true,
  addButtonColor: DEEP_ORANGE,
  addButtonLabel: 'Folder Add Button',
  nameCardWidth: (screenWidth) => screenWidth - 130,
  nameCardColor: ORANGE_50,
  nameSize: 20,
  birdsButtonLabel: 'Folder Birds Icon',
  countOnNameCard: false,
  countWords: countOfFolderNotes,
  getAll: (db) => db.getAllFolders(),
  fromMap: (row) => Folder.fromMap(row),
  getCount: (db, name) => db.getCountByFolder(name),
  countStep: (name) => unitStep('getCountByFolder', name),
  newRecord: () => new Folder(),

  addTitle: 'New Folder',
  nameIcon: FolderOpen,
  nameHint: 'Folder Name',
  validateName: validateFolderName,
  defaultPicture: 'images/folders/folder_default.png',
  reservedNames: [],
  nameExists: (db, name) => db.checkFolderNameExists(name),
  duplicateAlert: { title: 'FOLDER NAME ALERT', text: 'Cannot Add Duplicate Folder Name!' },
  addSuccessful: 'Add Successful!',
  makeRecord: (name, values) => new Folder(name, values.tagName, null, values.imageFileSource, values.imageFileName, 1),
  insert: (db, folder) => db.saveFolder(folder),
  hasTagChoice: true,
  tagNameOf: (folder) => folder.tagName,

  updateRefused: (folder) => folder.name === PROTECTED_FOLDER,
  updateRefusedAlert: { title: "APP 'Birds' FOLDER ALERT", text: "Cannot Update App Folder 'Birds!" },
  deleteRefusedAlert: { title: 'APP DEFAULT FOLDER ALERT', text: 'Cannot Delete App Default Folders!' },
  deleteQuestion: { title: 'DELETE FOLDER ALERT', text: 'Delete Folder and All its Birds?' },
  updatedRecord: (folder, values) => {
    const updated = new Folder(
      folder.name,
      values.tagName,
      folder.isTagNotImage,
      values.imageFileSource,
      values.imageFileName,
      folder.isExternal,
    );
    updated.id = folder.id;
    return updated;
  },
  update: (db, folder) => db.updateFolder(folder),
  deleteSteps: (folder) => [unitStep('deleteFolderNotes', folder.name), unitStep('deleteFolder', folder.id)],
  updateFailed: 'Update Failed! The Folder Was Not Saved.',

  getNotes: (db, name) => db.getFolderNotes(name),
  indicatorColor: PURPLE,
  noMatchText: (name) => `No Birds for Folder Name '${name}'`,
  gridPicture: 'fill',
};
