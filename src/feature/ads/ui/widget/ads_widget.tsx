import type { ReactNode } from 'react';

import { AdsType, type Ads } from '@/feature/ads/model/ads';
import { DownloadedAds } from '@/feature/ads/model/downloaded_ads';

import { AdGestures, type AdViewProps } from './ad_gestures';
import { swipeRightFromAd } from './ads_navigation';
import { CarouselAds } from './carousel_ads';
import { FullScreenImageAd } from './full_screen_image_ad';
import { FullScreenVideoAd } from './full_screen_video_ad';
import { PopupAdsWidget } from './popup_ads_widget';
import { ShowAdsViewPage } from './show_ads_view_page';
import './ads.css';

/** The view of one advertisement by its kind; the details page for any other kind when online. */
export function AdView(props: AdViewProps) {
  const ad = props.ad.ad;
  switch (ad.type) {
    case AdsType.fullscreen:
      return ad.isVideo ? <FullScreenVideoAd {...props} /> : <FullScreenImageAd {...props} />;
    case AdsType.roadBlock:
      return <FullScreenImageAd {...props} />;
    case AdsType.carousel:
      return <CarouselAds {...props} />;
    case AdsType.popup:
      return <PopupAdsWidget {...props} />;
    default:
      if (!props.online) return null;
      // The list page closes on a right swipe over any of its pages, this one too.
      return (
        <AdGestures onSwipeRight={props.noInteraction ? undefined : swipeRightFromAd}>
          <ShowAdsViewPage ad={ad} />
        </AdGestures>
      );
  }
}

/** The two mappings from an advertisement to its full-screen view. */
export const AdsWidget = {
  /** A downloaded advertisement, from its files on the device. */
  getAdsWidget(downloaded: DownloadedAds): ReactNode {
    return <AdView ad={downloaded} online={false} noInteraction={false} />;
  },
  /** An advertisement from the network; with `noInteraction` its taps and swipes do nothing. */
  getOnlineAdsWidget(ad: Ads, noInteraction: boolean): ReactNode {
    return <AdView ad={new DownloadedAds(ad)} online noInteraction={noInteraction} />;
  },
};
