import { tk } from '@/common/localization/translations';

/** The translation keys of the deletion reasons, in the order the page lists them. */
export const DELETE_ACCOUNT_REASONS = [
  tk('appDifficultToUnderstand'),
  tk('tooMuchAds'),
  tk('lackOfUsefulContents'),
  tk('tooMuchBugsAndErrors'),
  tk('others'),
] as const;

/** The reason that asks the reader to type one. */
export const OTHER_REASON = tk('others');
