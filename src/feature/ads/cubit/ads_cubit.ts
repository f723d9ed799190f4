import { Cubit } from '@/common/bloc/cubit';

import type { Ads } from '../model/ads';
import { isSupersededAdsLoad, type AdsRepository } from '../resource/ads_repository';
import {
  AdsError,
  AdsInitial,
  AdsLoading,
  AdsNoData,
  AdsSuccess,
  AdsSuccessAgain,
  type AdsState,
} from './ads_state';

/**
 * The advertisement list as screen states, and the door through which views report
 * views and clicks and the feed hands over each page's advertisements.
 */
export class AdsCubit extends Cubit<AdsState> {
  constructor(readonly adsRepository: AdsRepository) {
    super(new AdsInitial());
  }

  async fetchAllAds(): Promise<void> {
    this.emit(new AdsLoading());
    const r = await this.adsRepository.fetchAllAds();
    if (isSupersededAdsLoad(r)) return;
    if (r.isSuccess && r.data) this.emit(r.data.length > 0 ? new AdsSuccess(r.data) : new AdsNoData());
    else this.emit(new AdsError(r.message ?? ''));
  }

  /** The position now in view on the list page: a further page when it is time; a failure shows nothing new. */
  async checkItemsIndexAndFetchMore(index: number): Promise<void> {
    const r = await this.adsRepository.checkFeedItemsIndexAndFetchMore(index);
    if (!r?.isSuccess || !r.data || r.data.length === 0) return;
    if (this.state instanceof AdsSuccess) this.emit(new AdsSuccessAgain(r.data));
    this.emit(new AdsSuccess([...r.data]));
  }

  /** The advertisements of one feed page; returns at once. */
  fetchAdsForFeeds(ads: readonly Ads[]): void {
    this.adsRepository.fetchAllSpecifiedAds(ads);
  }

  /** Reports one view; the outcome is ignored. */
  increaseAdsViewCount(adId: number | undefined): void {
    void this.adsRepository.increaseAdsViewCount(adId);
  }

  /** Reports one click; the outcome is ignored. */
  increaseAdsClickCount(adId: number | undefined): void {
    void this.adsRepository.increaseAdsClickCount(adId);
  }
}
