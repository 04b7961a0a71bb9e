// `VideoPlayerScreen`: the help video. A spinner until the video is ready, then the video
// in the largest box of its shape that fits, from the top left; one button plays and
// pauses it. A video that cannot be loaded leaves an empty square and no message. The
// player is made when the page opens and released when it closes.
import { useEffect, useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { usePage } from '../ui/navigator';
import { assetUrl } from '../platform/assets';
import { VideoPlayer, VideoPlayerController } from '../ui/video_player';
import { HELP_VIDEO_ADDRESS } from './help_video';
import { BLACK } from '../ui/palette';

export const VIDEO_PAGE_TITLE = 'Avimarra Video Guide';

export function VideoPlayerScreen() {
  const page = usePage();
  const theme = useTheme();
  // The controller, and whether its initialisation has ended.
  const [videoController] = useState(() => new VideoPlayerController(assetUrl(HELP_VIDEO_ADDRESS)));
  const [initialized, setInitialized] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let open = true;
    // A failure shows the empty square, with no message.
    const videoInitialization = videoController.initialize().catch(() => undefined);
    void videoInitialization.then(() => {
      if (open) setInitialized(true);
    });
    return () => {
      open = false;
      videoController.release();
    };
  }, [videoController]);

  const toggle = () => {
    if (videoController.isPlaying) videoController.pause();
    else videoController.play();
    rebuild();
  };

  const playing = videoController.isPlaying;
  const aspectRatio = videoController.aspectRatio;

  return (
    <>
      <PageAppBar
        title={VIDEO_PAGE_TITLE}
        color={theme.palette.primary.main}
        leading={<BackButton onClick={() => page.pop()} />}
      />
      <Box component="main" data-testid="video-body" sx={{ flex: 1, minHeight: 0, position: 'relative', containerType: 'size' }}>
        {!initialized ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={40} thickness={4} aria-label="Loading the video" />
          </Box>
        ) : (
          <Box
            data-testid="video-box"
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              // The largest box of the video's shape inside the body.
              width: `min(100cqw, calc(100cqh * ${aspectRatio}))`,
              aspectRatio: String(aspectRatio),
              backgroundColor: BLACK,
            }}
          >
            <VideoPlayer controller={videoController} />
          </Box>
        )}
        <Fab color="primary" aria-label={playing ? 'Pause' : 'Play'} onClick={toggle} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          {playing ? <Pause /> : <PlayArrow />}
        </Fab>
      </Box>
    </>
  );
}
