// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HelpAlert } from './help_alert';

afterEach(cleanup);

describe('HelpAlert', () => {
  it('shows its picture, red title, text and one OK button, which closes it', () => {
    const onClose = vi.fn();
    render(<HelpAlert open onClose={onClose} image="images/misc/gallery_help.png" title="Photos Gallery" text="Pinch to zoom." />);
    const title = screen.getByText('Photos Gallery');
    // Computed colours come back in rgb form, whatever form the style was written in.
    expect(getComputedStyle(title).color).toBe('rgb(244, 67, 54)');
    expect(screen.getByText('Pinch to zoom.')).toBeTruthy();
    // Only the end of the address is matched, so a base path may stand before the asset path.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/images\/misc\/gallery_help\.png$/);
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list of buttons also proves that there is no separate close button.
    expect(buttons.map((button) => button.textContent)).toEqual(['OK']);
    fireEvent.click(buttons[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap on the backdrop, and leaves out an empty text', () => {
    const onClose = vi.fn();
    render(<HelpAlert open onClose={onClose} image="images/misc/help.png" title="Birds View" />);
    const dialog = screen.getByRole('dialog');
    // The title runs straight into the button's label, so nothing is drawn between them when no
    // text is given.
    expect(dialog.textContent).toBe('Birds ViewOK');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0.87)');
    // A tap is a press followed by a click; the pair must close the alert once, not twice.
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
