// The texts of the information page: the app's short user guide.
import { boldSpan, plainSpan, type TextSpan } from './about_spans';
import { BLUE_800, BROWN, GREEN_800 } from '../ui/palette';

/** One section of the guide: a heading, then its paragraphs, the first on the line under the heading. */
export interface InfoSection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/** The introduction, one paragraph of spans; the highlighted spans stand inside its sentences. */
export const INFO_INTRO: readonly TextSpan[] = [
  boldSpan('\n\nAvimarra (Avm)', BLUE_800),
  plainSpan(
    ' joins the Quillcraft suite of reference apps, which share one design philosophy of elegant simplicity, ' +
      'and it adds a gallery of bright bird pictures to them as a new dimension.',
  ),
  plainSpan(
    '\n\nAs delivered, Avimarra holds 500 pictures of 100 wild birds of Veloria, already arranged in 18 folders, ' +
      'and you can rearrange the birds in folders of your own. All of it stays on your device, ready to use with no ' +
      'connection; only the encyclopedia pages and the blog, which open in the app’s web view, need one. With',
  ),
  boldSpan(' Folders, tags, colours and star ratings', BROWN),
  plainSpan(
    ' there are no limits. Every bird has its English and Arabic names, a folder, its info in both languages, ' +
      'three colour marks, a star rating, a tag icon, and the addresses of its encyclopedia page and of a web ' +
      'site; and you shape how the birds and their photos look, from the colours of the bird cards to the ' +
      'pictures of your own folders and tags.',
  ),
  boldSpan('\n\nThe Zoom and Pan View', GREEN_800),
  plainSpan(
    ' opens with a tap on a photo in the Photos List/Grid, Carousel, Cards, Exhibition and Slideshow views, and ' +
      'in the Exhibition and the Mosaic of the Lounge; the Photos Gallery view has zoom and pan built in.',
  ),
];

export const INFO_SECTIONS: readonly InfoSection[] = [
  {
    heading: 'Relax at the Lounge',
    paragraphs: [
      'The Lounge is the first tab, and the place to enjoy the whole photo collection: the Exhibition shows 10 ' +
        'photos picked at random, the Mosaic 24, and the Slideshow and the Swiper run through all 500. Then test ' +
        'your knowledge with the Quizzes, ten true-or-false questions in Arabic at a time, and with Threes, where ' +
        'you match a bird’s name to one of three photos.',
    ],
  },
  {
    heading: 'Setup Your Folders',
    paragraphs: [
      'Add folders of your own or use the 18 that come installed, and give a folder a photo from your camera or a ' +
        'picture from your gallery for its look in the Folders list and in its own views. On the Folders list, a ' +
        'tap on a folder’s row opens that folder for editing, and a tap on its birds icon shows the folder’s birds ' +
        'as a list or as a grid.',
    ],
  },
  {
    heading: 'Choose Your Tags, Colours and Stars.',
    paragraphs: [
      'For each bird, choose a tag with its icon, a star rating from 0 to 5, and for each of its three colour ' +
        'marks Blue, Green, Orange or Red, or none at all. Tags of your own are added on the Tags page of ' +
        'the Settings tab. All of these are reflected in the queries.',
    ],
  },
  {
    heading: 'View the Birds.',
    paragraphs: [
      'On the Birds table/list view, there are 6 Photos pop-up menu options.',
      '(1) List/Grid: a tabbed view, with the bird’s photos as a list in its first tab and as a grid in its second.',
      '(2) Carousel: one photo at a time; swipe left or right for the next.',
      '(3) Cards: a stack of photo cards, stepped with the Next and Prev buttons in an animated sequence.',
      '(4) Gallery: a scrollable view of the bird’s photos, swiped left or right.',
      '(5) Exhibition: a staggered grid of the bird’s photos in a new random order at every visit; the Exhibition ' +
        'of the Lounge does the same with 10 photos from across the entire collection.',
      '(6) Slideshow: the bird’s photos in a new random order as a row of cards, the middle one raised as if in ' +
        '3D with its neighbours peeking in, swiped left or right.',
      'In the List/Grid, Carousel and Cards views, a tap on a photo opens it in the zoom and pan view; in the ' +
        'Exhibition and Slideshow views it opens the zoom view, which also switches the bird’s name between ' +
        'English and Arabic. Pinch outwards to zoom in and inwards to zoom out, or double tap to step from the ' +
        'whole photo to one that fills the screen, then to the photo’s own size, and back to the whole; touch, ' +
        'hold and move to pan the photo.',
      'The Gallery view shows its photos ready to zoom and pan where they stand, with the same gestures.',
    ],
  },
  {
    heading: 'Edit the Birds.',
    paragraphs: [
      'A tap on a bird’s card in the Birds list opens the bird editor. Scroll through all of the bird’s attributes ' +
        'and change its folder, tag, rating stars, colours, study subject, notes and web-site address, then save ' +
        'with the save icon or the Update button. Some attributes cannot be changed: the names, the descriptions, ' +
        'the encyclopedia address and the date of the last change.',
    ],
  },
  {
    heading: 'Query the Birds.',
    paragraphs: [
      'The Queries tab offers a menu of nine queries: by folder, by tag, by the first letter of the English name, ' +
        'by rating stars, by each of the three colour marks, and live searches on the English and on the Arabic ' +
        'name. A grouped query view shows a header for each query criterion, with its count of birds, over the ' +
        'matching bird records. A tap on a record opens the bird editor; the grouped query views show your saved ' +
        'edits as soon as you come back, and a search view shows them after its refresh button or the next time ' +
        'it is opened.',
    ],
  },
];
