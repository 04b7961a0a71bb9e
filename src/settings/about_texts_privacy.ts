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
        'each picture you pick for a folder or a tag of your own. All of it stays on your device.',
      'Avimarra has no cloud backup or restore and sends nothing anywhere. Where another Quillcraft app offers a ' +
        'cloud backup, the platform maker keeps it secure, and no developer can see the data.',
      'Avimarra has no sharing of records between its users either. Where another Quillcraft app lets its users ' +
        'share records, nothing shared is personal; such an app explains the platform’s rules on a page of its ' +
        'own and offers a report option on every shared record.',
      'The Settings tab opens the Quillcraft blog, and you can reach the author’s web site and its contact form at ' +
        'any time. Those pages, and a bird’s encyclopedia article, are the only pages the app opens from the ' +
        'network, and only when you ask for them; everything else comes with the app itself.',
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
        'pick one from your gallery. The app never asks for your location, microphone or notifications. Access to ' +
        'the camera and the gallery stays under your browser and system settings, where you can allow, view and ' +
        'deny it at any time; you can delete the folders and tags you made, or remove the app together with all ' +
        'of its data.',
    ],
  },
  {
    heading: 'Data Minimization',
    level: 'sub',
    paragraphs: [
      'Access is asked for only when you use a function that needs it, and only for what that function needs: the ' +
        'camera or the gallery when you pick a picture. Avimarra has no sharing of its own, so nothing leaves the ' +
        'app.',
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
        'no server to send any to. How and where data is used is explained within each app, under these terms, ' +
        'the law and the rules of the platforms the apps run on.',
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
      'The apps and games suit readers and players of all ages, but they are not designed for children. They never ' +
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
