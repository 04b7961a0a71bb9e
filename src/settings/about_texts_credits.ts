// The texts of the credits page: the people, organisations and libraries thanked, in order.
// The people and organisations are of Veloria; the libraries are the ones the app is built on.
import { ENCYCLOPEDIA_HOST } from '../catalogue/catalogue';
import { BIO_PERSON } from './bio_person';

export interface CreditEntry {
  /** Whom or what is thanked; a heading that ends with a colon runs into its text after a blank. */
  readonly heading: string;
  /** A web address, code-hosting address or e-mail address, shown in square brackets after the heading. */
  readonly source?: string;
  /** What they are thanked for, running on from the heading's line. */
  readonly text: string;
  /** A statement of rights after the text. */
  readonly rights?: string;
}

const PHOTOGRAPHER = `Dr ${BIO_PERSON.fullName}`;

export const CREDIT_ENTRIES: readonly CreditEntry[] = [
  {
    heading: `${PHOTOGRAPHER}:`,
    text:
      'for the bird information in Avimarra, the English and Arabic texts of its 100 birds, of which he is the ' +
      'author. The pictures of the birds are not his photographs but the app’s own drawings. Dr Tessaly is a ' +
      'consultant paediatric surgeon, a photographer of birds and a former president of the Velorian Society of ' +
      'Photographers.',
    rights: ` All rights in the bird information of Avimarra are reserved to ${PHOTOGRAPHER}.`,
  },
  {
    heading: 'The Velorian Society for the Conservation of Nature and the Veloria Birding Society:',
    text:
      'for the special permits that let Dr Tessaly watch and photograph birds in the nature reserves of Veloria, ' +
      'the fieldwork behind the bird information.',
  },
  {
    heading: 'Eng. Carel Vossian',
    text:
      'for his valuable insights and contributions, as manager of the Saltmere Bird Observatory of the Velorian ' +
      'Society for the Conservation of Nature.',
  },
  {
    heading: 'The Online Encyclopaedia',
    source: ENCYCLOPEDIA_HOST,
    text:
      'for the articles that the Wikipedia button of the bird editor opens in the app’s web view for 99 of the ' +
      '100 birds, the first reading for anyone who wants to know more about a bird. The author has no ' +
      'affiliation with the encyclopaedia or with any other party, and its content is subject to its own ' +
      'licences.',
  },
  {
    heading: 'The npm Registry',
    source: 'www.npmjs.com',
    text:
      'for the published packages Avimarra is built with: React, MUI with its Material icons, Emotion, SQLite ' +
      'Wasm, Swiper, react-zoom-pan-pinch, lottie-web, react-colorful, DOMPurify, date-fns, the Roboto and Noto ' +
      'Naskh Arabic fonts of Fontsource, Vite, vite-plugin-pwa and sharp.',
  },
  {
    heading: 'Sefa Orlanne',
    source: 'www.sefaorlanne.vl',
    text:
      'for her tutorials, the inspiration for the list views of birds and folders: a picture on each card, round ' +
      'on the birds’ cards, and the bird’s picture gliding into the bird editor as it opens.',
  },
  {
    heading: 'SQLite',
    source: 'sqlite.org',
    text:
      'for SQLite and its WebAssembly build, the database behind every bird, photo, folder and tag of the app, ' +
      'kept in one file on your device.',
  },
  {
    heading: 'Joren Astel',
    source: 'codeharbour.vl/jorenastel',
    text: 'for the inspiration for the bottom navigation bar, with its five tabs always labelled.',
  },
  {
    heading: 'Mira Solvane',
    source: 'www.mirasolvane.vl',
    text: 'for the inspiration for the form entry and validation of the bird editor.',
  },
  {
    heading: 'DOMPurify',
    source: 'github.com/cure53/DOMPurify',
    text: 'for the safe HTML that shows each bird’s Arabic description in the bird editor.',
  },
  {
    heading: 'Bram Edderly',
    source: 'blog.bramedderly.vl',
    text: 'for his list-and-grid project, the model for the list and grid views of the birds.',
  },
  {
    heading: 'Liss Carrow',
    source: 'www.lisscarrow.vl',
    text: 'for her article on a photo-view image carousel, the model for the bird photos carousel.',
  },
  {
    heading: 'Oden Marr',
    source: 'codeharbour.vl/odenmarr',
    text: 'for his endless-cards example, the model for the bird photos cards view.',
  },
  {
    heading: 'Tamsin Quell',
    source: 'tamsin.quell@post.vl',
    text: 'for the staggered grid that the Lounge exhibition is laid out in.',
  },
  {
    heading: 'Evander Lusk',
    source: 'www.evanderlusk.vl',
    text: 'for his animated slideshow tutorial, the model for the Lounge slideshow.',
  },
  {
    heading: 'react-colorful',
    source: 'github.com/omgovich/react-colorful',
    text: 'for the colour picker that offers the colours of the Birds tab’s cards.',
  },
  {
    heading: 'MUI',
    source: 'mui.com',
    text:
      'for Material UI, whose dialogs make every pop-up alert in the app, and whose app bars, menus and buttons ' +
      'are on every page.',
  },
  {
    heading: 'Perrin Vale',
    source: 'perrin.vale@post.vl',
    text:
      'for the idea of self-sizing text that the app’s own shrinking titles follow, which fit a bird’s English ' +
      'or Arabic name into the app bar of the photo views.',
  },
  {
    heading: 'Sorrel Denning',
    source: 'sorrel.denning@post.vl',
    text:
      'for the advice on the differences between Android and iOS phones, which keeps the pages clear of rounded ' +
      'screen corners and camera cut-outs on both.',
  },
  {
    heading: 'Swiper',
    source: 'swiperjs.com',
    text: 'for the page swiper of the Lounge swiper and its layouts, and for the sliders of the photo views.',
  },
  {
    heading: 'Arlo Fenwick',
    source: 'arlofenwick.blog.vl',
    text: 'for his article on searching in a list view, adapted here to bird records in place of plain texts.',
  },
  {
    heading: 'Dr Halden Cray',
    source: 'www.haldencray.vl',
    text: 'for his online course and its material; one of its sections was reworked into the Lounge quizzes.',
  },
  {
    heading: 'Nessa Brightwater',
    source: 'learnhall.vl/nessabrightwater',
    text: 'for her complete online course on app development.',
  },
  {
    heading: 'Veloria Free Pictures',
    source: 'www.freepictures.vl',
    text:
      'for its free images and illustrations, the models for the look of the app’s own drawings, and to its ' +
      'contributors Ama Redfern, Caius Holt, Dalia Marsh, Elin Stroud, Fenna Quist, Gideon Rook, Hale Winter, Iris ' +
      'Calloway, Jaspar Venn, Kestrel Ames, Lio Tarrant, Maren Oakes, Nilo Brand, and Odile Fairweather, whose ' +
      'painting of a marsh is the model for the drawing at the head of the Queries tab.',
  },
  {
    heading: 'Birdsong Images',
    source: 'www.birdsongimages.vl',
    text: 'for the bird images that the birds drawn on the tiles of the Lounge menu are modelled on.',
  },
  {
    heading: 'Material Icons',
    source: 'mui.com/material-ui/material-icons',
    text:
      'for the author’s favourite icons, used in all of Quillcraft’s apps and games: most icons of Avimarra’s ' +
      'tabs, app bars, menus and buttons come from it, the Lounge tab’s cup among them.',
  },
  {
    heading: 'Fontsource',
    source: 'fontsource.org',
    text:
      'for the Roboto and Noto Naskh Arabic typefaces, packaged so that the app carries its own fonts and shows ' +
      'its English and Arabic texts with no connection.',
  },
  {
    heading: 'sharp',
    source: 'sharp.pixelplumbing.com',
    text:
      'for the image processing that turns the app’s own drawings into all of its pictures: the birds, the tiles ' +
      'of the Lounge, the folders and tags, the backgrounds and the pictures of these pages.',
  },
  {
    heading: 'Avimarra [Avm]',
    text:
      'Avimarra is my own design: the Lounge, folders, tags, the encyclopedia interface, queries, star ratings, ' +
      'colour marks, backgrounds, layouts, buttons and labels, the Settings menu with its customisation options ' +
      'and its support pages (information, credits, privacy and blog), and all of its functions and logic.',
  },
];

export const CREDITS_CLOSING = 'My sincere thanks and gratitude to all who share their knowledge and expertise with all of us.';
