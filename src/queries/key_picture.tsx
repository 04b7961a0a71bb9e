// The picture of a folder or tag section. "Quillcraft" as the image source means that
// the file name names an application asset; any other source means a picture the user
// stored on the device, which this page cannot show yet: it keeps the picture's place.
import type { CSSProperties } from 'react';
import { QUILLCRAFT } from '../note/note_model';
import { assetUrl } from '../platform/assets';

export interface KeyPictureProps {
  imageFileSource: string | null;
  imageFileName: string | null;
  className: string;
  style: CSSProperties;
}

export function KeyPicture({ imageFileSource, imageFileName, className, style }: KeyPictureProps) {
  if (imageFileSource === QUILLCRAFT && imageFileName) {
    return <img className={className} style={style} src={assetUrl(imageFileName)} alt="" draggable={false} />;
  }
  return <span className={className} style={style} data-stored-picture={imageFileName ?? ''} />;
}
