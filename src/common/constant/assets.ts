const folder = `${import.meta.env.BASE_URL}assets/images/`;

/** The app's pictures, each under "assets/images/". */
export const Assets = {
  logo: `${folder}logo.png`,
  logoWithBackground: `${folder}kavu_logo_with_background.jpg`,
  logoTransparent: `${folder}kavu_logo_transparent.png`,
  tidewireByKavu: `${folder}tidewire_by_kavu.png`,
  placeholder: `${folder}bg_placeholder.png`,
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
} as const;
