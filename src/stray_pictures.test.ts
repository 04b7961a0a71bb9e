import { describe, expect, it } from 'vitest';
import { namedPictures } from './stray_pictures';

describe('namedPictures', () => {
  it.each([
    ['a picture of the user\'s', { imageFileSource: 'User', imageFileName: '/Pictures/1.jpg' }, ['/Pictures/1.jpg']],
    ['an asset', { imageFileSource: 'Quillcraft', imageFileName: '/Pictures/2.jpg' }, []],
    // Anything but the exact marker is shown as a stored file, so it keeps its file.
    ['another spelling of the marker', { imageFileSource: 'quillcraft', imageFileName: '/Pictures/3.jpg' }, ['/Pictures/3.jpg']],
    ['no source', { imageFileSource: null, imageFileName: '/Pictures/4.jpg' }, ['/Pictures/4.jpg']],
    ['no file name', { imageFileSource: 'User', imageFileName: null }, []],
  ])('%s', (_what, row, named) => {
    expect(namedPictures([row])).toEqual(named);
  });
});
