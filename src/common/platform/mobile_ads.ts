import { definePort } from './port';

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What a shown full-screen ad reports back, in the shape of the mobile ads SDK. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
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

/** Google's mobile ads, or what stands in for them. */
export interface MobileAds {
  /** Starts the ads service; never rejects. */
  initialize(): Promise<void>;
  /** Loads one interstitial; the outcome arrives through the callback. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
}

/** No ads at all: every load fails (used until a platform installs its own). */
export class NoMobileAds implements MobileAds {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitial(_adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
    queueMicrotask(() => callback.onAdFailedToLoad({ code: 0, message: 'Mobile ads are not available' }));
  }
}

export const mobileAdsPort = definePort<MobileAds>('MobileAds', () => new NoMobileAds());
