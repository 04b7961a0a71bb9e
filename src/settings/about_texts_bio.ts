// The texts of the biography page: the photographer's life and work, first in Arabic and
// then in English. Each item stands on a line of its own under its section's heading.
// The Arabic items are laid out right-aligned in a left-to-right paragraph, so none ends
// in punctuation, which would stand at the wrong end of its line.
import { BIO_PERSON } from './bio_person';

export interface BioSection {
  readonly heading: string;
  readonly items: readonly string[];
}

/** The title before the Arabic name on the page's name line. */
export const ARABIC_TITLE = 'دكتور';

export const ARABIC_SECTIONS: readonly BioSection[] = [
  {
    heading: 'السيرة الذاتية',
    items: [
      `الدكتور ${BIO_PERSON.arabicFullName}`,
      'استشاري جراحة الأطفال',
      'وُلد في مدينة كورافيل عام 1958',
      'متزوج وأب لثلاثة أبناء',
    ],
  },
  {
    heading: 'التحصيل العلمي',
    items: [
      '1983 بكالوريوس الطب والجراحة العامة من جامعة فيلمورا',
      'شهادة الاختصاص في الجراحة العامة عام 1989',
      'شهادة الاختصاص في جراحة الأطفال عام 1993',
    ],
  },
  {
    heading: 'التصوير',
    items: [
      'عضو مؤسس في جمعية المصورين الفيلوريين',
      'الرئيس السابق لجمعية المصورين الفيلوريين',
      'شارك في معارض كثيرة داخل فيلوريا وخارجها',
      'شارك في مسابقات محلية ودولية عديدة وحاز فيها جوائز عدة',
    ],
  },
  {
    heading: 'العضوية',
    items: [
      'الجمعية الأرفينية لجراحي الأطفال',
      'عضو مؤسس ورئيس سابق للجمعية الفيلورية لجراحي الأطفال',
      'نقابة أطباء فيلوريا',
      'جمعية الجراحين الفيلورية',
      'جمعية فيلوريا لمراقبة الطيور',
      'الجمعية الفيلورية لحماية الطبيعة',
    ],
  },
  {
    heading: 'المنشورات',
    items: [
      'أبحاث علمية منشورة في مجلات طبية محلية ودولية',
      'كتاب عن الصعوبات العملية في جراحة الأطفال',
    ],
  },
];

export const ENGLISH_SECTIONS: readonly BioSection[] = [
  {
    heading: 'Bio',
    items: [
      `Dr ${BIO_PERSON.givenName} ${BIO_PERSON.middleInitials} ${BIO_PERSON.familyName}`,
      'Address: P.O. Box 4127, Velmora 11810, Veloria',
      'E-mail: ilvar@tessaly.vl',
    ],
  },
  {
    heading: 'Qualifications',
    items: ['MD, Board-Certified General Surgeon', 'Senior Consultant in Paediatric Surgery'],
  },
  {
    heading: 'Professional Affliation',
    items: [
      'Arvenian Association of Paediatric Surgeons',
      'Former Head of the Velorian Association of Paediatric Surgeons',
      'Veloria Association of Doctors',
      'Velorian Society of Surgeons',
      'Former President of the Velorian Society of Photographers',
      'Veloria Birding Society',
      'Velorian Society for the Conservation of Nature',
    ],
  },
];
