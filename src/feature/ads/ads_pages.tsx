import { lazy, Suspense, type ReactNode } from 'react';

import { NavigationService } from '@/common/navigation/navigation_service';
import type { AppRoute } from '@/common/navigation/app_route';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { Routes } from '@/common/route/routes';
import { Log } from '@/common/utils/log';

import type { Feed } from '../feed/model/feed';
import { Ads } from './model/ads';
import { AdsUtils } from './utils/ads_utils';

// The advertisement pages load with their first use, never with the first screen.
const AdsScreens = lazy(() => import('./ui/screen/ads_screens'));
const AdsOnlineScreen = lazy(() => import('./ui/screen/ads_online_screen'));
const StartupAdPage = lazy(() =>
  import('./ui/screen/framed_ad_page').then((m) => ({ default: m.StartupAdPage })),
);
const LazyRoadBlockWidget = lazy(() =>
  import('./ui/screen/framed_ad_page').then((m) => ({ default: m.RoadBlockWidget })),
);

/** The longest the splash waits for the start-up advertisement's code and picture before handing over. */
export const STARTUP_PREPARE_MAX_MS = 2500;

/** Loads and decodes a picture into the browser's image cache; resolves either way. */
function preloadPicture(url: string): Promise<void> {
  const img = new Image();
  const loaded = new Promise<void>((resolve) => {
    img.onload = () => resolve();
    img.onerror = () => resolve();
  });
  img.src = url;
  return typeof img.decode === 'function' ? img.decode().catch(() => undefined) : loaded;
}

/** Black while an advertisement's code loads (the frame it replaces is black too). */
function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<div className="ads-loading" />}>{children}</Suspense>;
}

/**
 * The road-block page's body (the page is the homepage's): the advertisement held
 * for its countdown; its close circle runs `onFinish` (closes the page by default).
 */
export function RoadBlockWidget({ ad, onFinish }: { ad: Ads; onFinish?: () => void }) {
  return (
    <Loading>
      <LazyRoadBlockWidget ad={ad} onFinish={onFinish} />
    </Loading>
  );
}

/**
 * The road-block body of a news category's advertisement (its JSON as the homepage
 * keeps it), or null when it is not one to show: unreadable, or past its expiry.
 */
export function roadBlockAd(json: Record<string, unknown>, onFinish: () => void): ReactNode | null {
  let ad: Ads;
  try {
    ad = Ads.fromMap(json);
  } catch (e) {
    Log.e(`Road-block advertisement left out: ${String(e)}`);
    return null;
  }
  return ad.isExpired() ? null : <RoadBlockWidget ad={ad} onFinish={onFinish} />;
}

/** The advertisement list page, also by its name ("/adsScreens") for links and tests. */
export function AdsOnlineScreenPage() {
  return (
    <Loading>
      <AdsOnlineScreen />
    </Loading>
  );
}

/** The pages of the advertising feature that other features open. */
export const AdsPages = {
  /**
   * The start-up advertisement's page, named "/adsScreens": it replaces the splash
   * page, and `onFinish` goes on to the landing page.
   */
  startupAdRoute(ad: Ads, onFinish: () => void, cover?: ReactNode): AppRoute {
    return AnimatedNavigation.pageRoute(
      <Suspense
        fallback={
          cover ? (
            <div className="ads-startup__cover" data-testid="startup-ad-cover">
              {cover}
            </div>
          ) : (
            <div className="ads-loading" />
          )
        }
      >
        <StartupAdPage ad={ad} onFinish={onFinish} cover={cover} />
      </Suspense>,
      Routes.adsScreens,
    );
  },

  /**
   * Fetches the start-up advertisement's page code and its picture, so that the
   * splash can hand over to a page that draws at once. Resolves when both are in,
   * or after `maxMs` on a slow line (the page's own cover then waits for the rest);
   * never rejects.
   */
  prepareStartupAd(ad: Ads, maxMs = STARTUP_PREPARE_MAX_MS): Promise<void> {
    const code = import('./ui/screen/framed_ad_page').then(() => undefined);
    const picture = ad.media && !ad.isVideo ? preloadPicture(ad.media) : Promise.resolve();
    const ready = Promise.all([code, picture]).then(
      () => undefined,
      () => undefined,
    );
    return Promise.race([ready, new Promise<void>((resolve) => setTimeout(resolve, maxMs))]);
  },

  /** The advertisement list page ("/adsScreens", from the right): the homepage's "bigyapan" menu. */
  pushAdsOnlineScreen(): Promise<unknown> {
    return NavigationService.pushRoute(
      AnimatedNavigation.rightToLeftPageTransition(<AdsOnlineScreenPage />, { pageName: Routes.adsScreens }),
    );
  },

  /**
   * The full-page and popup advertisements linked to a feed item, pushed from below
   * as "/adsScreens" when there are any. False when the item has none.
   */
  pushFullPageAdsFor(feed: Feed): boolean {
    const ads = AdsUtils.instance.fullpageandPopupAdsFromFeeds(feed);
    if (ads.length === 0) return false;
    void NavigationService.pushRoute(
      AnimatedNavigation.upPageRoute(
        <Loading>
          <AdsScreens ads={ads} />
        </Loading>,
        Routes.adsScreens,
      ),
    );
    return true;
  },
};
