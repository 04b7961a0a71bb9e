// `SettingsInfo`: the information page, the app's short user guide, under a flying-bird animation.
import { AboutPage } from './about_page';
import { headingSpan, plainSpan, type RichParagraph } from './about_spans';
import { INFO_INTRO, INFO_SECTIONS } from './about_texts_info';
import { SIGNATURE_FONT_SIZE, SIGNATURE_IMAGE_FILE_NAME, VERSION_LINE } from './about_texts_signature';
import { BLUE_800, DEEP_ORANGE_800 } from '../ui/palette';

/** _SettingsInfoState: the page's fields, set once; nothing on the page ever changes them. */
const _SettingsInfoState = {
  pageTitle: 'Avimarra Info',
  signatureImageFileName: SIGNATURE_IMAGE_FILE_NAME,
  signatureFontSize: SIGNATURE_FONT_SIZE,
  headingColor: BLUE_800,
  headerAnimation: 'icon_bird_animation',
} as const;

const MARKER = '\no ';

const paragraphs: readonly RichParagraph[] = [
  { spans: INFO_INTRO },
  ...INFO_SECTIONS.map((section) => ({
    spans: [
      plainSpan(MARKER),
      headingSpan(section.heading, _SettingsInfoState.headingColor),
      ...section.paragraphs.map((text, index) => plainSpan((index === 0 ? '\n' : '\n\n') + text)),
    ],
  })),
];

export function SettingsInfo() {
  return (
    <AboutPage
      pageTitle={_SettingsInfoState.pageTitle}
      header={{ animation: _SettingsInfoState.headerAnimation }}
      paragraphs={paragraphs}
      foot={{
        signature: {
          imageFileName: _SettingsInfoState.signatureImageFileName,
          fontSize: _SettingsInfoState.signatureFontSize,
          makerAddressColor: DEEP_ORANGE_800,
          dateLine: VERSION_LINE,
          dateLineColor: BLUE_800,
        },
      }}
    />
  );
}
