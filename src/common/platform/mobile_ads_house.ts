/*
 * Builds the app's own ads from plain page elements, with the same callbacks as a network ad, so
 * callers can treat both alike. The interstitial creates its layer only when shown and reports
 * every step through its replaceable callback object, while the banner adds its element to the
 * host on construction and reports from `load`. No network answer is awaited, so neither reports a
 * failed load.
 */
import type {
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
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

/** The round close button of a full-screen ad layer. */
export function closeButton(onClick: () => void): HTMLButtonElement {
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'house-ad__close';
  close.setAttribute('aria-label', 'Close');
  close.textContent = '×';
  close.addEventListener('click', onClick);
  return close;
}

/** A full-screen card of the service itself, shown where the SDK would show an interstitial. */
class HouseInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private overlay: HTMLElement | undefined;
  private shown = false;

  show(): Promise<void> {
    // Stays true after closing, so one instance shows at most once; a second call reports a
    // failure and still resolves.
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
    overlay.append(
      houseLogo('house-ad__logo'),
      closeButton(() => this.dismiss()),
    );
    document.body.append(overlay);
    this.overlay = overlay;
    // The layer is already on the page when these run, and the impression counts at once, without
    // any visibility check.
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
    this.fullScreenContentCallback?.onAdImpression?.();
    return Promise.resolve();
  }

  private dismiss(): void {
    // `overlay` doubles as the open flag, so the dismissal is reported once, and not at all after
    // `dispose`.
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
    host: HTMLElement,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    const el = document.createElement('div');
    el.className = 'house-banner';
    el.style.height = `${size.height}px`;
    el.dataset.testid = 'house-banner';
    el.setAttribute('aria-label', 'KAVU');
    el.append(houseLogo('house-banner__logo'));
    host.append(el);
    // The banner's own element, not the host, so `dispose` leaves the host's other content alone.
    this.element = el;
  }

  load(): Promise<void> {
    // Deferred so that the caller has finished its own synchronous work before the listener runs;
    // a banner disposed in the meantime reports nothing.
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

/** The service's own interstitial, in place of Google's. */
export function houseInterstitial(): InterstitialAd {
  return new HouseInterstitialAd();
}

/** The service's own banner, drawn into `host`. */
export function houseBanner(host: HTMLElement, size: AdSize, listener: BannerAdListener): BannerAd {
  return new HouseBannerAd(host, size, listener);
}
