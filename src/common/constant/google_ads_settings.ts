import { AppEnvironment } from '../enum/enums';

/** The words every Google ad request carries, in this order. */
export const GOOGLE_ADS_KEYWORDS: readonly string[] = Object.freeze([
  'news',
  'nepal',
  'travel',
  'politics',
  'gaming',
  'jobs',
  'economy',
  'health',
  'education',
  'stock',
  'politics',
  'sports',
]);

export interface GoogleAdUnitIds {
  readonly interstitial: string;
  readonly banner: string;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The Google ad unit ids, four build settings: an interstitial and a banner unit
 * for each environment. Without them the app shows its own house ads in their
 * place, so the pacing and the layouts still run.
 */
export class GoogleAdsSettings {
  /** Staging until the entry point selects production. */
  static environment: AppEnvironment = AppEnvironment.Staging;

  static unitIds(environment: AppEnvironment = GoogleAdsSettings.environment): GoogleAdUnitIds {
    const env = import.meta.env;
    return environment === AppEnvironment.Production
      ? {
          interstitial: setting(env.VITE_GOOGLE_ADS_INTERSTITIAL_UNIT),
          banner: setting(env.VITE_GOOGLE_ADS_BANNER_UNIT),
        }
      : {
          interstitial: setting(env.VITE_GOOGLE_ADS_INTERSTITIAL_UNIT_STAGING),
          banner: setting(env.VITE_GOOGLE_ADS_BANNER_UNIT_STAGING),
        };
  }
}
