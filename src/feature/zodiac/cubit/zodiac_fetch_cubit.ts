import { StateLoading } from '@/common/base/data_state';
import { StoredThenLiveListCubit } from '@/common/bloc/stored_then_live_cubit';
import type { Zodiac } from '@/common/model/zodiac';

import type { ZodiacRepository } from '../resource/zodiac_repository';

/** The signs of the sign screen: the stored copy at once, then the live one, whose failure shows. */
export class ZodiacFetchCubit extends StoredThenLiveListCubit<Zodiac> {
  constructor(readonly zodiacRepository: ZodiacRepository) {
    super(new StateLoading());
  }

  fetchAllZodiacs(): Promise<void> {
    return this.loadList(
      () => this.zodiacRepository.fetchZodiacsCache(),
      () => this.zodiacRepository.fetchAllZodics(),
      { errorReplacesStored: true },
    );
  }
}
