// `SettingsPrivacy`: the maker's privacy statement, its headings at three levels.
import { AboutPage } from './about_page';
import { headingSpan, plainSpan, type RichParagraph } from './about_spans';
import { PRIVACY_SECTIONS, type PrivacyLevel } from './about_texts_privacy';
import { DATE_LINE, SIGNATURE_FONT_SIZE, SIGNATURE_IMAGE_FILE_NAME } from './about_texts_signature';
import { BLUE_800, DEEP_ORANGE, DEEP_ORANGE_800, GREEN_900, PURPLE_800 } from '../ui/palette';

/** _SettingsPrivacyState: the page's fields, set once; nothing on the page ever changes them. */
const _SettingsPrivacyState = {
  pageTitle: 'Quillcraft Privacy',
  headerImageFileName: 'images/settings/settings_privacy.png',
  signatureImageFileName: SIGNATURE_IMAGE_FILE_NAME,
  signatureFontSize: SIGNATURE_FONT_SIZE,
} as const;

const HEADING_STYLES: Readonly<Record<PrivacyLevel, { fontSize: number; color: string; outline: 2 | 3 }>> = {
  main: { fontSize: 18, color: GREEN_900, outline: 2 },
  sub: { fontSize: 16, color: DEEP_ORANGE, outline: 3 },
  closing: { fontSize: 18, color: BLUE_800, outline: 2 },
};

function heading(text: string, level: PrivacyLevel) {
  const style = HEADING_STYLES[level];
  return headingSpan(text, style.color, style.outline, style.fontSize);
}

/** Empty lines above a section's heading: none above the first, two above the closing one. */
function breaksBefore(index: number, level: PrivacyLevel): string {
  if (index === 0) return '';
  return level === 'closing' ? '\n\n' : '\n';
}

const paragraphs: readonly RichParagraph[] = PRIVACY_SECTIONS.map((section, index) => ({
  spans: [
    heading(breaksBefore(index, section.level) + section.heading, section.level),
    ...(section.subheading === undefined ? [] : [heading(`\n${section.subheading}`, 'sub')]),
    ...section.paragraphs.map((text, number) => plainSpan((number === 0 ? '\n' : '\n\n') + text)),
  ],
}));

export function SettingsPrivacy() {
  return (
    <AboutPage
      pageTitle={_SettingsPrivacyState.pageTitle}
      header={{ picture: _SettingsPrivacyState.headerImageFileName }}
      paragraphs={paragraphs}
      foot={{
        signature: {
          imageFileName: _SettingsPrivacyState.signatureImageFileName,
          fontSize: _SettingsPrivacyState.signatureFontSize,
          makerAddressColor: DEEP_ORANGE_800,
          dateLine: DATE_LINE,
          dateLineColor: PURPLE_800,
        },
      }}
    />
  );
}
