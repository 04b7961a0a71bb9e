// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorProvider } from './navigator';
import { DropDownField } from './form_fields';

afterEach(cleanup);

/**
 * The field sits in a navigator because its drop-down registers with the browser's Back.
 */
function field(selection: string | null, entries: readonly string[], onPick = vi.fn(), blankName?: string) {
  render(<NavigatorProvider home={<DropDownField label="Tag" entries={entries} selection={selection} onPick={onPick} blankName={blankName} />} />);
  return onPick;
}

function openMenu() {
  // MUI's select opens on the press of the mouse, not on the click.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Tag' }));
}

describe('DropDownField', () => {
  it.each([
    ['an entry', 'General', 'General'],
    ['a name not among the entries', 'No Tag', ''],
    ['nothing yet', null, ''],
  ])('shows %s as %j', (_case, selection, shown) => {
    field(selection, [' ', 'General', 'Tag']);
    // MUI puts a zero-width space in a select that shows nothing, to keep its height; it is taken
    // out before comparing.
    expect(screen.getByRole('combobox', { name: 'Tag' }).textContent?.replace('\u200b', '')).toBe(shown);
    // The label stands inside the field while it shows nothing.
    expect(document.querySelector('.MuiInputLabel-root')?.classList.contains('MuiInputLabel-shrink')).toBe(shown !== '');
  });

  it('reports every choice, the entry already shown included', () => {
    // The field already shows the "" entry, so picking it changes no value: only a click handler
    // on the entry itself can report it. The menu closes after a choice, hence the second opening.
    const onPick = field('', ['', 'General']);
    openMenu();
    fireEvent.click(screen.getAllByRole('option')[0]);
    openMenu();
    fireEvent.click(screen.getByRole('option', { name: 'General' }));
    expect(onPick.mock.calls).toEqual([[''], ['General']]);
  });

  it('keeps the blanks of a name in the menu and in the field', () => {
    field('  two', ['  two', 'two']);
    // The first child is the span drawn around the entry. Without "pre" there, the browser would
    // collapse the leading blanks and "  two" would look like "two".
    expect(getComputedStyle(screen.getByRole('combobox', { name: 'Tag' }).firstElementChild as Element).whiteSpace).toBe('pre');
    openMenu();
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['  two', 'two']);
  });

  it.each([
    ['a tag', undefined, 'blank'],
    ['a colour', 'no colour', 'no colour'],
  ])('names the blank entries of %s for a screen reader, and still shows them blank', (_case, blankName, name) => {
    // An undefined `blankName` takes the default, "blank".
    field('General', ['', ' ', '  ', 'General'], vi.fn(), blankName);
    openMenu();
    const options = screen.getAllByRole('option');
    // "General" gets no label of its own, so a screen reader reads its text, as the lookup by name
    // below confirms.
    expect(options.map((option) => option.getAttribute('aria-label'))).toEqual([name, name, name, null]);
    expect(options.map((option) => option.textContent)).toEqual(['', ' ', '  ', 'General']);
    expect(screen.getByRole('option', { name: 'General' })).toBe(options[3]);
  });
});
