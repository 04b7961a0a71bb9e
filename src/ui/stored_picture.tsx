// The picture of a folder or tag, by its source marker: "Quillcraft" means that the
// file name is an application asset, and any other value (the "User" the app writes,
// an empty text, none, another spelling) means a file stored on the device. A picture
// that cannot be shown, a missing file above all, shows nothing and reports nothing.
// Also the picture a page shows for a file just picked, before it has been stored.
import { useEffect, useState, type CSSProperties } from 'react';
import { QUILLCRAFT } from '../shared/note_model';
import { assetUrl } from '../platform/assets';
import { storedFileUrls } from '../platform/app_files';

/** The source marker written for a picture the user picked. */
export const USER_SOURCE = 'User';

/** Whether a record's picture is an application asset (else a stored file): the exact, case-sensitive marker. */
export function isAssetSource(source: string | null | undefined): boolean {
  return source === QUILLCRAFT;
}

/** The object URL of the stored file at `path`, or null while it is read or when it cannot be. */
export function useStoredFileUrl(path: string | null): string | null {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (path === null || path === '') return;
    let live = true;
    const lease = storedFileUrls.lease(path);
    lease.url.then(
      (url) => {
        if (live) setShown({ path, url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      lease.release();
    };
  }, [path]);
  return shown !== null && shown.path === path ? shown.url : null;
}

interface PickedUrl {
  url: string;
  users: number;
}

// Made when a picked file is first shown, so the first frame already has it; revoked once
// no shown picture holds it (after the effects of the same commit, which may take it up again).
const pickedUrls = new Map<Blob, PickedUrl>();

function pickedUrl(file: Blob): PickedUrl {
  let entry = pickedUrls.get(file);
  if (entry === undefined) {
    entry = { url: URL.createObjectURL(file), users: 0 };
    pickedUrls.set(file, entry);
  }
  return entry;
}

/** An object URL for a picked file while a component shows it, revoked when the file changes or the component goes. */
export function usePickedFileUrl(file: Blob | null): string | null {
  useEffect(() => {
    if (file === null) return;
    const entry = pickedUrl(file);
    entry.users += 1;
    return () => {
      entry.users -= 1;
      queueMicrotask(() => {
        if (entry.users > 0 || pickedUrls.get(file) !== entry) return;
        pickedUrls.delete(file);
        URL.revokeObjectURL(entry.url);
      });
    };
  }, [file]);
  return file === null ? null : pickedUrl(file).url;
}

export interface PictureLook {
  alt?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** An image that disappears instead of showing a broken picture. */
function QuietImage({ src, alt = '', ...look }: PictureLook & { src: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) return null;
  return <img src={src} alt={alt} draggable={false} onError={() => setFailed(src)} {...look} />;
}

export interface StoredPictureProps extends PictureLook {
  source: string | null;
  fileName: string | null;
}

/** A folder's or tag's picture: the asset or the stored file that its two columns name. */
export function StoredPicture({ source, fileName, ...look }: StoredPictureProps) {
  const asset = isAssetSource(source);
  const fileUrl = useStoredFileUrl(asset ? null : fileName);
  const src = asset ? (fileName ? assetUrl(fileName) : null) : fileUrl;
  return <QuietImage src={src} {...look} />;
}

/** A picked file, shown from where the picker left it. */
export function PickedPicture({ file, ...look }: PictureLook & { file: Blob }) {
  return <QuietImage src={usePickedFileUrl(file)} {...look} />;
}
