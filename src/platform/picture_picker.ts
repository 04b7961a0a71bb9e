// The camera and gallery picker: a file input for pictures, with `capture` asking for
// the camera. The picked file stays in memory, where the page shows it from until it
// saves a copy. A cancelled chooser gives nothing.

export type PictureSource = 'camera' | 'gallery';

interface Pending {
  input: HTMLInputElement;
  settle: (file: File | null) => void;
}

// Browsers that never report a cancel leave a chooser pending; the next pick ends it.
let pending: Pending | null = null;

/**
 * Opens the chooser for `source` and resolves with the picked file, or null when the
 * user cancels. Call it straight from the user's tap: browsers open a chooser only then.
 */
export function pickPicture(source: PictureSource): Promise<File | null> {
  pending?.settle(null);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  input.dataset.picturePicker = source;
  return new Promise((resolve) => {
    const settle = (file: File | null) => {
      if (pending?.input !== input) return;
      pending = null;
      input.remove();
      resolve(file);
    };
    pending = { input, settle };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.append(input);
    input.click();
  });
}

/** The picture formats the app stores and shows a picked file in. */
export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp';

/** How many bytes from the start of a file `pictureFormat` needs. */
export const PICTURE_HEAD_BYTES = 12;

function startsWith(bytes: Uint8Array, at: number, expected: readonly number[]): boolean {
  return bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);
}

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/**
 * The format of a picture by the first bytes of its file, or null for anything else. A
 * stored copy is named ".jpg" and shown as whatever its bytes say it is, which a browser
 * does for these four formats only: an SVG, say, is text, and shows nothing from there.
 */
export function pictureFormat(head: Uint8Array): PictureFormat | null {
  if (startsWith(head, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(head, 0, ascii('GIF87a')) || startsWith(head, 0, ascii('GIF89a'))) return 'gif';
  if (startsWith(head, 0, ascii('RIFF')) && startsWith(head, 8, ascii('WEBP'))) return 'webp';
  return null;
}

/**
 * Whether `file` is a picture the app can store and show again from its store: one of
 * the formats above by its bytes, whatever its name or type says, and one the browser
 * decodes, as it will be served from the store.
 */
export async function isStorablePicture(file: Blob): Promise<boolean> {
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
  } catch {
    return false;
  }
  if (pictureFormat(head) === null) return false;
  // The copy is read back with the type its ".jpg" name gives it, not the picked file's.
  const url = URL.createObjectURL(new Blob([file], { type: 'image/jpeg' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}
