// `NotePhotosCards`: one bird's photos as an animated stack of cards, moved by "Prev", the
// round "Reset" and "Next". In the switch mode "Prev" exchanges the last card and the front
// one; "Reset" changes to the to-front mode, which holds every photo but the last and sends
// a card to the back with a sideways turn. A tap on a card's photo opens it to zoom.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import { CardStackController, _customToBackTransform, defaultToBackTransform } from './card_stack';
import { CardStackView } from './card_stack_view';
import { PhotoZoomPanScreen } from './photo_zoom_pan';
import { PhotoViewerFrame } from './photo_viewer_frame';
import { useBoxSize } from '../ui/use_box_size';
import { noteBothNames, noteName, photoAlt } from './viewer_pages';
import { assetUrl } from '../platform/assets';
import { useNavigator, usePage, type NavigatorApi } from '../ui/navigator';
import type { Note } from '../shared/note_model';
import { BLUE_ACCENT_700, BLUE_ACCENT_700_HOVER, WHITE } from '../ui/palette';
import { onPressKeys } from '../ui/press_keys';

const roundButtonSx = {
  borderRadius: '30px',
  backgroundColor: BLUE_ACCENT_700,
  color: WHITE,
  fontSize: 18,
  textTransform: 'none',
  px: 3,
  '&:hover': { backgroundColor: BLUE_ACCENT_700_HOVER },
} as const;

/** The card builder: the photo at `index`, whole, in the middle of its card. */
function _renderItem(navigator: NavigatorApi, imagesList: readonly string[], index: number, birdName: string): ReactNode {
  const path = imagesList[index];
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={assetUrl(path)}
        alt={photoAlt(birdName, index)}
        width={800}
        height={600}
        decoding="async"
        draggable={false}
        tabIndex={0}
        onClick={(event) => {
          // The photo opens its zoom page; the rest of the card is the stack's to tap.
          event.stopPropagation();
          void navigator.push(<PhotoZoomPanScreen photoPath={path} />);
        }}
        onKeyDown={onPressKeys(() => void navigator.push(<PhotoZoomPanScreen photoPath={path} />))}
        style={{ display: 'block', width: '100%', height: 'auto', borderRadius: 8, boxShadow: '0 6px 16px rgba(0, 0, 0, 0.35)', cursor: 'pointer' }}
      />
    </div>
  );
}

export function NotePhotosCards({ note, imagesList }: { note: Note; imagesList: string[] }) {
  const navigator = useNavigator();
  const page = usePage();
  // The opener's very list, the stack's controller and the mode.
  const [controller] = useState(
    () =>
      new CardStackController({
        cardBuilder: (index) => _renderItem(navigator, imagesList, index, noteName(note, false)),
        count: imagesList.length,
        tapToFront: true,
        kind: 'switch',
      }),
  );
  const [isSwitchMode, setIsSwitchMode] = useState(true);
  const body = useRef<HTMLDivElement>(null);
  const bodySize = useBoxSize(body);
  const count = imagesList.length;

  // The list is the opener's, made for this opening; it is emptied when the page closes,
  // not when a development build runs the effect's cleanup while the page stays open.
  useEffect(
    () => () => {
      if (page.isOpen()) return;
      controller.reset();
      imagesList.length = 0;
    },
    [page, controller, imagesList],
  );

  const prev = () => {
    controller.reset({ kind: isSwitchMode ? 'switch' : 'toFront' });
    controller.previous();
  };
  const next = () => {
    controller.reset({ kind: 'toEnd' });
    controller.next();
  };
  const _changeType = () => {
    // The mode changes only with the stack: a reset during a move is ignored, and so is the press.
    const applied = isSwitchMode
      ? controller.reset({ count: Math.max(0, count - 1), kind: 'toFront', toBack: _customToBackTransform })
      : controller.reset({ count, kind: 'switch', toBack: defaultToBackTransform });
    if (applied) setIsSwitchMode((mode) => !mode);
  };

  const side = bodySize?.width ?? 0;
  return (
    <PhotoViewerFrame page="NotePhotosCards" title={noteBothNames(note)}>
      <Box
        ref={body}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', overflow: 'hidden' }}
      >
        <Typography data-testid="photo-count" sx={{ fontSize: 16 }}>{`${count} Photos`}</Typography>
        <Box sx={{ flex: '0 1 auto', minHeight: 0 }}>{side > 0 && <CardStackView controller={controller} width={side} height={side} />}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' }}>
          <Button variant="contained" onClick={prev} sx={roundButtonSx}>
            Prev
          </Button>
          <Tooltip title="Reset">
            <Fab aria-label="Reset" onClick={_changeType} sx={{ backgroundColor: BLUE_ACCENT_700, color: WHITE, '&:hover': { backgroundColor: BLUE_ACCENT_700_HOVER } }}>
              <Refresh />
            </Fab>
          </Tooltip>
          <Button variant="contained" onClick={next} sx={roundButtonSx}>
            Next
          </Button>
        </Box>
        <Box sx={{ width: 50, height: 50, flex: '0 0 auto' }} />
      </Box>
    </PhotoViewerFrame>
  );
}
