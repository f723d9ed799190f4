import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
} from './mobile_ads';

import './mobile_ads_web.css';

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo.png`;

function houseLogo(className: string): HTMLImageElement {
  const logo = document.createElement('img');
  logo.src = LOGO;
  logo.alt = 'KAVU';
  logo.className = className;
  return logo;
}

/** A full-screen card of the service itself, shown where the SDK would show an interstitial. */
class HouseInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private overlay: HTMLElement | undefined;
  private shown = false;

  show(): Promise<void> {
    if (this.shown) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.({
        code: 1,
        message: 'The ad was already shown',
      });
      return Promise.resolve();
    }
    this.shown = true;
    const overlay = document.createElement('div');
    overlay.className = 'house-ad';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'KAVU');
    overlay.dataset.testid = 'house-interstitial';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'house-ad__close';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '×';
    close.addEventListener('click', () => this.dismiss());
    overlay.append(houseLogo('house-ad__logo'), close);
    document.body.append(overlay);
    this.overlay = overlay;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
    this.fullScreenContentCallback?.onAdImpression?.();
    return Promise.resolve();
  }

  private dismiss(): void {
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = undefined;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
  }

  dispose(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}

/** A banner of the service itself, of the banner's height across the page. */
class HouseBannerAd implements BannerAd {
  readonly element: HTMLElement;
  private disposed = false;

  constructor(
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    const el = document.createElement('div');
    el.className = 'house-banner';
    el.style.height = `${size.height}px`;
    el.dataset.testid = 'house-banner';
    el.setAttribute('aria-label', 'KAVU');
    el.append(houseLogo('house-banner__logo'));
    this.element = el;
  }

  load(): Promise<void> {
    queueMicrotask(() => {
      if (!this.disposed) this.listener.onAdLoaded?.(this);
    });
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }
}

/** A banner whose unit is not there yet (the Google tag still loading): it waits for it. */
class DeferredBannerAd implements BannerAd {
  readonly element: HTMLElement;
  private inner: BannerAd | undefined;
  private disposed = false;

  constructor(
    readonly size: AdSize,
    private readonly make: (host: HTMLElement) => Promise<BannerAd>,
    private readonly listener: BannerAdListener,
  ) {
    this.element = document.createElement('div');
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
 * same callbacks, so the pacing and the layouts run everywhere.
 */
export class WebMobileAds implements MobileAds {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    if (!adUnitId) {
      queueMicrotask(() => callback.onAdLoaded(new HouseInterstitialAd()));
      return;
    }
    import('./mobile_ads_gpt')
      .then((gpt) => gpt.loadGptInterstitial(adUnitId, request, callback))
      .catch((e: unknown) =>
        callback.onAdFailedToLoad({ code: 0, message: e instanceof Error ? e.message : String(e) }),
      );
  }

  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd {
    if (!adUnitId) return new HouseBannerAd(size, listener);
    const outer: DeferredBannerAd = new DeferredBannerAd(
      size,
      async (host) => {
        const gpt = await import('./mobile_ads_gpt');
        return gpt.createGptBanner(host, adUnitId, size, request, {
          onAdLoaded: () => listener.onAdLoaded?.(outer),
          onAdFailedToLoad: (_ad, error) => listener.onAdFailedToLoad?.(outer, error),
          onAdImpression: () => listener.onAdImpression?.(outer),
        });
      },
      listener,
    );
    return outer;
  }
}
