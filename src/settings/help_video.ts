// Where the help video lives: one of the app's own files, precached with the rest, so it
// plays offline. The asset script draws it at this path.
export const HELP_VIDEO_ADDRESS = 'videos/avimarra_video_guide.webm';
