// `PhotoZoomPanScreen`: one photo to zoom and pan, under the English and the Arabic name
// of the bird on it. The photo button pops "endZoom"; the browser's Back pops no word.
import { PhotoViewerFrame } from './photo_viewer_frame';
import { ZoomablePhoto } from './zoomable_photo';
import { photoBothNames, photoName } from './viewer_pages';

export function PhotoZoomPanScreen({ photoPath }: { photoPath: string }) {
  return (
    <PhotoViewerFrame page="PhotoZoomPanScreen" title={photoBothNames(photoPath)}>
      <ZoomablePhoto photoPath={photoPath} name={photoName(photoPath, false)} lang="en" />
    </PhotoViewerFrame>
  );
}
