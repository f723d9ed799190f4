import { Cubit } from '@/common/bloc/cubit';

import type { DownloadedAds } from '../model/downloaded_ads';
import {
  DetailsPageAdsInitial,
  DetailsPageAdsLoading,
  DetailsPageNoAdsState,
  DetailsPageWithBannerAdsState,
  DetailsPageWithBannerFloatingAdsState,
  DetailsPageWithFloatingAdsState,
  type DetailsPageAdsState,
} from './details_page_ads_state';

/** The banner and floating advertisement of the detail page beside the feed. */
export class DetailsPageAdsCubit extends Cubit<DetailsPageAdsState> {
  constructor() {
    super(new DetailsPageAdsInitial());
  }

  /** Loading first, so even the same advertisements again rebuild the detail page. */
  setAds(bannerAds?: DownloadedAds, floatingAds?: DownloadedAds): void {
    this.emit(new DetailsPageAdsLoading());
    if (bannerAds && floatingAds)
      this.emit(new DetailsPageWithBannerFloatingAdsState(floatingAds, bannerAds));
    else if (floatingAds) this.emit(new DetailsPageWithFloatingAdsState(floatingAds));
    else if (bannerAds) this.emit(new DetailsPageWithBannerAdsState(bannerAds));
    else this.emit(new DetailsPageNoAdsState());
  }
}
