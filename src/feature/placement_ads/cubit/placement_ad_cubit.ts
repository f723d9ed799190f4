import { Cubit } from '@/common/bloc/cubit';

import type { PlacementAdsRepository } from '../resource/placement_ads_repository';
import {
  PlacementAdError,
  PlacementAdInitial,
  PlacementAdLoading,
  PlacementAdSuccess,
  type PlacementAdState,
} from './placement_ad_state';

/** The placement advertisement of the currency converter, asked for each time the page opens. */
export class PlacementAdCubit extends Cubit<PlacementAdState> {
  private load = 0;

  constructor(readonly placementAdsRepository: PlacementAdsRepository) {
    super(new PlacementAdInitial());
  }

  async getPlacementAd(): Promise<void> {
    const load = ++this.load;
    this.emit(new PlacementAdLoading());
    const r = await this.placementAdsRepository.getPlacementAd();
    // A later opening owns the state; an earlier answer that comes after it is dropped.
    if (load !== this.load) return;
    if (r.isSuccess && r.data !== undefined) this.emit(new PlacementAdSuccess(r.data));
    else this.emit(new PlacementAdError(r.message ?? ''));
  }
}
