// The app's fonts, loaded after the first paint; the shell's own faces (Roboto 400 and 500
// over Latin) came with the page, in fonts_shell.css. The text takes the others as soon as
// they have come. The faces the tabs use are fetched at once rather than when a tab first
// shows them.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-naskh-arabic/700.css';

const FACES = ['400 16px Roboto', '500 16px Roboto', '700 16px Roboto', '400 18px "Noto Naskh Arabic"', '700 18px "Noto Naskh Arabic"'];

if (typeof document !== 'undefined' && 'fonts' in document) {
  for (const face of FACES) void document.fonts.load(face, 'Aa ب').catch(() => undefined);
}
