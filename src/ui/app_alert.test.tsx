// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppAlert } from './app_alert';

// The alert renders in a portal on the body and the tests query the whole document, so one left
// mounted would be found again by the next test.
afterEach(cleanup);

describe('AppAlert', () => {
  it('shows the kind icon, the title, the text with its line breaks and the buttons in order', () => {
    const no = vi.fn();
    const yes = vi.fn();
    render(
      <AppAlert
        open
        onClose={() => undefined}
        kind="warning"
        title="DELETE FOLDER ALERT"
        text={'Delete Folder?\n\nAll its birds go too.'}
        buttons={[
          { label: 'No', onPress: no },
          { label: 'Yes', color: '#FF0000', onPress: yes },
        ]}
      />,
    );
    // With no `label` passed, the dialog takes its accessible name from the title through
    // `aria-labelledby`.
    const dialog = screen.getByRole('dialog', { name: 'DELETE FOLDER ALERT' });
    expect(dialog.querySelector('[data-alert-kind="warning"]')).not.toBeNull();
    // The query normalises white space before matching, so it looks for the first words, and the
    // raw `textContent` then shows that both line breaks survive.
    expect(screen.getByText(/Delete Folder\?/).textContent).toBe('Delete Folder?\n\nAll its birds go too.');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['No', 'Yes']);
    // Computed colours come back in rgb form: #FF0000 reads as rgb(255, 0, 0), while "No", given
    // no colour, falls back to the standard green.
    expect(getComputedStyle(buttons[1]).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(buttons[0]).backgroundColor).toBe('rgb(0, 179, 134)');
    fireEvent.click(buttons[1]);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });

  it('shows a picture in place of the kind icon, and a corner close button only when asked', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <AppAlert open onClose={onClose} kind="success" image="images/lounge/like_hand.png" title="CORRECT!" buttons={[{ label: 'OK', onPress: () => undefined }]} />,
    );
    // `kind` is passed too, but a picture takes precedence over it.
    expect(document.querySelector('[data-alert-kind]')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/images\/lounge\/like_hand\.png$/);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    rerender(
      <AppAlert open onClose={onClose} closeButton image="images/lounge/like_hand.png" title="CORRECT!" buttons={[{ label: 'OK', onPress: () => undefined }]} />,
    );
    // `open` stays true whatever `onClose` does, so the count covers this one click.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
