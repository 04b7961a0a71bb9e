import { describe, expect, it } from 'vitest';
import { Note } from '../shared/note_model';
import { colorMarkImage } from './color_marks';
import {
  buildNoteRecord,
  dateFormatted,
  dateModifiedDisplay,
  initialForm,
  takeStartCopies,
  truncRating,
  validateFolder,
} from './note_edit_form';

const STORED_ROW = {
  id: 42,
  title: 'Gray Heron',
  folderName: 'Heron',
  name: 'البلشون الأرمد',
  info: '<p style="text-align: right">وصف</p>',
  text: 'A tall grey wader.',
  tagName: 'No Tag',
  isTagNotImage: 1,
  imageFileSource: 'Quillcraft',
  imageFileName: 'images/birds/gray_heron_0.jpg',
  rating: 4,
  color1: 'Blue',
  color2: '',
  color3: 'Red',
  source: 'catalogue',
  study: 'Ornithology',
  tips: 'Seen at the lake',
  wikipediaURL: 'https://en.wikipedia.org/wiki/Grey_heron',
  websiteURL: 'http://datazone.birdlife.org',
  dateCreated: '2023-06-01T08:00:00.000',
  dateModified: null,
  // Columns the editor does not carry: a save leaves them empty.
  font: 'serif',
  zUser1: 'x',
};

// 23:30 local, so a save that wrote UTC would show as another day in most zones.
const CLOCK = new Date(2025, 0, 31, 23, 30, 15, 250);

function stored(): Note {
  return Note.fromMap(STORED_ROW);
}

function save(note: Note, edit: (form: ReturnType<typeof initialForm>) => void = () => undefined): Note {
  const start = takeStartCopies(note);
  const form = initialForm(note, start);
  edit(form);
  return buildNoteRecord(note, start, form, CLOCK);
}

describe('buildNoteRecord', () => {
  it('writes an untouched form back as it was, with the source marker and the time of the save', () => {
    const before = stored().toMap();
    const after = save(stored()).toMap();
    expect(after).toEqual({
      ...before,
      source: 'Quillcraft',
      dateModified: '2025-01-31T23:30:15.250',
      font: null,
      zUser1: null,
    });
    expect(after.tagName).toBe('No Tag');
    expect(after.dateCreated).toBe('2023-06-01T08:00:00.000');
  });

  it('takes the picked entries, the rating and the typed texts, and an emptied text as ""', () => {
    const after = save(stored(), (form) => {
      form.folder = 'Egret';
      form.tag = ' ';
      form.color1 = '';
      form.color3 = 'Green';
      form.rating = 3;
      form.study = '';
      form.websiteURL = 'https://example.org/heron';
      form.tips = 'line one\nline two';
    }).toMap();
    expect(after).toMatchObject({
      id: 42,
      folderName: 'Egret',
      tagName: ' ',
      color1: '',
      color2: '',
      color3: 'Green',
      rating: 3,
      study: '',
      websiteURL: 'https://example.org/heron',
      tips: 'line one\nline two',
      title: 'Gray Heron',
      wikipediaURL: 'https://en.wikipedia.org/wiki/Grey_heron',
    });
  });

  it('writes the time of the save as local time with no zone', () => {
    const { dateModified } = save(stored()).toMap();
    expect(dateModified).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(new Date(String(dateModified)).getTime()).toBe(CLOCK.getTime());
  });

  it('gives empty texts for a bird whose texts were never set', () => {
    const note = Note.fromMap({ ...STORED_ROW, study: null, tips: null, websiteURL: null });
    expect(save(note).toMap()).toMatchObject({ study: '', tips: '', websiteURL: '' });
  });
});

describe('truncRating', () => {
  it.each([
    [0, 0],
    [0.99, 0],
    [3.5, 3],
    [4.99, 4],
    [4.999, 4],
    [5, 5],
  ])('%f gives %i', (value, rating) => {
    expect(truncRating(value)).toBe(rating);
  });
});

describe('validateFolder', () => {
  it.each([
    ['never picked', undefined, null],
    ['a folder', 'Heron', null],
    ['a folder named with one blank', ' ', null],
    ['the empty text', '', 'Please Select a Folder'],
  ])('%s', (_case, picked, message) => {
    expect(validateFolder(picked)).toBe(message);
  });
});

describe('date display', () => {
  it.each([
    ['2024-02-05T09:03:04.123', 'Mon 5 Feb 2024'],
    ['2024-02-05T09:03:04.123456', 'Mon 5 Feb 2024'],
    ['2025-01-31T23:59:59.999', 'Fri 31 Jan 2025'],
    ['2025-12-07T00:00:00.000', 'Sun 7 Dec 2025'],
  ])('%s reads %s', (text, shown) => {
    expect(dateFormatted(text)).toBe(shown);
    expect(dateModifiedDisplay(text)).toBe(shown);
  });

  it.each([
    ['none', null],
    ['the empty text', ''],
  ])('shows "No Date Yet" for %s', (_case, value) => {
    expect(dateModifiedDisplay(value)).toBe('No Date Yet');
  });

  it('shows a text that is not a date as it stands', () => {
    expect(dateModifiedDisplay('yesterday')).toBe('yesterday');
  });

  it('reads a date the editor saved as the day of the save', () => {
    expect(dateModifiedDisplay(String(save(stored()).dateModified))).toBe('Fri 31 Jan 2025');
  });
});

describe('colorMarkImage', () => {
  it.each([
    ['Blue', 'images/colors/colors_blue.png', '#1565C0'],
    ['Green', 'images/colors/colors_green.png', '#2E7D32'],
    ['Orange', 'images/colors/colors_orange.png', '#EF6C00'],
    ['Red', 'images/colors/colors_red.png', '#C62828'],
    ['blue', 'images/colors/colors_no_color.png', null],
    ['', 'images/colors/colors_no_color.png', null],
    [null, 'images/colors/colors_no_color.png', null],
  ])('%s', (colour, image, tint) => {
    expect(colorMarkImage(colour)).toEqual({ image, tint });
  });
});
