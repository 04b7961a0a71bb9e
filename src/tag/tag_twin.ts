// The tag's side of the twin pages: what the Tags page, the tag add and edit pages and
// the birds of one tag say and do where a folder's would differ.
import Tab from '@mui/icons-material/Tab';
import { NO_TAG } from '../shared/tag_model';
import { unitStep } from '../store/database_sql';
import type { Twin } from '../twin/twin';
import { Tag } from '../shared/tag_model';
import { textNoOfBirds } from '../ui/count_words';
import { AMBER, BROWN_50, ORANGE } from '../ui/palette';

const TAG_NAME_PATTERN = /(^[a-zA-Z ]*$)/;

/** A tag's name is made of the basic Latin letters and blanks. */
export function validateName(text: string): string | null {
  if (text === '') return 'Please Enter Tag Name';
  if (!TAG_NAME_PATTERN.test(text)) return 'Name must be a-z and A-Z';
  return null;
}

export const TAG_TWIN: Twin<Tag> = {
  listTitle: 'Tags',
  listTitleBold: false,
  addButtonColor: AMBER,
  nameCardWidth: () => 300,
  nameCardColor: BROWN_50,
  nameSize: 18,
  birdsButtonLabel: 'Tag Birds Icon',
  countOnNameCard: true,
  countWords: (count) => textNoOfBirds(String(count)),
  getAll: (db) => db.getAllTags(),
  fromMap: (row) => Tag.fromMap(row),
  getCount: (db, name) => db.getTagNotesCount(name),
  countStep: (name) => unitStep('getTagNotesCount', name),
  newRecord: () => new Tag(),

  addTitle: 'New Tag',
  nameIcon: Tab,
  nameHint: 'Tag Name',
  validateName,
  defaultPicture: 'images/tags/tag_default.png',
  // The birds of a deleted tag are given this name; a tag of that name would take them in.
  reservedNames: [NO_TAG],
  nameExists: (db, name) => db.checkTagNameExists(name),
  duplicateAlert: { title: 'TAG NAME ALERT', text: 'Cannot Add Duplicate Tag Name!' },
  addSuccessful: 'Tag Add Successful!',
  makeRecord: (name, values) => new Tag(name, values.imageFileSource, values.imageFileName, 1),
  insert: (db, tag) => db.saveTag(tag),
  hasTagChoice: false,
  tagNameOf: () => null,

  // Every catalogue tag keeps its picture.
  updateRefused: (tag) => tag.isExternal !== 1,
  updateRefusedAlert: { title: "APP 'General' TAG ALERT", text: "Cannot Update App tag 'General!" },
  deleteRefusedAlert: { title: 'APP DEFAULT TAG ALERT', text: 'Cannot Delete App Default Tags!' },
  deleteQuestion: { title: 'DELETE TAG ALERT', text: 'Delete Tag and Remove it from Birds?' },
  updatedRecord: (tag, values) => {
    const updated = new Tag(tag.name, values.imageFileSource, values.imageFileName, tag.isExternal);
    updated.id = tag.id;
    return updated;
  },
  update: (db, tag) => db.updateTag(tag),
  deleteSteps: (tag) => [unitStep('updateTagNotes', tag.name), unitStep('deleteTag', tag.id)],
  updateFailed: 'Update Failed! The Tag Was Not Saved.',

  getNotes: (db, name) => db.getTagNotes(name),
  indicatorColor: ORANGE,
  noMatchText: (name) => `No Birds for Tag Name '${name}'`,
  gridPicture: 'box',
};
