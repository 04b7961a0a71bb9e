// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../platform/preferences';
import { START_COLORS, readTabStart } from './notes_preferences';

// The rows share one localStorage. Without the clearing, the container colour `#00ff00` stored by
// the second row would reach the third, which stores none and expects white.
beforeEach(() => localStorage.clear());
// Puts the real `getString` back; a spy left in place would go on rejecting its key in later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('readTabStart', () => {
  it.each([
    ['nothing stored: light green 50 cards on white, by name', {}, { cardColor: 0xfff1f8e9, backColor: 0xffffffff, containerColor: 0xffffffff }, 'Sort by Name'],
    [
      'stored colours made opaque, and the stored sort',
      { notesColorString: '2962ff', backColorString: 'FFEBEE', containerColorString: '#00ff00', defaultSortString: '.. by Tag' },
      { cardColor: 0xff2962ff, backColor: 0xffffebee, containerColor: 0xff00ff00 },
      '.. by Tag',
    ],
    [
      'a colour that is not hexadecimal keeps its start value, the others are read',
      { notesColorString: 'zz', backColorString: '000000', defaultSortString: 'by Wingspan' },
      { cardColor: START_COLORS.cardColor, backColor: 0xff000000, containerColor: 0xffffffff },
      'by Wingspan',
    ],
  ])('%s', async (_case, stored: Record<string, string>, colors, sortText) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(await readTabStart()).toEqual({ colors, sortText });
  });

  it('gives no sort when the sort cannot be read, and still the stored colours', async () => {
    localStorage.setItem('backColorString', 'ffebee');
    // Taken before the spy replaces the method: a mock that called `Preferences.getString` by name
    // would call itself without end.
    const getString = Preferences.getString.bind(Preferences);
    vi.spyOn(Preferences, 'getString').mockImplementation((key) =>
      key === 'defaultSortString' ? Promise.reject(new Error('no storage')) : getString(key),
    );
    // The card colour is not the start value here: its read succeeds and finds nothing, which
    // gives f1f8e9 and not f9fbe7.
    expect(await readTabStart()).toEqual({ colors: { ...START_COLORS, cardColor: 0xfff1f8e9, backColor: 0xffffebee }, sortText: null });
  });

  it('keeps the start value of a colour whose read fails', async () => {
    vi.spyOn(Preferences, 'getString').mockImplementation((key) =>
      key === 'notesColorString' ? Promise.reject(new Error('no storage')) : Promise.resolve(null),
    );
    // Only a failed read gives f9fbe7; the null answered for the other keys would have given
    // f1f8e9.
    expect((await readTabStart()).colors.cardColor).toBe(START_COLORS.cardColor);
  });
});
