// The app's pages that load apart from the start-up code, by name: the tabs after the
// Lounge, and every page that a page opens by name (and that the test build may push).
// The navigator is given these loaders (main.tsx) and pages open one another through
// `useNavigator().page(name)`, so that no page imports the registry, which loads them all.
import { moduleLoader } from './platform/module_loader';
import type { PageLoaders } from './ui/navigator_api';

/**
 * Each key must be the name of the component function that its loader yields, since pages.test.ts
 * compares the two; the module's path may differ, as for `VideoPlayerScreen` in settings_videos.
 * Each `import()` stands inside an arrow function, so building this table does not itself fetch a
 * page. The constant has no type annotation, so that `typeof` below keeps every key with its own
 * component type.
 */
const PAGE_LOADERS = {
  Notes: moduleLoader(() => import('./note/notes').then((m) => m.Notes)),
  Folders: moduleLoader(() => import('./folder/folders').then((m) => m.Folders)),
  Queries: moduleLoader(() => import('./queries/queries').then((m) => m.Queries)),
  Settings: moduleLoader(() => import('./settings/settings').then((m) => m.Settings)),

  NoteEdit: moduleLoader(() => import('./note/note_edit').then((m) => m.NoteEdit)),
  VideoPlayerScreen: moduleLoader(() => import('./settings/settings_videos').then((m) => m.VideoPlayerScreen)),

  FolderAdd: moduleLoader(() => import('./folder/folder_add').then((m) => m.FolderAdd)),
  FolderEdit: moduleLoader(() => import('./folder/folder_edit').then((m) => m.FolderEdit)),
  FolderNotesListGrid: moduleLoader(() => import('./folder/folder_notes_listgrid').then((m) => m.FolderNotesListGrid)),
  Tags: moduleLoader(() => import('./tag/tags').then((m) => m.Tags)),
  TagAdd: moduleLoader(() => import('./tag/tag_add').then((m) => m.TagAdd)),
  TagEdit: moduleLoader(() => import('./tag/tag_edit').then((m) => m.TagEdit)),
  TagNotesListGrid: moduleLoader(() => import('./tag/tag_notes_listgrid').then((m) => m.TagNotesListGrid)),

  LoungePhotosExhibition: moduleLoader(() => import('./lounge/lounge_photos_exhibition').then((m) => m.LoungePhotosExhibition)),
  LoungePhotosMosaic: moduleLoader(() => import('./lounge/lounge_photos_mosaic').then((m) => m.LoungePhotosMosaic)),
  LoungePhotosSlideshow: moduleLoader(() => import('./lounge/lounge_photos_slideshow').then((m) => m.LoungePhotosSlideshow)),
  LoungePhotosSwiper: moduleLoader(() => import('./lounge/lounge_photos_swiper').then((m) => m.LoungePhotosSwiper)),
  LoungeQuizzes: moduleLoader(() => import('./lounge/lounge_quizzes').then((m) => m.LoungeQuizzes)),
  LoungePhotosThrees: moduleLoader(() => import('./lounge/lounge_photos_threes').then((m) => m.LoungePhotosThrees)),

  NotePhotosListGrid: moduleLoader(() => import('./photo/note_photos_listgrid').then((m) => m.NotePhotosListGrid)),
  NotePhotosCarousel: moduleLoader(() => import('./photo/note_photos_carousel').then((m) => m.NotePhotosCarousel)),
  NotePhotosCards: moduleLoader(() => import('./photo/note_photos_cards').then((m) => m.NotePhotosCards)),
  NotePhotosGallery: moduleLoader(() => import('./photo/note_photos_gallery').then((m) => m.NotePhotosGallery)),
  NotePhotosExhibition: moduleLoader(() => import('./photo/note_photos_exhibition').then((m) => m.NotePhotosExhibition)),
  NotePhotosSlideshow: moduleLoader(() => import('./photo/note_photos_slideshow').then((m) => m.NotePhotosSlideshow)),
  PhotoZoom: moduleLoader(() => import('./photo/photo_zoom').then((m) => m.PhotoZoom)),
  PhotoZoomPanScreen: moduleLoader(() => import('./photo/photo_zoom_pan').then((m) => m.PhotoZoomPanScreen)),

  SettingsInfo: moduleLoader(() => import('./settings/settings_info').then((m) => m.SettingsInfo)),
  SettingsPrivacy: moduleLoader(() => import('./settings/settings_privacy').then((m) => m.SettingsPrivacy)),
  SettingsCredits: moduleLoader(() => import('./settings/settings_credits').then((m) => m.SettingsCredits)),
  SettingsIlvarBio: moduleLoader(() => import('./settings/settings_bio').then((m) => m.SettingsIlvarBio)),
};

/**
 * Turns the table of loaders into a table of what they load: an entry of type `() => Promise<X>`
 * becomes X under the same key. An entry that is not such a function becomes `never`.
 */
type Loaded<L> = { [N in keyof L]: L[N] extends () => Promise<infer Page> ? Page : never };

/**
 * Merges into the `Pages` interface of the navigator's module, at compile time only. The path must
 * lead to that same module, and the types flow from here to there, so the navigator's module needs
 * no import of this one.
 */
declare module './ui/navigator_api' {
  // An interface, because a type alias cannot merge with a declaration elsewhere. A page added to
  // `PAGE_LOADERS` becomes a member here without further edits.
  interface Pages extends Loaded<typeof PAGE_LOADERS> {}
}

/**
 * The same object under the navigator's type: the assignment makes the compiler check the table
 * against `PageLoaders`. The annotation stands here and not on the table, where it would hide the
 * inferred types that `Loaded` reads.
 */
export const pageLoaders: PageLoaders = PAGE_LOADERS;
