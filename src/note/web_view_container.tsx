// `WebViewContainer`: one web address in an embedded frame under an app bar with a given
// title. A white layer with a spinner covers the frame until its first page has loaded;
// the frame keeps loading behind it. Only absolute http(s) addresses of other sites are
// ever loaded: for anything else the spinner stays and nothing loads. With no network the
// layer says so instead of spinning, and the frame waits for the network to come back:
// loaded offline it would only hold the browser's broken-page picture.
import { useId, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { usePage } from '../ui/navigator';
import { WHITE } from '../ui/palette';
import { NEEDS_CONNECTION, webViewAddress } from '../platform/web_address';

const WEB_VIEW_LAYER = 0;
const SPINNER_LAYER = 1;
/** How long the frame may take to step back over its own pages before the page leaves anyway. */
const STEP_BACK_MS = 1500;

function subscribeToNetwork(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

function useOnline(): boolean {
  return useSyncExternalStore(subscribeToNetwork, () => navigator.onLine);
}

export function WebViewContainer({ url, title }: { url: string; title: string }) {
  const page = usePage();
  const webViewKey = useId();
  const [shownLayer, setShownLayer] = useState(SPINNER_LAYER);
  const [leaving, setLeaving] = useState(false);
  const [address] = useState(() => webViewAddress(url, window.location.origin));
  const online = useOnline();
  // The page's own history entry is already there when it is first built.
  const [openingHistoryLength] = useState(() => history.length);
  const onFrameLoad = useRef<(() => void) | null>(null);

  const _handleLoad = () => {
    if (onFrameLoad.current) {
      onFrameLoad.current();
      return;
    }
    // What finishes while the network is gone is the browser's error page, not the address.
    if (!navigator.onLine) return;
    setShownLayer(WEB_VIEW_LAYER);
  };

  // A page once shown stays, network or not; until then the frame loads only while online.
  const frameShown = address !== null && (online || shownLayer === WEB_VIEW_LAYER);
  const waitingForNetwork = address !== null && !online && shownLayer === SPINNER_LAYER;

  const back = () => {
    if (leaving) return;
    setLeaving(true);
    // Every link followed inside the frame added an entry to the browser's history, above
    // this page's own. Step the frame back over them first, so that the page's pop lands
    // on the page beneath and the browser's Back goes on working from there.
    const added = history.length - openingHistoryLength;
    if (added <= 0) {
      page.pop();
      return;
    }
    let timer = 0;
    const leave = () => {
      onFrameLoad.current = null;
      window.clearTimeout(timer);
      page.pop();
    };
    onFrameLoad.current = leave;
    timer = window.setTimeout(leave, STEP_BACK_MS);
    history.go(-added);
  };

  return (
    <>
      <PageAppBar title={title} leading={<BackButton onClick={back} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {frameShown && (
          <iframe
            key={webViewKey}
            src={address}
            title={title}
            onLoad={_handleLoad}
            // Media waits for the user; the page may not navigate the app itself away.
            allow="autoplay 'none'"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              border: 0,
              visibility: shownLayer === WEB_VIEW_LAYER && !leaving ? 'visible' : 'hidden',
            }}
          />
        )}
        <Box
          data-testid="web-view-spinner"
          aria-hidden={shownLayer !== SPINNER_LAYER}
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: WHITE,
            display: shownLayer === SPINNER_LAYER ? 'grid' : 'none',
            placeItems: 'center',
          }}
        >
          {waitingForNetwork ? (
            <Typography role="status" sx={{ px: 3, textAlign: 'center', color: 'text.secondary' }}>
              {NEEDS_CONNECTION}
            </Typography>
          ) : (
            <CircularProgress size={44} thickness={4} aria-label="Loading page" />
          )}
        </Box>
      </Box>
    </>
  );
}
