// The navigator's layers, as the browser tests find them: the home page and each page
// pushed on it stand in a layer of their own.

/** The page on top of the stack, the one the finger reaches; a page going out is not it. */
export const TOP = '.avimarra-layer:not([aria-hidden])';

/** The layer pushed last, a page going out included, until it has gone. */
export const LAST_LAYER = '.avimarra-layer:last-of-type';
