// The app's named colours, each defined once and named as the Material swatches name them,
// with what each one paints. A page that wants one of them imports it from here.

/** Blue accent 700: every page's app bar, the status bar and the app's own blue. */
export const BLUE_ACCENT_700 = '#2962FF';
/** The theme's primary blue, blue 500 (the help-video page's app bar, the viewers' shuffle buttons). */
export const PRIMARY_BLUE = '#2196F3';
/** Red 500: failure message bars, alert titles, the Arabic names, the "False" and "Delete" buttons. */
export const MESSAGE_RED = '#F44336';
/** Green 500: success message bars, right answers, the slideshow's page number. */
export const MESSAGE_GREEN = '#4CAF50';
/** Purple 500: the seven grouped query pages' app bars, a folder's tab indicator. */
export const PURPLE = '#9C27B0';
/** Orange 500: the English name search's app bar, a tag's tab indicator, a new quiz. */
export const ORANGE = '#FF9800';
/** Green 700: the Arabic name search's app bar. */
export const GREEN_700 = '#388E3C';

/** The alerts' own green-teal (red 0, green 179, blue 134): their "OK" and "No" buttons. */
export const ALERT_GREEN = '#00B386';
/** Pure red: the alerts' warning button ("Yes" to a delete, "No" to a refresh). */
export const ALERT_RED = '#FF0000';
/** White; lower case, as the stored colours are written. */
export const WHITE = '#ffffff';
export const BLACK = '#000000';
/** Black at 87 %: the alerts' backdrop and body text. */
export const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
/** Black87 as a shadow's colour (alpha 0xDD): the raised story cards. */
export const SHADOW_BLACK_87 = '#000000DD';
/** Black at 54 %: the icons of forms, menus and lists. */
export const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
/** Blue accent 700 a shade darker, under a pointer that hovers over a blue button. */
export const BLUE_ACCENT_700_HOVER = '#2251d9';

/** Blue accent 200, the swipers' page totals. */
export const BLUE_ACCENT = '#448AFF';
/** Blue 100: the gallery's other dots, the quiz's chosen version. */
export const BLUE_100 = '#BBDEFB';
/** Blue 700: the twins' birds buttons. */
export const BLUE_700 = '#1976D2';
/** Blue 800: the about pages' headings. */
export const BLUE_800 = '#1565C0';
/** Blue 900: the quiz page. */
export const BLUE_900 = '#0D47A1';
/** Blue grey 500: count lines, the settings' header bands, the background frames, unselected tabs. */
export const BLUE_GREY = '#607D8B';
/** Blue grey 700. */
export const BLUE_GREY_700 = '#455A64';
/** Grey 50: the lists' page background. */
export const GREY_50 = '#FAFAFA';
/** Grey 500: the gallery's dot shadow, a story card before its photo. */
export const GREY = '#9E9E9E';
/** Red 400: the Arabic names of the bird cards. */
export const RED_400 = '#EF5350';
/** Red 700: a failed refresh. */
export const RED_700 = '#D32F2F';
/** Red accent 200. */
export const RED_ACCENT = '#FF5252';
/** Orange 50: a folder's name card, the folder query's header cards. */
export const ORANGE_50 = '#FFF3E0';
/** Orange 700: a refresh done. */
export const ORANGE_700 = '#F57C00';
/** Deep orange 500: the Folders tab's add button, folder names. */
export const DEEP_ORANGE = '#FF5722';
export const DEEP_ORANGE_800 = '#D84315';
/** Deep orange accent 200: the swiper's page number. */
export const DEEP_ORANGE_ACCENT = '#FF6E40';
/** Amber 500: the Tags page's add button. */
export const AMBER = '#FFC107';
/** Amber 800: the selected item of the bottom bar. */
export const AMBER_800 = '#FF8F00';
/** Purple 50: the tag query's header cards. */
export const PURPLE_50 = '#F3E5F5';
export const PURPLE_800 = '#6A1B9A';
/** Light green 50: the query pages' bird cards. */
export const LIGHT_GREEN_50 = '#F1F8E9';
export const LIGHT_GREEN_700 = '#689F38';
/** Green 800: the "Yes" of a refresh, the about pages' names. */
export const GREEN_800 = '#2E7D32';
export const GREEN_900 = '#1B5E20';
/** Brown 50: a tag's name card. */
export const BROWN_50 = '#EFEBE9';
export const BROWN = '#795548';
export const BROWN_600 = '#6D4C41';

// The Birds tab, the bird editor and the form fields.
/** Text in Material's body (0.8), muted (0.7) and secondary (0.6) shades of black. */
export const TEXT_BODY = 'rgba(0, 0, 0, 0.8)';
export const TEXT_MUTED = 'rgba(0, 0, 0, 0.7)';
export const TEXT_SECONDARY = 'rgba(0, 0, 0, 0.6)';
/** Indigo accent 200: the rating slider. */
export const INDIGO_ACCENT_200 = '#536DFE';
/** Grey 300: where a picture is still loading. */
export const PICTURE_GREY = '#e0e0e0';
/** The shadow under the editor's picture. */
export const PICTURE_SHADOW = 'rgba(0, 0, 0, 0.25)';
/** Shade 800 of orange and red: with BLUE_800 and GREEN_800, the colour marks. */
export const ORANGE_800 = '#EF6C00';
export const RED_800 = '#C62828';

/**
 * The colours the style sheets use, as custom properties of the document's root: a sheet
 * writes `var(--blue-accent-700)` where a component would import the constant.
 */
export const CSS_COLOURS: Readonly<Record<`--${string}`, string>> = {
  '--blue-accent-700': BLUE_ACCENT_700,
  '--blue-grey': BLUE_GREY,
  '--grey-50': GREY_50,
  '--light-green-50': LIGHT_GREEN_50,
  '--purple': PURPLE,
  '--red-400': RED_400,
};
