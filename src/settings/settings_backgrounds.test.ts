import { describe, expect, it } from 'vitest';
import { backgroundFileNameOf } from './settings_backgrounds';

describe('backgroundFileNameOf', () => {
  it.each([
    [null, 'background_0.jpg'],
    ['background_0.jpg', 'background_0.jpg'],
    ['background_3.jpg', 'background_3.jpg'],
    ['background_14.jpg', 'background_14.jpg'],
    ['background_15.jpg', 'background_0.jpg'],
    ['', 'background_0.jpg'],
    ['Background_3.jpg', 'background_0.jpg'],
    ['background_3.png', 'background_0.jpg'],
    [' background_3.jpg', 'background_0.jpg'],
    ['../icons/icon-192.png', 'background_0.jpg'],
    ['images/misc/background_3.jpg', 'background_0.jpg'],
  ])('shows %j as %s', (stored, shown) => {
    expect(backgroundFileNameOf(stored)).toBe(shown);
  });
});
