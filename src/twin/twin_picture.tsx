// The picture part of the twin add and edit pages: the picture area and its camera and
// gallery buttons, and the picking that feeds them. A picked file stays in the page's
// state until the page saves a copy of it.
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Wallpaper from '@mui/icons-material/Wallpaper';
import { isStorablePicture, pickPicture, type PictureSource } from '../platform/picture_picker';
import { PickedPicture, StoredPicture } from '../ui/stored_picture';
import { NOT_A_PICTURE_MESSAGE } from './twin';

const PICTURE_STYLE = { maxWidth: '100%', maxHeight: 200, objectFit: 'contain', display: 'block' } as const;

export interface PicturePick {
  /** The file the last pick gave; null until one did. */
  imageFile: File | null;
  getImageFromCam: () => Promise<void>;
  getImageFromGallery: () => Promise<void>;
}

/**
 * The page's picture state. A cancelled pick changes nothing; a file that is not a picture
 * the app can show again once stored is refused through `refuse` and changes nothing either.
 */
export function usePicturePick(isOpen: () => boolean, refuse: (text: string) => void): PicturePick {
  const [imageFile, setImageFile] = useState<File | null>(null);
  const pick = useCallback(
    async (source: PictureSource) => {
      const file = await pickPicture(source);
      if (file === null) return;
      const storable = await isStorablePicture(file);
      if (!isOpen()) return;
      if (!storable) {
        refuse(NOT_A_PICTURE_MESSAGE);
        return;
      }
      setImageFile(file);
    },
    [isOpen, refuse],
  );
  return {
    imageFile,
    getImageFromCam: useCallback(() => pick('camera'), [pick]),
    getImageFromGallery: useCallback(() => pick('gallery'), [pick]),
  };
}

/** The box as wide as the page and 200 high: the picked file, else the record's picture. */
export function PictureArea({ imageFile, source, fileName }: { imageFile: File | null; source: string | null; fileName: string | null }) {
  return (
    <Box data-testid="picture-area" sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {imageFile !== null ? (
        <PickedPicture file={imageFile} alt="Picked picture" style={PICTURE_STYLE} />
      ) : (
        <StoredPicture source={source} fileName={fileName} alt="Picture" style={PICTURE_STYLE} />
      )}
    </Box>
  );
}

function PickButton({ label, onPick, children }: { label: string; onPick: () => Promise<void>; children: ReactNode }) {
  return (
    <Tooltip title="Pick Image" describeChild>
      <Fab color="primary" aria-label={label} onClick={() => void onPick()}>
        {children}
      </Fab>
    </Tooltip>
  );
}

/** The camera and the gallery button, spaced evenly. */
export function PickButtons({ picture }: { picture: PicturePick }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
      <PickButton label="Camera" onPick={picture.getImageFromCam}>
        <AddAPhoto />
      </PickButton>
      <PickButton label="Gallery" onPick={picture.getImageFromGallery}>
        <Wallpaper />
      </PickButton>
    </Box>
  );
}
