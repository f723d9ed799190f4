/*
 * Reads one winner from JSON, leaving the nested account, prizes and prediction to their own
 * readers.
 */
import { User } from '@/common/model/user';
import { item, type JsonReader } from '@/common/utils/json_reader';

import { Prediction, Prize } from './predict_and_win';

/** One winner of a contest, with the prizes won. */
export class PredictWinDetail {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly prize: readonly Prize[],
    readonly user: User,
    readonly prediction: Prediction,
  ) {}

  /**
   * Throws when the id, user_id, user or prediction is missing, which fails the whole list being
   * read; a missing prize is allowed.
   */
  static fromJson(r: JsonReader): PredictWinDetail {
    return new PredictWinDetail(
      r.int('id'),
      r.int('user_id'),
      r.listOr('prize', item.model(Prize.fromJson)),
      User.fromJson(r.object('user')),
      Prediction.fromJson(r.object('prediction')),
    );
  }
}
