// `SettingsRefresh`: replaces every stored record with a fresh copy of the built-in
// catalogue, after a confirmation. The page's one button shows where the refresh is:
// ready, working, succeeded or failed. "Success!" shows only once the catalogue has been
// rebuilt and stored, and never sooner than two seconds after "Yes"; any failure shows
// "ERROR!". An outcome that arrives after the page has closed is dropped.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { AppAlert } from '../ui/app_alert';
import { VectorAnimation } from '../ui/vector_animation';
import { assetUrl } from '../platform/assets';
import { usePage } from '../ui/navigator';
import { useActionAnswer } from '../ui/use_store_read';
import { refreshCatalogue } from '../catalogue/db_notes';
import { ALERT_RED, BLUE_ACCENT_700, BLUE_GREY_700, GREEN_700, GREEN_800, MESSAGE_GREEN, ORANGE_700, RED_700, WHITE } from '../ui/palette';

export type RefreshState = 'ready' | 'working' | 'succeeded' | 'failed';

export interface RefreshLook {
  readonly label: string;
  /** Fill of the button; null for the disabled look. */
  readonly color: string | null;
  readonly enabled: boolean;
  /** What a press does: open the confirmation, or nothing. */
  readonly onPress: 'confirm' | 'nothing';
  /** An outcome is shown: the animation above the button, no explanation under it. */
  readonly isRefreshDone: boolean;
}

export const REFRESH_LOOKS: Readonly<Record<RefreshState, RefreshLook>> = {
  ready: { label: 'Refresh', color: BLUE_ACCENT_700, enabled: true, onPress: 'confirm', isRefreshDone: false },
  working: { label: 'Working ...', color: null, enabled: false, onPress: 'nothing', isRefreshDone: false },
  // The outcome buttons stay enabled, doing nothing, so that they keep their colour.
  succeeded: { label: 'Success!', color: ORANGE_700, enabled: true, onPress: 'nothing', isRefreshDone: true },
  failed: { label: 'ERROR!', color: RED_700, enabled: true, onPress: 'nothing', isRefreshDone: true },
};

/** The least time between "Yes" and "Success!". */
export const REFRESH_MIN_MS = 2000;

export const HEADER_IMAGE = 'images/settings/settings_refresh.png';
export const BIRD_ANIMATION = 'icon_bird_animation';

export const REFRESH_DETAILS = [
  { text: 'Refresh Database is Safe!', color: MESSAGE_GREEN, size: 20 },
  {
    text:
      " \n\nReplace all app data with a fresh new install data. 'Refresh' will launch a 'Confirm Refresh Request' pop-up. " +
      "Select 'Yes' (start the refresh) or 'No' (do nothing). ",
    color: BLUE_GREY_700,
    size: 16,
  },
  {
    text: ' \n\nDo if you wish to restore the app data, without deleting and re-installing the app, or if your app has less than 100 birds!',
    color: GREEN_700,
    size: 16,
  },
] as const;

export const CONFIRM_TITLE = 'Confirm Refresh Request';
export const CONFIRM_TEXT = 'Refresh All App Data Records?\n\nReplace all existing data with a fresh new install data, safely!';

export function SettingsRefresh() {
  const page = usePage();
  const whenOpen = useActionAnswer();
  const [refreshState, setRefreshState] = useState<RefreshState>('ready');
  const [confirming, setConfirming] = useState(false);
  const minimumTimer = useRef(0);
  // One refresh per page, even when "Yes" is pressed twice before the alert has gone.
  const started = useRef(false);
  const look = REFRESH_LOOKS[refreshState];

  useEffect(() => () => window.clearTimeout(minimumTimer.current), []);

  const _doNothing = () => undefined;

  const _refreshData = () => {
    const minimumPassed = new Promise<void>((resolve) => {
      minimumTimer.current = window.setTimeout(resolve, REFRESH_MIN_MS);
    });
    const outcome = async (): Promise<RefreshState> => {
      try {
        if ((await refreshCatalogue()) !== 1) return 'failed';
      } catch {
        return 'failed';
      }
      await minimumPassed;
      return 'succeeded';
    };
    whenOpen(outcome(), setRefreshState);
  };

  const _verifyRefreshRequest = () => {
    setConfirming(true);
  };

  const onYes = () => {
    setConfirming(false);
    if (started.current) return;
    started.current = true;
    setRefreshState('working');
    _refreshData();
  };

  const buildContainerRefreshButton = () => (
    <Box sx={{ height: 100, px: '10px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Button
        data-testid="refresh-button"
        variant="contained"
        disabled={!look.enabled}
        onClick={look.onPress === 'confirm' ? _verifyRefreshRequest : _doNothing}
        sx={{
          borderRadius: '30px',
          padding: '30px',
          fontSize: 26,
          lineHeight: 1,
          textTransform: 'none',
          color: WHITE,
          ...(look.color === null ? {} : { backgroundColor: look.color, '&:hover': { backgroundColor: look.color } }),
        }}
      >
        {look.label}
      </Button>
    </Box>
  );

  const buildTextDetails = () => (
    <Box data-testid="refresh-details" component="p" sx={{ width: '90%', m: 0, whiteSpace: 'pre-wrap', fontWeight: 700 }}>
      {look.isRefreshDone
        ? null
        : REFRESH_DETAILS.map((run) => (
            <span key={run.text} style={{ color: run.color, fontSize: run.size }}>
              {run.text}
            </span>
          ))}
    </Box>
  );

  return (
    <>
      <PageAppBar title="Refresh Database" leading={<BackButton onClick={() => page.pop()} />} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingInline: 'env(safe-area-inset-left) env(safe-area-inset-right)',
        }}
      >
        <Box sx={{ width: '100%', height: 150, flex: '0 0 150px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl(HEADER_IMAGE)} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        </Box>
        {look.isRefreshDone ? (
          <VectorAnimation name={BIRD_ANIMATION} style={{ width: '100%', height: 200, flex: '0 0 200px' }} />
        ) : (
          <Spacer />
        )}
        {buildContainerRefreshButton()}
        <Spacer />
        {buildTextDetails()}
      </Box>
      <AppAlert
        open={confirming}
        onClose={() => setConfirming(false)}
        kind="warning"
        title={CONFIRM_TITLE}
        titleColor={MESSAGE_GREEN}
        titleWeight={700}
        text={CONFIRM_TEXT}
        buttons={[
          { label: 'No', color: ALERT_RED, onPress: () => setConfirming(false) },
          { label: 'Yes', color: GREEN_800, onPress: onYes },
        ]}
      />
    </>
  );
}

/** A 20-high gap with a hairline across its middle. */
function Spacer() {
  return (
    <Box sx={{ height: 20, flex: '0 0 20px', width: '100%', display: 'flex', alignItems: 'center' }}>
      <Divider sx={{ width: '100%' }} />
    </Box>
  );
}
