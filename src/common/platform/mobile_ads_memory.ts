/*
 * In-memory ads whose outcomes a test steers through flags and reads back from counters and lists.
 * `MemoryMobileAds` settles an interstitial load in a microtask, and `MemoryBannerAd` does the
 * same for its own, so no load callback runs inside the call that asked. Both consult `fill` only
 * when that microtask runs, so changing it right after the call still decides the result.
 */
import type {
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
} from './mobile_ads';

export class MemoryInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;
  /** Makes `show` fail, as an ad shown twice or too late would. */
  failShow = false;

  show(): Promise<void> {
    this.shows++;
    // A failed show is still counted and its promise still resolves; the failure reaches the
    // caller only through the callback.
    if (this.failShow) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.({
        code: 1,
        message: 'Cannot show',
      });
      return Promise.resolve();
    }
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
    this.fullScreenContentCallback?.onAdImpression?.();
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

export class MemoryBannerAd implements BannerAd {
  readonly element: HTMLElement | undefined;
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    private readonly listener: BannerAdListener,
    private readonly fill: () => boolean,
  ) {
    // Under a test environment without a DOM there is no element, and the rest of the banner works
    // the same.
    this.element = typeof document === 'undefined' ? undefined : document.createElement('div');
    if (this.element) this.element.dataset.testid = 'memory-banner';
  }

  load(): Promise<void> {
    this.loads++;
    queueMicrotask(() => {
      // Checked when the microtask runs, so a banner disposed straight after `load` reports
      // neither outcome, though `loads` has gone up.
      if (this.disposed) return;
      if (this.fill()) this.listener.onAdLoaded?.(this);
      else this.listener.onAdFailedToLoad?.(this, { code: 3, message: 'No fill' });
    });
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Records loads; fills them while `fill` is true (tests). */
export class MemoryMobileAds implements MobileAds {
  initializeCalls = 0;
  readonly loads: { adUnitId: string; request: AdRequest; ad?: MemoryInterstitialAd }[] = [];
  readonly banners: MemoryBannerAd[] = [];
  fill = true;

  initialize(): Promise<void> {
    this.initializeCalls++;
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    // Recorded before the outcome is known; the same object gains `ad` on a fill and stays without
    // it otherwise.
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

  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd {
    // Passes a closure, not the current value: a banner created while `fill` is true fails if
    // `fill` is false when it loads.
    const banner = new MemoryBannerAd(adUnitId, size, request, listener, () => this.fill);
    this.banners.push(banner);
    return banner;
  }
}
