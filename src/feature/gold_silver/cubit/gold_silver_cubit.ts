import { StoredThenLiveListCubit } from '@/common/bloc/stored_then_live_cubit';

import type { GoldSilver } from '../model/gold_silver';
import type { GoldSilverRepository } from '../resource/gold_silver_repository';

/** The page's price rows: the stored copy at once, then the live one. */
export class GoldSilverCubit extends StoredThenLiveListCubit<GoldSilver> {
  constructor(readonly goldSilverRepository: GoldSilverRepository) {
    super();
  }

  fetchGoldSilverData(): Promise<void> {
    return this.loadList(
      () => this.goldSilverRepository.fetchGoldSilverDataCache(),
      () => this.goldSilverRepository.fetchGoldSilverData(),
    );
  }
}
