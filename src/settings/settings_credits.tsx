// `SettingsCredits`: thanks to the people, organisations and libraries behind the app.
import { AboutPage } from './about_page';
import { boldSpan, headingSpan, plainSpan, type RichParagraph, type TextSpan } from './about_spans';
import { CREDITS_CLOSING, CREDIT_ENTRIES, type CreditEntry } from './about_texts_credits';
import { SIGNATURE_FONT_SIZE, SIGNATURE_IMAGE_FILE_NAME, VERSION_LINE } from './about_texts_signature';
import { BLUE_800, BROWN, DEEP_ORANGE, GREEN_800, PURPLE_800 } from '../ui/palette';

/** _SettingsCreditsState: the page's fields, set once; nothing on the page ever changes them. */
const _SettingsCreditsState = {
  pageTitle: 'Avimarra Credits',
  headerImageFileName: 'images/settings/like_hand.png',
  signatureImageFileName: SIGNATURE_IMAGE_FILE_NAME,
  signatureFontSize: SIGNATURE_FONT_SIZE,
  headingColor: GREEN_800,
  sourceColor: DEEP_ORANGE,
} as const;

function entryParagraph(entry: CreditEntry, index: number, count: number): RichParagraph {
  const last = index === count - 1;
  const spans: TextSpan[] = [
    // The first entry sits right under the header picture; each later one after an empty line.
    plainSpan(index === 0 ? 'o ' : '\no '),
    headingSpan(entry.heading, last ? BLUE_800 : _SettingsCreditsState.headingColor),
  ];
  if (entry.source !== undefined) spans.push(boldSpan(` [${entry.source}]`, _SettingsCreditsState.sourceColor));
  spans.push(plainSpan((entry.heading.endsWith(':') ? ' ' : ': ') + entry.text));
  if (entry.rights !== undefined) spans.push(boldSpan(entry.rights, BROWN));
  return { spans };
}

const paragraphs: readonly RichParagraph[] = [
  ...CREDIT_ENTRIES.map((entry, index) => entryParagraph(entry, index, CREDIT_ENTRIES.length)),
  { spans: [plainSpan(`\n${CREDITS_CLOSING}`)] },
];

export function SettingsCredits() {
  return (
    <AboutPage
      pageTitle={_SettingsCreditsState.pageTitle}
      header={{ picture: _SettingsCreditsState.headerImageFileName }}
      paragraphs={paragraphs}
      foot={{
        signature: {
          imageFileName: _SettingsCreditsState.signatureImageFileName,
          fontSize: _SettingsCreditsState.signatureFontSize,
          makerAddressColor: _SettingsCreditsState.sourceColor,
          dateLine: VERSION_LINE,
          dateLineColor: PURPLE_800,
        },
      }}
    />
  );
}
