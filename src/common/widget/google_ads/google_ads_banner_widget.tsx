import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useLocator } from '@/common/bloc/bloc_react';
import { GOOGLE_ADS_KEYWORDS, GoogleAdsSettings } from '@/common/constant/google_ads_settings';
import { AdSizes, mobileAdsPort, type BannerAd } from '@/common/platform/mobile_ads';
import { StartupRepository } from '@/common/repository/startup_repository';
import { Log } from '@/common/utils/log';
import './google_ads.css';

/** The on-screen keyboard takes at least this much of the window's height when it is open. */
const KEYBOARD_MIN_PX = 120;

function keyboardOpen(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  return viewport ? window.innerHeight - viewport.height > KEYBOARD_MIN_PX : false;
}

function subscribeKeyboard(notify: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  viewport?.addEventListener('resize', notify);
  return () => viewport?.removeEventListener('resize', notify);
}

/** Whether the on-screen keyboard is open (the visual viewport is shorter than the window). */
export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribeKeyboard, keyboardOpen, () => false);
}

/**
 * The Google banner (a full banner, 468 × 60) across the bottom of a page, made
 * only while the service enables Google ads. It fades in once loaded, hides while
 * the keyboard is open, and leaves an empty space when it fails.
 */
export function GoogleAdsBannerWidget() {
  const startup = useLocator().maybeRead(StartupRepository);
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const keyboard = useKeyboardOpen();

  useEffect(() => {
    if (startup?.googleAds !== true) return undefined;
    let banner: BannerAd | undefined;
    let alive = true;
    try {
      banner = mobileAdsPort.get().createBanner(
        GoogleAdsSettings.unitIds().banner,
        AdSizes.fullBanner,
        { keywords: GOOGLE_ADS_KEYWORDS },
        {
          onAdLoaded: () => {
            if (alive) setLoaded(true);
          },
          onAdFailedToLoad: (ad) => {
            ad.dispose();
            if (alive) setLoaded(false);
          },
        },
      );
      if (banner.element) host.current?.append(banner.element);
      banner.load().catch((e: unknown) => Log.e(`Banner did not start loading: ${String(e)}`));
    } catch (e) {
      Log.e(`Banner did not start loading: ${String(e)}`);
    }
    return () => {
      alive = false;
      banner?.dispose();
      banner?.element?.remove();
    };
  }, [startup]);

  const shown = loaded && !keyboard;
  return (
    <div
      className={`google-banner${shown ? ' google-banner--shown' : ''}`}
      data-testid="google-banner"
      data-loaded={loaded}
      aria-hidden={!shown}
    >
      <div ref={host} className="google-banner__host" />
    </div>
  );
}
