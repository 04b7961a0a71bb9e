// The author's signature lines, the same on the information, privacy and credits pages.

export const SIGNATURE_IMAGE_FILE_NAME = 'images/settings/tovan_signature.png';
export const SIGNATURE_FONT_SIZE = 16.0;

export const AUTHOR_NAME = 'Tovan Merek';
export const MAKER_WEB_ADDRESS = 'www.quillcraft.vl';
export const AUTHOR_WEB_ADDRESS = 'www.tovanmerek.vl';
export const AUTHOR_CITY = 'Velmora, Veloria';

/** The version line of the information and credits pages. */
export const VERSION_LINE = 'May 2020 V6.1';
/** The date line of the privacy page. */
export const DATE_LINE = 'May 2020';
