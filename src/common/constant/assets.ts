/** Where the app's pictures are served from ("assets/images/" of the bundle). */
export const IMAGES_BASE = `${import.meta.env.BASE_URL}assets/images/`;
/**
 * The same string under a shorter name for the table below. It must stand above `Assets`, whose
 * URLs are built once when the module loads; a later change of base path therefore needs a new
 * build or reload.
 */
const folder = IMAGES_BASE;

/**
 * Gives the URL of a picture named at run time, by plain joining: with a base of "/",
 * "flags/np.svg" becomes "/assets/images/flags/np.svg". The base already ends in a slash, so
 * `name` must not start with one. Nothing checks that the file exists or escapes special
 * characters.
 */
export function imageAsset(name: string): string {
  return `${IMAGES_BASE}${name}`;
}

/** The app's pictures, each under "assets/images/". */
export const Assets = {
  logo: `${folder}logo.png`,
  logoWithBackground: `${folder}kavu_logo_with_background.jpg`,
  logoTransparent: `${folder}kavu_logo_transparent.png`,
  tidewireByKavu: `${folder}tidewire_by_kavu.png`,
  placeholder: `${folder}bg_placeholder.png`,
  /** The photograph of the feed's "me" cards (drawn for the app: hills at sunrise). */
  mePhoto: `${folder}me_photo.jpg`,
  simplePlaceholder: `${folder}placeholder.png`,
  bookmark: `${folder}bookmark.svg`,
  bookmarkOutline: `${folder}bookmark_outline.svg`,
  congratulations: `${folder}congratulation.png`,
  noData: `${folder}nodata_white.png`,
  noDataDark: `${folder}nodata.png`,
  noInternetLight: `${folder}no_internet_light.png`,
  noInternetDark: `${folder}no_internet_daark.png`,
  noSearchResults: `${folder}no_search_result_light.svg`,
  camera: `${folder}camera.svg`,
  gallery: `${folder}gallery.svg`,
  authBackground: `${folder}auth_background.png`,
  calendarBackground: `${folder}calendar_background.jpg`,
  switchIcon: `${folder}switch.svg`,
  languageSelect: `${folder}language_selector.svg`,
  indianFlag: `${folder}flags/india.svg`,
  ukFlag: `${folder}flags/GBP.svg`,
  nepalFlag: `${folder}flags/np.svg`,
  errorImage: `${folder}error_image.png`,
  noNotificationLight: `${folder}no_notification_light.png`,
  noNotificationDark: `${folder}no_notification_dark.png`,
  noSavedLight: `${folder}no_saved_light.png`,
  noSavedDark: `${folder}no_saved_dark.png`,
} as const;
