/*
 * Sends an answer through the repository and reports the outcome as a state. The record in a
 * successful reply is not passed on: the success state carries nothing.
 */
import i18next from 'i18next';

import { Cubit } from '@/common/bloc/cubit';
import { tk } from '@/common/localization/translations';

import type { PredictAndWin } from '../model/predict_and_win';
import type { PredictionRepository } from '../resource/prediction_repository';
import {
  PredictWinError,
  PredictWinInitial,
  PredictWinSuccess,
  type PredictWinState,
} from './predict_win_state';

export const UNABLE_TO_ANSWER = tk('Unable to answer!!');

/** The answer of one contest page. */
export class PredictWinCubit extends Cubit<PredictWinState> {
  constructor(readonly predictionRepository: PredictionRepository) {
    super(new PredictWinInitial());
  }

  async answerPredictAndWin(answer: string, contest: PredictAndWin): Promise<void> {
    // Clears an earlier error while a new attempt runs. On a first attempt the cubit is in this
    // state already, and listeners see no change.
    this.emit(new PredictWinInitial());
    const r = await this.predictionRepository.answerPredictAndWin(answer, contest.id);
    if (r.isSuccess) this.emit(new PredictWinSuccess());
    else this.emit(new PredictWinError(r.message || i18next.t(UNABLE_TO_ANSWER), contest));
  }
}
