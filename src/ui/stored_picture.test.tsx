// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { StoredPicture, isAssetSource } from './stored_picture';
import { storedFileUrls } from '../platform/app_files';

// Unmounting comes first, so the cleanup of each picture's effect still runs against the lease its
// test set up. The spies sit on the shared storedFileUrls object, so without the restore a fake
// lease would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('isAssetSource', () => {
  it.each([
    ['Quillcraft', true],
    ['User', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['quillcraft', false],
    ['Quillcraft ', false],
  ])('%j is an asset: %s', (source, asset) => {
    expect(isAssetSource(source)).toBe(asset);
  });
});

describe('StoredPicture', () => {
  it('shows an asset from the app for the marker, without reading any stored file', () => {
    const lease = vi.spyOn(storedFileUrls, 'lease');
    const { container } = render(<StoredPicture source="Quillcraft" fileName="images/folders/folder_heron.png" alt="Heron" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/images/folders/folder_heron.png');
    expect(lease).not.toHaveBeenCalled();
  });

  it.each(['User', 'quillcraft', null])('shows the stored file for the source %j, and lets go of it when it goes', async (source) => {
    const release = vi.fn();
    const lease = vi.spyOn(storedFileUrls, 'lease').mockReturnValue({ url: Promise.resolve('blob:stored'), release });
    const { container, unmount } = render(<StoredPicture source={source} fileName="/Pictures/17.jpg" />);
    // The url promise settles after the first render. This empty act lets its handler run and the
    // state update reach the page before the checks.
    await act(async () => undefined);
    expect(lease).toHaveBeenCalledWith('/Pictures/17.jpg');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:stored');
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and throws nothing when the stored file is missing', async () => {
    const missing = Promise.reject(new Error('NotFoundError'));
    // A handler is attached at once because the component adds its own only when its effect runs.
    // A rejection with no handler in between could be reported as unhandled and fail the run.
    missing.catch(() => undefined);
    vi.spyOn(storedFileUrls, 'lease').mockReturnValue({ url: missing, release: () => undefined });
    const { container } = render(<StoredPicture source="User" fileName="/Pictures/gone.jpg" />);
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
  });

  it('shows nothing once an asset fails to load', async () => {
    const { container } = render(<StoredPicture source="Quillcraft" fileName="images/folders/none.png" />);
    const img = container.querySelector('img');
    expect(img).not.toBeNull();
    await act(async () => {
      // The failed address is then the same as the current src, which makes the image render
      // nothing.
      img?.dispatchEvent(new Event('error'));
    });
    expect(container.querySelector('img')).toBeNull();
  });
});
