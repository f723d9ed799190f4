import { definePort } from './port';

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What a shown full-screen ad reports back, in the shape of the mobile ads SDK. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
  onAdImpression?(): void;
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: AdError): void;
}

export interface InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
  dispose(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The sizes the app asks for. */
export const AdSizes = {
  /** The full banner, 468 × 60. */
  fullBanner: { width: 468, height: 60 } as AdSize,
};

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

/**
 * A banner. Its element is what the page shows: the view puts it on the page
 * before calling `load`, since the ad draws into it.
 */
export interface BannerAd {
  readonly size: AdSize;
  readonly element: HTMLElement | undefined;
  load(): Promise<void>;
  dispose(): void;
}

/** Google's mobile ads, or what stands in for them. */
export interface MobileAds {
  /** Starts the ads service; never rejects. */
  initialize(): Promise<void>;
  /** Loads one interstitial; the outcome arrives through the callback. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
  /** Makes a banner; nothing loads until its `load`. */
  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd;
}

const NOT_AVAILABLE: AdError = { code: 0, message: 'Mobile ads are not available' };

/** No ads at all: every load fails (used until a platform installs its own). */
export class NoMobileAds implements MobileAds {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitial(_adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
    queueMicrotask(() => callback.onAdFailedToLoad(NOT_AVAILABLE));
  }

  createBanner(_adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    const banner: BannerAd = {
      size,
      element: undefined,
      load: () => {
        queueMicrotask(() => listener.onAdFailedToLoad?.(banner, NOT_AVAILABLE));
        return Promise.resolve();
      },
      dispose: () => undefined,
    };
    return banner;
  }
}

export const mobileAdsPort = definePort<MobileAds>('MobileAds', () => new NoMobileAds());
