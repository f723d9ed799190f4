/*
 * States of the detail page's advertisements: initial, loading, none, or loaded with a banner, a
 * floating one or both, each carrying just what is to be shown.
 */
import type { DownloadedAds } from '../model/downloaded_ads';

export abstract class DetailsPageAdsState {}

export class DetailsPageAdsInitial extends DetailsPageAdsState {}

export class DetailsPageAdsLoading extends DetailsPageAdsState {}

export class DetailsPageNoAdsState extends DetailsPageAdsState {}

export class DetailsPageWithBannerAdsState extends DetailsPageAdsState {
  constructor(readonly bannerAds: DownloadedAds) {
    super();
  }
}

export class DetailsPageWithFloatingAdsState extends DetailsPageAdsState {
  constructor(readonly floatingAds: DownloadedAds) {
    super();
  }
}

export class DetailsPageWithBannerFloatingAdsState extends DetailsPageAdsState {
  /**
   * Floating comes first here, while setAds takes the banner first; both share one type, so the
   * compiler accepts a swap.
   */
  constructor(
    readonly floatingAds: DownloadedAds,
    readonly bannerAds: DownloadedAds,
  ) {
    super();
  }
}
