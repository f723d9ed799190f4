import { StateInitial } from '@/common/base/data_state';
import { StoredThenLiveListCubit } from '@/common/bloc/stored_then_live_cubit';

import type { Forex } from '../model/forex';
import type { ForexRepository } from '../resource/forex_repository';

/** The app's rate list, favourite currency first: the stored copy at once, then the live one. */
export class ForexCubit extends StoredThenLiveListCubit<Forex> {
  constructor(readonly forexRepository: ForexRepository) {
    super(new StateInitial());
  }

  fetchForexData(): Promise<void> {
    return this.loadList(
      () => this.forexRepository.fetchAllForexDataCache(),
      () => this.forexRepository.fetchAllForexData(),
    );
  }
}
