import type {
  AdRequest,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
} from './mobile_ads';

export class MemoryInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;

  show(): Promise<void> {
    this.shows++;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
    return Promise.resolve();
  }

  /** Closes the ad as the user would. */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Records loads; fills them while `fill` is true (tests). */
export class MemoryMobileAds implements MobileAds {
  initializeCalls = 0;
  readonly loads: { adUnitId: string; request: AdRequest; ad?: MemoryInterstitialAd }[] = [];
  fill = true;

  initialize(): Promise<void> {
    this.initializeCalls++;
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    const load: { adUnitId: string; request: AdRequest; ad?: MemoryInterstitialAd } = { adUnitId, request };
    this.loads.push(load);
    queueMicrotask(() => {
      if (!this.fill) {
        callback.onAdFailedToLoad({ code: 3, message: 'No fill' });
        return;
      }
      load.ad = new MemoryInterstitialAd();
      callback.onAdLoaded(load.ad);
    });
  }
}
