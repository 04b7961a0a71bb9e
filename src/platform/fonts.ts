// The app's fonts, loaded after the first paint: the first frame shows the system face,
// and the text takes Roboto and Noto Naskh Arabic as soon as they have come.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-naskh-arabic/700.css';
