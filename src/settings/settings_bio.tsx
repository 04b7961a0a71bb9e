// `SettingsIlvarBio`: the biography of the photographer who wrote the app's bird information,
// in Arabic and then in English, closed by a photograph in place of a signature.
import { AboutPage } from './about_page';
import { boldSpan, headingSpan, type RichParagraph, type TextSpan } from './about_spans';
import { ARABIC_SECTIONS, ARABIC_TITLE, ENGLISH_SECTIONS, type BioSection } from './about_texts_bio';
import { BIO_PERSON } from './bio_person';
import { BLACK, BLUE_800, RED_ACCENT } from '../ui/palette';

/** _SettingsIlvarBioState: the page's fields, set once; nothing on the page ever changes them. */
const _SettingsIlvarBioState = {
  pageTitle: `Dr ${BIO_PERSON.fullName}`,
  headerImageFileName: 'images/settings/ilvar_cv.png',
  footImageFileName: 'images/settings/ilvar_camera.jpg',
  headingColor: BLUE_800,
  itemColor: BLACK,
} as const;

/** A section: its heading after `breaksBefore`, then each item on a line of its own. */
function section({ heading, items }: BioSection, breaksBefore: string, align: 'left' | 'right', lang?: 'ar'): RichParagraph {
  const spans: TextSpan[] = [
    headingSpan(breaksBefore + heading, _SettingsIlvarBioState.headingColor),
    ...items.map((item): TextSpan => ({ text: `\n${item}`, style: { weight: 400, color: _SettingsIlvarBioState.itemColor } })),
  ];
  return { spans, align, lang };
}

const paragraphs: readonly RichParagraph[] = [
  {
    spans: [boldSpan(`\n\n${ARABIC_TITLE} ${BIO_PERSON.arabicName}`, RED_ACCENT, 20)],
    align: 'center',
    lang: 'ar',
  },
  // The Arabic sections keep the page's left-to-right direction; only their alignment is right.
  ...ARABIC_SECTIONS.map((entry, index) => section(entry, index === 0 ? '' : '\n', 'right', 'ar')),
  ...ENGLISH_SECTIONS.map((entry, index) => section(entry, index === 0 ? '\n\n' : '\n', 'left')),
  { spans: [{ text: '\n' }] },
];

export function SettingsIlvarBio() {
  return (
    <AboutPage
      pageTitle={_SettingsIlvarBioState.pageTitle}
      header={{ picture: _SettingsIlvarBioState.headerImageFileName }}
      paragraphs={paragraphs}
      foot={{ photo: _SettingsIlvarBioState.footImageFileName }}
    />
  );
}
