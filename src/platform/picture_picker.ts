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

/** Whether the browser can decode `file` as a picture. */
export async function isDecodablePicture(file: Blob): Promise<boolean> {
  const url = URL.createObjectURL(file);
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
