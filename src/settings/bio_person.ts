// The person of the biography page, who took the app's bird photographs. Fictional, of Veloria.
export const BIO_PERSON = {
  /** Given name and family name, as the Settings tab and the biography page title show them. */
  fullName: 'Ilvar Tessaly',
} as const;
