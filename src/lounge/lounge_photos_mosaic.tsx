// `LoungePhotosMosaic`: 24 photos of the shuffled built-in list as squares in four
// columns, each on a random fill inside a random border, on a page of a random colour.
// The colours are drawn when the show opens and at each shuffle, never on other renders.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { PhotoTitle } from '../catalogue/photo_title';
import { assetUrl } from '../platform/assets';
import { shuffle } from '../platform/shuffle';
import { cssColour, randomColour, type RandomColour } from './lounge_colours';
import { openingList } from './lounge_photos_exhibition';
import { PhotoShowFrame, SHUFFLE_REACH, useOpenPhoto } from './lounge_photos_frame';

export const MOSAIC_COUNT = 24;
const FILL_OPACITY = 0.8;
const BORDER_OPACITY = 0.5;
const PAGE_OPACITY = 0.5;
const photoTitle = new PhotoTitle();

export interface MosaicColours {
  readonly background: RandomColour;
  readonly cells: readonly { readonly fill: RandomColour; readonly border: RandomColour }[];
}

/** The page background first, then each cell's fill and its border, all from `random`. */
export function drawMosaicColours(random: () => number, cellCount = MOSAIC_COUNT): MosaicColours {
  const background = randomColour(random, PAGE_OPACITY);
  const cells = Array.from({ length: cellCount }, () => {
    const fill = randomColour(random, FILL_OPACITY);
    return { fill, border: randomColour(random, BORDER_OPACITY) };
  });
  return { background, cells };
}

export function LoungePhotosMosaic() {
  // The page's generator is the platform's unseeded one.
  const [random] = useState(() => Math.random);
  const [imagesList] = useState(openingList);
  const [colours, setColours] = useState(() => drawMosaicColours(random));
  const openPhoto = useOpenPhoto();

  const _shuffleImageList = () => {
    shuffle(imagesList);
    setColours(drawMosaicColours(random));
  };

  const buildGridView2 = () => (
    // Room below the last row for the shuffle button: where the cells reach down to it, as
    // on a short screen, the grid scrolls them clear of it.
    <Box data-testid="mosaic-grid" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', alignContent: 'start', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 0, pb: `${SHUFFLE_REACH + 16}px` }}>
      {imagesList.slice(0, MOSAIC_COUNT).map((path, position) => {
        const cell = colours.cells[position];
        return (
          <ButtonBase
            key={`${position}:${path}`}
            data-testid="show-photo"
            data-path={path}
            onClick={() => openPhoto(path)}
            sx={{ display: 'block', aspectRatio: '1', boxSizing: 'border-box', backgroundColor: cssColour(cell.fill), border: `2px solid ${cssColour(cell.border)}` }}
          >
            <img src={assetUrl(path)} alt={photoTitle.getNoteTitle(path, false)} draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
          </ButtonBase>
        );
      })}
    </Box>
  );

  return (
    <PhotoShowFrame show="mosaic" onShuffle={_shuffleImageList} background={cssColour(colours.background)}>
      {buildGridView2()}
    </PhotoShowFrame>
  );
}
