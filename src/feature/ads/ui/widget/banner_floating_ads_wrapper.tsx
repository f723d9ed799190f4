import type { ReactNode } from 'react';
import type { DownloadedAds } from '../../model/downloaded_ads';
import { openAdPage } from './ads_navigation';
import { useAppFileUrl } from './use_app_file_url';
import './placements.css';

export interface BannerFloatingAdsWrapperProps {
  floatingAds?: DownloadedAds;
  bannerAds?: DownloadedAds;
  children?: ReactNode;
}

function BannerAd({ ad }: { ad: DownloadedAds }) {
  const src = useAppFileUrl(ad.filePath);
  return (
    <button
      type="button"
      className="ads-banner"
      onClick={() => openAdPage(ad.ad.url, 'right')}
      aria-label={ad.ad.text}
      data-testid="own-banner-ad"
    >
      {src && <img src={src} alt="" className="ads-banner__image" />}
    </button>
  );
}

function FloatingAd({ ad }: { ad: DownloadedAds }) {
  const src = useAppFileUrl(ad.filePath);
  return (
    <button
      type="button"
      className="ads-floating"
      onClick={() => openAdPage(ad.ad.url, 'right')}
      aria-label={ad.ad.text}
      data-testid="own-floating-ad"
    >
      {src && <img src={src} alt="" className="ads-floating__image" />}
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
      {bannerAds && <BannerAd ad={bannerAds} />}
      {floatingAds && <FloatingAd ad={floatingAds} />}
    </div>
  );
}
