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
