import { describe, expect, it } from 'vitest';
import { Note } from '../shared/note_model';
import { noteBothNames, noteName, photoBothNames, photoName } from './viewer_pages';

describe('the zoom pages titles, from the photo path by the photo-name lookup', () => {
  it.each([
    // The lookup's own wording, not the stored bird's "Black-Winged Kite".
    ['images/birds/black_winged_kite_2.jpg', 'Black Winged Kite', 'الحدأه سوداء الجناح'],
    ['images/birds/bee_eater_4.jpg', 'Bee Eater', 'آكل النحل'],
    // The tenth photo of the one bird with ten.
    ['images/birds/little_owl_10.jpg', 'Little Owl', 'البوم الصغير'],
    ['images/birds/dodo_1.jpg', 'English Name Not Found', 'Arabic Name Not Found'],
  ])('%s', (path, english, arabic) => {
    expect(photoName(path, false)).toBe(english);
    expect(photoName(path, true)).toBe(arabic);
    expect(photoBothNames(path)).toBe(`${english} ${arabic}`);
  });
});

describe('the viewers titles, from the bird', () => {
  const kite = new Note('Black-Winged Kite', 'Birds of Prey', 'الحدأه سوداء الجناح');

  it('joins the English and the Arabic name with one blank, or gives one of them', () => {
    expect(noteBothNames(kite)).toBe('Black-Winged Kite الحدأه سوداء الجناح');
    expect(noteName(kite, true)).toBe('الحدأه سوداء الجناح');
    expect(noteName(kite, false)).toBe('Black-Winged Kite');
  });
});
