import { IMAGES_BASE } from '@/common/constant/assets';

/**
 * Whether a flag is one of the app's own pictures rather than a picture of the
 * service: a relative path ("assets/images/flags/india.svg") or a path under the
 * app's picture folder. A web address, or a path of the service ("/api/..."), is not.
 */
export const CheckImageFromAssets = {
  checkImageFromAssets(text: string): boolean {
    if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return false;
    return !text.startsWith('/') || text.startsWith(IMAGES_BASE);
  },

  /** The address an asset flag loads from. */
  assetUrl(text: string): string {
    return text.startsWith('/') ? text : `${import.meta.env.BASE_URL}${text}`;
  },
};
