// `SettingsBackgrounds`: the background chooser of the Settings tab. The fifteen pictures
// sit in a grid over the background in use; a tap stores the tapped picture's name and
// closes the page with "set", on which the tab reads its background again. The tab and
// this page share the reading of the stored name.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { usePage } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import { Preferences } from '../platform/preferences';
import { assetUrl } from '../platform/assets';
import { BLUE_GREY } from '../ui/palette';

export const BACKGROUND_IMAGE_FILE_NAME_KEY = 'backgroundImageFileName';
export const BACKGROUND_FOLDER = 'images/misc/';
export const DEFAULT_BACKGROUND_FILE_NAME = 'background_0.jpg';
export const BACKGROUND_FILE_NAMES: readonly string[] = Array.from({ length: 15 }, (_, index) => `background_${index}.jpg`);

/**
 * The picture to show for the name stored under the preference: that name when it is one
 * of the fifteen, the default when nothing is stored or the text names no picture of ours.
 */
export function backgroundFileNameOf(stored: string | null): string {
  return stored !== null && BACKGROUND_FILE_NAMES.includes(stored) ? stored : DEFAULT_BACKGROUND_FILE_NAME;
}

export function getPreferencesSettingsBackground(): Promise<string | null> {
  return Preferences.getString(BACKGROUND_IMAGE_FILE_NAME_KEY);
}

/** The CSS background of a body that shows `fileName`, scaled to cover it and centred. */
export function backgroundStyle(fileName: string) {
  return {
    backgroundImage: `url("${assetUrl(BACKGROUND_FOLDER + fileName)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as const;
}

/**
 * The background of the tab and of the chooser: the default until the stored name has
 * been read, then the stored one. `getSettingsBackgroundImage` reads it again.
 */
export function useSettingsBackground(): { backgroundFileName: string; getSettingsBackgroundImage: () => void } {
  const { data: stored, reload } = useStoreRead(getPreferencesSettingsBackground, null);
  return { backgroundFileName: backgroundFileNameOf(stored), getSettingsBackgroundImage: reload };
}

export function SettingsBackgrounds() {
  const page = usePage();
  const { backgroundFileName } = useSettingsBackground();
  const backgroundFileNames = BACKGROUND_FILE_NAMES;

  // The page is not rebuilt between the tap and the pop: it keeps showing the background in use.
  const setPreferencesSettingsBackground = (fileName: string) => {
    Preferences.setString(BACKGROUND_IMAGE_FILE_NAME_KEY, fileName).then(
      () => page.pop('set'),
      // Nothing was stored, so the tab is not told that anything changed.
      () => page.pop(),
    );
  };

  const _setSettingsBackground = (index: number) => {
    setPreferencesSettingsBackground(backgroundFileNames[index]);
  };

  const _bodyAsGrid = () => (
    <Box
      component="main"
      data-testid="backgrounds-body"
      sx={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        paddingInline: 'env(safe-area-inset-left) env(safe-area-inset-right)',
        ...backgroundStyle(backgroundFileName),
      }}
    >
      <Box
        role="list"
        aria-label="Backgrounds"
        sx={{
          position: 'absolute',
          inset: '18px',
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          rowGap: '30px',
          columnGap: 0,
          alignContent: 'start',
        }}
      >
        {backgroundFileNames.map((fileName, index) => (
          <Box key={fileName} role="listitem" sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <ButtonBase
              aria-label={`Background ${index + 1}`}
              data-file={fileName}
              onClick={() => _setSettingsBackground(index)}
              sx={{
                display: 'flex',
                width: 'calc(100% - 10px)',
                height: 'calc(100% - 10px)',
                margin: '5px',
                padding: '5px',
                border: `1px solid ${BLUE_GREY}`,
                borderRadius: '5px',
                overflow: 'hidden',
              }}
            >
              <img
                src={assetUrl(BACKGROUND_FOLDER + fileName)}
                alt=""
                draggable={false}
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );

  return (
    <>
      <PageAppBar title="Backgrounds" leading={<BackButton onClick={() => page.pop()} />} />
      {_bodyAsGrid()}
    </>
  );
}
