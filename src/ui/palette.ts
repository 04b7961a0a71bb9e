// The app's named colours, each defined once: the blues of the app bars and the theme, the
// red and green of the message bars, and the colours of the query pages' app bars.

/** Blue accent 700: every page's app bar, the status bar and the app's own blue. */
export const BLUE_ACCENT_700 = '#2962FF';
/** The theme's primary blue (the help-video page's app bar). */
export const PRIMARY_BLUE = '#2196F3';
/** Failure message bars. */
export const MESSAGE_RED = '#F44336';
/** Success message bars. */
export const MESSAGE_GREEN = '#4CAF50';
/** The seven grouped query pages' app bars. */
export const QUERY_PURPLE = '#9C27B0';
/** The English name search's app bar. */
export const SEARCH_ORANGE = '#FF9800';
/** Green 700: the Arabic name search's app bar. */
export const GREEN_700 = '#388E3C';

// The Birds tab, the bird editor and the form fields.
/** White: form and page backgrounds, text on blue buttons, the white swatch. */
export const WHITE = '#ffffff';
/** Black: the black swatch. */
export const BLACK = '#000000';
/** Material's default icon colour on a light background. */
export const ICON_GREY = 'rgba(0, 0, 0, 0.54)';
/** Text in Material's primary (0.87), body (0.8), muted (0.7) and secondary (0.6) shades of black. */
export const TEXT_PRIMARY = 'rgba(0, 0, 0, 0.87)';
export const TEXT_BODY = 'rgba(0, 0, 0, 0.8)';
export const TEXT_MUTED = 'rgba(0, 0, 0, 0.7)';
export const TEXT_SECONDARY = 'rgba(0, 0, 0, 0.6)';
/** Blue accent 700 under a pointer. */
export const BLUE_ACCENT_700_HOVER = '#2251d9';
/** Indigo accent 200: the rating slider. */
export const INDIGO_ACCENT_200 = '#536DFE';
/** Orange 500: the rating's star (the same orange as the name search's bar). */
export const RATING_STAR_ORANGE = SEARCH_ORANGE;
/** Red accent 200: the editor's Arabic name. */
export const RED_ACCENT_200 = '#FF5252';
/** Grey 300: where a picture is still loading. */
export const PICTURE_GREY = '#e0e0e0';
/** The shadow under the editor's picture. */
export const PICTURE_SHADOW = 'rgba(0, 0, 0, 0.25)';
/** Shade 800 of blue, green, orange and red: the colour marks. */
export const BLUE_800 = '#1565C0';
export const GREEN_800 = '#2E7D32';
export const ORANGE_800 = '#EF6C00';
export const RED_800 = '#C62828';
