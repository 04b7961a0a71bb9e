// `LoungePhotosThrees`: the game of matching the bird named in the app bar to one of three
// stacked photos from the record store. A turn is dealt only by the events that start one
// (the photos' arrival, the shuffle button, the language icon and a verdict's OK) and is
// held in state, so opening help or a verdict and closing it leaves the turn as it was.
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { DatabaseHelper } from '../store/database_helper';
import { PhotoTitle } from '../catalogue/photo_title';
import { Photo } from '../shared/photo_model';
import { AppAlert } from '../ui/app_alert';
import { assetUrl } from '../platform/assets';
import { BackButton } from '../ui/back_button';
import { FitText } from '../ui/fit_text';
import { HelpAlert } from '../ui/help_alert';
import { HelpLanguageActions } from '../ui/help_language_actions';
import { ALERT_GREEN, BLACK, MESSAGE_RED, WHITE } from '../ui/palette';
import { usePage } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import { PageAppBar } from '../ui/page_app_bar';
import { shuffle } from '../platform/shuffle';
import { cssColour, nextInt, randomColour, type RandomColour } from './lounge_colours';
import { ShuffleButton } from './lounge_photos_frame';

/** Photos in one turn, and so the fewest the store must hold for a game. */
export const TILE_COUNT = 3;
const OPACITY = 0.5;

export const THREES_TITLE = 'Threes';
export const THREES_HELP_IMAGE = 'images/lounge/lounge_help_threes.png';
export const THREES_HELP_TEXT = 'Tap the Photo that Corresponds to the Bird Name!';
export const NOT_ENOUGH_PHOTOS_TEXT = 'There are not enough photos for a game: it needs at least three.';

interface VerdictLook {
  readonly image: string;
  readonly title: string;
  readonly buttonColor: string;
}

const VERDICTS: Readonly<Record<'right' | 'wrong', VerdictLook>> = {
  right: { image: 'images/lounge/like_hand.png', title: 'CORRECT!', buttonColor: ALERT_GREEN },
  wrong: { image: 'images/lounge/dislike_hand.png', title: 'WRONG!', buttonColor: MESSAGE_RED },
};

export interface TileLook {
  readonly fill: RandomColour;
  readonly border: RandomColour;
}

/** One deal: the photos at positions 0, 1 and 2, the named position and the page's colours. */
export interface ThreesTurn {
  readonly photos: readonly string[];
  readonly correctIndex: number;
  readonly background: RandomColour;
  readonly tiles: readonly TileLook[];
}

/**
 * Deals a turn from `imagesList` (at least three paths), which it shuffles in place: the
 * named position, then the background, then each tile's fill and border, in that order.
 */
export function dealTurn(imagesList: string[], random: () => number = Math.random): ThreesTurn {
  shuffle(imagesList);
  const correctIndex = nextInt(random, 0, TILE_COUNT);
  const background = randomColour(random, OPACITY);
  const tiles: TileLook[] = [];
  for (let i = 0; i < TILE_COUNT; i++) {
    const fill = randomColour(random, OPACITY);
    tiles.push({ fill, border: randomColour(random, OPACITY) });
  }
  return { photos: imagesList.slice(0, TILE_COUNT), correctIndex, background, tiles };
}

const PHOTO_PATH = /^images\/birds\/(.+?)_\d+\.jpg$/;

/** The bird a photo path shows: its key, which a two-digit photo number does not change. */
export function birdOf(photoPath: string): string {
  return PHOTO_PATH.exec(photoPath)?.[1] ?? photoPath;
}

/** Right when the tapped photo shows the bird the title names, at whichever position it stands. */
export function isRightAnswer(turn: ThreesTurn, tapped: number): boolean {
  return birdOf(turn.photos[tapped]) === birdOf(turn.photos[turn.correctIndex]);
}

interface Verdict {
  readonly right: boolean;
  /** The name of the bird on the tapped photo. */
  readonly name: string;
}

/** The store's photo paths, and the turn dealt from them on their arrival: none when they are too few. */
interface Photos {
  readonly imagesList: string[];
  readonly firstTurn: ThreesTurn | null;
}

const photoTitle = new PhotoTitle();

