import type { ReactNode } from 'react';

import type { DownloadedAds } from '@/feature/ads/model/downloaded_ads';

import { openAdPage } from './ads_navigation';
import { useAppFileUrl } from './use_app_file_url';
import './placements.css';

export interface BannerFloatingAdsWrapperProps {
  floatingAds?: DownloadedAds;
  bannerAds?: DownloadedAds;
  children?: ReactNode;
}

/** The banner (under the body) or the floating circle (at the right edge): its picture opens its page. */
function PlacementAd({ ad, kind }: { ad: DownloadedAds; kind: 'banner' | 'floating' }) {
  const src = useAppFileUrl(ad.filePath);
  return (
    <button
      type="button"
      className={`ads-${kind}`}
      onClick={() => openAdPage(ad.ad.url, 'right')}
      aria-label={ad.ad.text}
      data-testid={`own-${kind}-ad`}
    >
      {src && <img src={src} alt="" className={`ads-${kind}__image`} />}
    </button>
  );
}

/**
 * A page body with an own banner advertisement under it and a round floating one
 * at the right edge, halfway down.
 */
export function BannerFloatingAdsWrapper({
  floatingAds,
  bannerAds,
  children,
}: BannerFloatingAdsWrapperProps) {
  // One shape whether or not an advertisement shows, so the body is never remounted when one arrives.
  return (
    <div className="ads-placement">
      <div className="ads-placement__body">{children}</div>
      {bannerAds && <PlacementAd ad={bannerAds} kind="banner" />}
      {floatingAds && <PlacementAd ad={floatingAds} kind="floating" />}
    </div>
  );
}
