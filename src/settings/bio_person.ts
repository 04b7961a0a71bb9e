// The person of the biography page, a photographer of birds who wrote the app's bird
// information. Fictional, of Veloria.
export const BIO_PERSON = {
  /** Given name and family name, as the Settings tab and the biography page title show them. */
  fullName: 'Ilvar Tessaly',
  givenName: 'Ilvar',
  familyName: 'Tessaly',
  /** The two middle names, between the given name and the family name. */
  middleNames: 'Daven Orel',
  /** The middle names' initials, as the English biography gives the name. */
  middleInitials: 'D. O.',
  /** Given name and family name in Arabic script. */
  arabicName: 'إلفار تيسالي',
  /** The full name in Arabic script, middle names included. */
  arabicFullName: 'إلفار دافن أوريل تيسالي',
} as const;
