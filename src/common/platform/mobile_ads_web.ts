import type {
  AdRequest,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
} from './mobile_ads';

import './mobile_ads_web.css';

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo.png`;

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
    const logo = document.createElement('img');
    logo.src = LOGO;
    logo.alt = 'KAVU';
    logo.className = 'house-ad__logo';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'house-ad__close';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '×';
    close.addEventListener('click', () => this.dismiss());
    overlay.append(logo, close);
    document.body.append(overlay);
    this.overlay = overlay;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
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

/**
 * The web has no mobile ads SDK: interstitials are the house card above and every
 * load succeeds at once, so the pacing of interstitials still runs.
 */
export class WebMobileAds implements MobileAds {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitial(_adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
    queueMicrotask(() => callback.onAdLoaded(new HouseInterstitialAd()));
  }
}
