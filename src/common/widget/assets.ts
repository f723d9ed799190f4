/** Where the app's pictures are served from ("assets/images/" of the bundle). */
export const IMAGES_BASE = `${import.meta.env.BASE_URL}assets/images/`;

/**
 * The name is appended as it stands, with no check that the picture exists. IMAGES_BASE already
 * ends in a slash, so a name must not start with one: with a base URL of "/", 'logo.png' becomes
 * "/assets/images/logo.png", while '/logo.png' would get a double slash.
 */
export function imageAsset(name: string): string {
  return `${IMAGES_BASE}${name}`;
}

/** The pictures the shared views name. */
export const UiKitAssets = {
  placeholder: imageAsset('bg_placeholder.png'),
  logo: imageAsset('logo.png'),
  logoWithBackground: imageAsset('kavu_logo_with_background.jpg'),
  logoTransparent: imageAsset('kavu_logo_transparent.png'),
  errorImage: imageAsset('error_image.png'),
  noInternetDark: imageAsset('no_internet_daark.png'),
  noInternetLight: imageAsset('no_internet_light.png'),
  noData: imageAsset('nodata.png'),
  noDataWhite: imageAsset('nodata_white.png'),
  noNotificationDark: imageAsset('no_notification_dark.png'),
  noNotificationLight: imageAsset('no_notification_light.png'),
  gallery: imageAsset('gallery.svg'),
  camera: imageAsset('camera.svg'),
} as const;
