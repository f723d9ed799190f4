/*
 * Turns the repository's answer for one contest into states: loading first, then error, no data or
 * success.
 */
import i18next from 'i18next';

import { Cubit } from '@/common/bloc/cubit';
import { tk } from '@/common/localization/translations';

import type { PredictionRepository } from '../resource/prediction_repository';
import {
  PerdictWinDetailError,
  PerdictWinDetailInitial,
  PerdictWinDetailLoading,
  PerdictWinDetailNoData,
  PerdictWinDetailSuccess,
  type PerdictWinDetailState,
} from './perdict_win_detail_state';

/**
 * Kept as a key and translated when an error is built, so the text follows the language in use at
 * that moment.
 */
export const UNABLE_TO_FETCH = tk('Unable to fetch data');

/** The winners of one contest, for its winners page. */
export class PerdictWinDetailCubit extends Cubit<PerdictWinDetailState> {
  constructor(readonly predictionRepository: PredictionRepository) {
    super(new PerdictWinDetailInitial());
  }

  async fetchPredictWinDetail(predictWinId: number): Promise<void> {
    this.emit(new PerdictWinDetailLoading());
    const r = await this.predictionRepository.fetchPredictWinDetail(predictWinId);
    // A success without data counts as an error too, and || replaces an empty message as well as a
    // missing one.
    if (!r.isSuccess || !r.data)
      this.emit(new PerdictWinDetailError(r.message || i18next.t(UNABLE_TO_FETCH)));
    else if (r.data.length === 0) this.emit(new PerdictWinDetailNoData());
    else this.emit(new PerdictWinDetailSuccess(r.data));
  }
}
