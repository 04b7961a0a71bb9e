// The texts of the privacy page: the maker's privacy statement, which covers all of its
// apps and games and says exactly what this app keeps and where.

/** A heading's level: its size and colour follow from it. */
export type PrivacyLevel = 'main' | 'sub' | 'closing';

export interface PrivacySection {
  readonly heading: string;
  readonly level: PrivacyLevel;
  /** A sub-heading on the line under the heading, in the same paragraph. */
  readonly subheading?: string;
  /** The body's paragraphs: the first on the line under the heading, each later one after an empty line. */
  readonly paragraphs: readonly string[];
}

export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    heading: 'Definition',
    level: 'main',
    paragraphs: [
      'Quillcraft and Quillplay are the two brand names under which Tovan Merek develops and publishes his suites ' +
        'of reference apps and of games. Avimarra, a field guide to the birds of Veloria, is one of the Quillcraft ' +
        'apps: a web app that installs on your phone and runs wholly on it.',
    ],
  },
  {
    heading: 'Data Collection and Storage',
    level: 'main',
    subheading: 'Privacy Policies',
    paragraphs: [
      'The Quillplay games collect and store no personal data of their players. A game keeps only its level, its ' +
        'best score and the settings you choose for it.',
      'The Quillcraft apps keep the records you enter only inside the app, and no personal or identifying data is ' +
        'collected or stored. Avimarra keeps its records in one SQLite database file in your browser’s private ' +
        'storage for the app; a few preferences (the colours and sort order of the Birds tab, the background of ' +
        'the Settings tab and the markers of the catalogue’s build) in the browser’s local storage; and a copy of ' +
        'each picture you give a folder or a tag. All of it stays on your device.',
      'Avimarra has no cloud backup or restore, and it sends none of your records, preferences or pictures ' +
        'anywhere. Where another Quillcraft app offers a cloud backup, the platform maker keeps it secure, and no ' +
        'developer can see the data.',
      'Avimarra has no sharing of records between its users either. Where another Quillcraft app lets its users ' +
        'share records, nothing shared is personal; such an app explains the platform’s rules on a page of its ' +
        'own and offers a report option on every shared record.',
      'Avimarra opens two kinds of page from the network, and only when you ask for one: the Blog entry of the ' +
        'Settings tab opens the Quillcraft blog, and the Wikipedia button of the bird editor opens the page at the ' +
        'bird’s encyclopedia address, both in the app’s own web view, together with the links you follow there; ' +
        'those sites see your visit as they would in your browser. The author’s web site, with its Contact Me ' +
        'form, is named in the signature block below as plain text: the app does not open it, so type its ' +
        'address into your browser to reach it. ' +
        'Everything else, the help video included, comes with the app itself.',
      'The author has no affiliation with any third party and never shares any information that you enter or ' +
        'permit.',
    ],
  },
  {
    heading: 'Permission',
    level: 'sub',
    paragraphs: [
      'Avimarra reaches nothing on your device but the pictures you choose, and only through your browser’s own ' +
        'picker: when you give a folder or a tag a picture, the browser lets you take a photo with the camera or ' +
        'pick one from your gallery, and hands the app that one picture. The app never asks for your location, ' +
        'microphone or notifications. What the picker may use stays under your browser and system settings, where ' +
        'you can allow, view and deny it at any time. You can delete the folders and tags you made, build the ' +
        'catalogue afresh on the Refresh Database page, or clear the app’s data in your browser’s settings for ' +
        'its site, which removes everything it kept.',
    ],
  },
  {
    heading: 'Data Minimization',
    level: 'sub',
    paragraphs: [
      'The picker opens only when you press a camera or gallery button, and only for the one picture you take or ' +
        'choose. Avimarra has no sharing of its own, so nothing you keep in it leaves your device.',
    ],
  },
  {
    heading: 'Access',
    level: 'sub',
    paragraphs: [
      'Your permission settings are respected and never worked around. Nothing is accessed without your consent or ' +
        'outside what you are doing at that moment: the camera opens when you ask it for a picture, and at no ' +
        'other time.',
    ],
  },
  {
    heading: 'Account Sign-In',
    level: 'sub',
    paragraphs: [
      'No app needs or asks for a sign-in, to itself or to any other party’s site. Every app works fully without ' +
        'account information, and none ever asks for a password.',
    ],
  },
  {
    heading: 'Data Use and Sharing',
    level: 'main',
    paragraphs: [
      'No personal data is used, transmitted or shared without first obtaining your permission, and Avimarra has ' +
        'no server that would receive any. How and where data is used is explained within each app, under these ' +
        'terms, the law and the rules of the platforms the apps run on.',
    ],
  },
  {
    heading: 'Health and Health Research',
    level: 'main',
    paragraphs: ['No health data is asked for, used, transmitted or shared.'],
  },
  {
    heading: 'Kids',
    level: 'main',
    paragraphs: [
      'The apps and games are made for adult readers and players and are not designed for children. They never ' +
        'try to find out the age of a user, and they never ask for personal or identifying information.',
    ],
  },
  {
    heading: 'Location Services',
    level: 'main',
    paragraphs: [
      'Avimarra does not use your location at all. Where another Quillcraft app needs it for a feature, it never ' +
        'uses it for emergency services or for the autonomous control of vehicles, aircraft or other devices, and ' +
        'it always asks for your consent by an alert that explains the purpose before it collects, transmits or ' +
        'uses location data.',
    ],
  },
  {
    heading: 'More Info?',
    level: 'closing',
    paragraphs: ['Please use the Website Contact Me form to ask any questions or submit any queries. Thank You.'],
  },
];
