import { imageAsset } from '@/common/constant/assets';

/**
 * The picture shown for an account whose picture address is empty: a build
 * setting, the bundled picture when unset (so it shows offline too).
 */
export const DEFAULT_PROFILE_PICTURE: string =
  (import.meta.env.VITE_DEFAULT_PROFILE_PICTURE as string | undefined)?.trim() ||
  imageAsset('default_profile.png');