export function LoungePhotosThrees() {
  const page = usePage();
  const [databaseHelper] = useState(() => new DatabaseHelper());
  const [isArabic, setIsArabic] = useState(false);
  // The turn of the latest shuffle, language change or verdict; the first one comes with the photos.
  const [dealt, setDealt] = useState<ThreesTurn | null>(null);
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  const [verdictOpen, setVerdictOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);

  // The photos are read once per opening; a failed read leaves the loading view.
  const readPhotos = useCallback(
    () =>
      databaseHelper.getAllPhotos().then((rows): Photos => {
        const imagesList: string[] = [];
        for (const row of rows) {
          const path = Photo.fromMap(row).imageFileName;
          if (path !== null) imagesList.push(path);
        }
        return { imagesList, firstTurn: imagesList.length < TILE_COUNT ? null : dealTurn(imagesList) };
      }),
    [databaseHelper],
  );
  const { data: photos } = useStoreRead(readPhotos);
  const turn = dealt ?? photos?.firstTurn ?? null;

  const _shuffleImageList = () => {
    if (photos !== undefined) setDealt(dealTurn(photos.imagesList));
  };

  const _changeLanguage = () => {
    setIsArabic((value) => !value);
    _shuffleImageList();
  };

  const _checkCorrectAnswer = (i: number) => {
    if (turn === null) return;
    setVerdict({ right: isRightAnswer(turn, i), name: photoTitle.getNoteTitle(turn.photos[i], isArabic) });
    setVerdictOpen(true);
  };

  const onVerdictOk = () => {
    _shuffleImageList();
    setVerdictOpen(false);
  };

  if (photos === undefined) {
    return (
      <Box data-testid="threes-loading" sx={{ flex: 1, bgcolor: WHITE, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading photos" />
      </Box>
    );
  }

  const back = <BackButton onClick={() => page.pop()} />;

  if (turn === null) {
    return (
      <>
        <PageAppBar centerTitle title={THREES_TITLE} leading={back} />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography sx={{ fontSize: 18, textAlign: 'center', color: BLACK }}>{NOT_ENOUGH_PHOTOS_TEXT}</Typography>
        </Box>
      </>
    );
  }

  const buildContainer = (i: number) => {
    const look = turn.tiles[i];
    const path = turn.photos[i];
    return (
      <ButtonBase
        key={i}
        data-testid="threes-tile"
        data-path={path}
        aria-label={`Photo ${i + 1}`}
        onClick={() => _checkCorrectAnswer(i)}
        sx={{ flex: 1, minHeight: 0, display: 'block', position: 'relative', backgroundColor: cssColour(look.fill), border: `2px solid ${cssColour(look.border)}`, overflow: 'hidden' }}
      >
        <img src={assetUrl(path)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      </ButtonBase>
    );
  };

  const _buildColumnView = () => (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{[0, 1, 2].map(buildContainer)}</Box>
  );

  const title = photoTitle.getNoteTitle(turn.photos[turn.correctIndex], isArabic);
  const look = VERDICTS[verdict?.right === false ? 'wrong' : 'right'];

  return (
    <Box data-testid="threes-game" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', backgroundColor: cssColour(turn.background) }}>
      <PageAppBar
        centerTitle
        leading={back}
        title={<FitText text={title} startSize={20} lang={isArabic ? 'ar' : 'en'} dir="auto" data-testid="threes-title" style={{ textAlign: 'center' }} />}
        actions={<HelpLanguageActions onHelp={() => setHelpOpen(true)} onChangeLanguage={_changeLanguage} />}
      />
      {_buildColumnView()}
      <ShuffleButton onClick={_shuffleImageList} />
      <AppAlert
        open={verdictOpen}
        onClose={() => setVerdictOpen(false)}
        from="bottom"
        image={look.image}
        title={look.title}
        titleColor={BLACK}
        titleSize={22}
        titleWeight={500}
        text={verdict?.name}
        closeButton
        buttons={[{ label: 'OK', color: look.buttonColor, onPress: onVerdictOk }]}
      />
      <HelpAlert open={helpOpen} onClose={() => setHelpOpen(false)} image={THREES_HELP_IMAGE} title={THREES_TITLE} text={THREES_HELP_TEXT} />
    </Box>
  );
}
