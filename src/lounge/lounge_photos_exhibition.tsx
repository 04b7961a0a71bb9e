// `LoungePhotosExhibition`: ten photos of the shuffled built-in list, large, in a
// two-column masonry: each photo as wide as its column and as high as its proportions
// make it, each placed under the shorter column.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { PhotosList } from '../catalogue/photos_list';
import { PhotoTitle } from '../catalogue/photo_title';
import { assetUrl } from '../platform/assets';
import { shuffle } from '../platform/shuffle';
import { PhotoShowFrame, useOpenPhoto } from './lounge_photos_frame';

export const EXHIBITION_COUNT = 10;
const GAP = 4;
/** Height over width of a photo until it has loaded and told its own. */
const ASSUMED_RATIO = 3 / 4;
const photoTitle = new PhotoTitle();

/** Which column (0 or 1) each item goes to: the shorter one so far, the left on a tie. */
export function masonryColumns(ratios: readonly number[]): number[] {
  const heights = [0, 0];
  return ratios.map((ratio) => {
    const column = heights[1] < heights[0] ? 1 : 0;
    heights[column] += ratio;
    return column;
  });
}

/** The list the show opens with: the built-in one, shuffled in place unless it is empty. */
export function openingList(): string[] {
  const list = new PhotosList().buildPhotosList();
  if (list.length > 0) shuffle(list);
  return list;
}

export function LoungePhotosExhibition() {
  const [imagesList] = useState(openingList);
  const [, setRevision] = useState(0);
  const [ratios, setRatios] = useState<ReadonlyMap<string, number>>(new Map());
  const openPhoto = useOpenPhoto();

  const _shuffleImageList = () => {
    shuffle(imagesList);
    setRevision((revision) => revision + 1);
  };

  const shown = imagesList.slice(0, EXHIBITION_COUNT);
  const columnOf = masonryColumns(shown.map((path) => ratios.get(path) ?? ASSUMED_RATIO));
  const onLoad = (path: string, image: HTMLImageElement) => {
    if (image.naturalWidth === 0) return;
    const ratio = image.naturalHeight / image.naturalWidth;
    setRatios((known) => (known.get(path) === ratio ? known : new Map(known).set(path, ratio)));
  };
  const item = (path: string, position: number) => (
    <Card key={`${position}:${path}`} elevation={5} data-testid="show-photo" data-path={path} sx={{ borderRadius: 1 }}>
      <CardActionArea onClick={() => openPhoto(path)}>
        <img src={assetUrl(path)} alt={photoTitle.getNoteTitle(path, false)} draggable={false} onLoad={(event) => onLoad(path, event.currentTarget)} style={{ display: 'block', width: '100%', height: 'auto' }} />
      </CardActionArea>
    </Card>
  );
  const column = (index: number) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${GAP}px` }}>
      {shown.map((path, position) => (columnOf[position] === index ? item(path, position) : null))}
    </Box>
  );

  return (
    <PhotoShowFrame show="exhibition" onShuffle={_shuffleImageList}>
      <Box data-testid="exhibition-grid" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', p: `${GAP}px`, pb: 11 }}>
        <Box sx={{ display: 'flex', gap: `${GAP}px`, alignItems: 'flex-start' }}>
          {column(0)}
          {column(1)}
        </Box>
      </Box>
    </PhotoShowFrame>
  );
}
