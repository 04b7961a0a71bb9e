// `PhotoZoom`: one photo to zoom and pan, under the name of the bird on it in one
// language, which the globe switches. The photo button pops "endZoom".
import { useState } from 'react';
import { PhotoViewerFrame } from './photo_viewer_frame';
import { ZoomablePhoto } from './zoomable_photo';
import { photoName } from './viewer_pages';

export function PhotoZoom({ photoPath, isArabic: startsArabic }: { photoPath: string; isArabic: boolean }) {
  // The language starts as the opener's and changes only by the globe.
  const [isArabic, setIsArabic] = useState(startsArabic);
  const _changeLanguage = () => setIsArabic((arabic) => !arabic);
  return (
    <PhotoViewerFrame page="PhotoZoom" title={photoName(photoPath, isArabic)} onChangeLanguage={_changeLanguage}>
      <ZoomablePhoto photoPath={photoPath} name={photoName(photoPath, isArabic)} lang={isArabic ? 'ar' : 'en'} />
    </PhotoViewerFrame>
  );
}
