import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialAdLoadCallback,
  MobileAds,
} from './mobile_ads';

/** A banner whose code is not there yet (the house ads' or Google's tag): it waits for it. */
class DeferredBannerAd implements BannerAd {
  readonly element: HTMLElement;
  private inner: BannerAd | undefined;
  private disposed = false;

  constructor(
    readonly size: AdSize,
    private readonly make: (host: HTMLElement) => Promise<BannerAd>,
    private readonly listener: BannerAdListener,
  ) {
    // Across the page: a house banner fills it, Google's fixed-size slot sits in its middle.
    this.element = document.createElement('div');
    this.element.style.cssText = 'display:flex;justify-content:center;width:100%;height:100%';
  }

  async load(): Promise<void> {
    try {
      this.inner = await this.make(this.element);
      if (this.disposed) this.inner.dispose();
      else await this.inner.load();
    } catch (e) {
      const error: AdError = { code: 0, message: e instanceof Error ? e.message : String(e) };
      if (!this.disposed) this.listener.onAdFailedToLoad?.(this, error);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.inner?.dispose();
  }
}

/**
 * Google ads on the web go through the Google Publisher Tag, which is loaded only
 * when a unit id is set (a build setting) and only at the first ad asked for.
 * Without a unit id the app shows its own house ads of the same size, with the
 * same callbacks, so the pacing and the layouts run everywhere. Neither is part of
 * the first screen's code.
 */
export class WebMobileAds implements MobileAds {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    const load = adUnitId
      ? import('./mobile_ads_gpt').then((gpt) => gpt.loadGptInterstitial(adUnitId, request, callback))
      : import('./mobile_ads_house').then((house) => callback.onAdLoaded(house.houseInterstitial()));
    load.catch((e: unknown) =>
      callback.onAdFailedToLoad({ code: 0, message: e instanceof Error ? e.message : String(e) }),
    );
  }

  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd {
    // The listener hears of the banner it was given, whichever draws into it.
    const relay: BannerAdListener = {
      onAdLoaded: () => listener.onAdLoaded?.(outer),
      onAdFailedToLoad: (_ad, error) => listener.onAdFailedToLoad?.(outer, error),
      onAdImpression: () => listener.onAdImpression?.(outer),
    };
    const outer: DeferredBannerAd = new DeferredBannerAd(
      size,
      async (host) =>
        adUnitId
          ? (await import('./mobile_ads_gpt')).createGptBanner(host, adUnitId, size, request, relay)
          : (await import('./mobile_ads_house')).houseBanner(host, size, relay),
      listener,
    );
    return outer;
  }
}
