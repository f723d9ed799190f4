import { imageAsset } from '@/common/constant/assets';

/** The picture behind the sign chooser and the horoscope cards. */
export const ZODIAC_BACKGROUND = imageAsset('zodiac_bg.jpg');
