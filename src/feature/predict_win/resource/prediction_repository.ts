/*
 * Stands between the cubits and the HTTP calls: it sends a request, takes the payload out of the
 * reply and wraps it, or the failure, in a DataResponse. Request and reading share one try block,
 * so a failed call and an unreadable body reach the cubit in the same form.
 */
import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { item, JsonReader } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { PredictionAnswer } from '../model/predict_and_win';
import { PredictWinDetail } from '../model/predict_win_detail';
import { PredictionApiProvider } from './prediction_api_provider';

/** The reader's answer to a contest, and a contest's winners. Never throws. */
export class PredictionRepository {
  readonly predictionApiProvider: PredictionApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.predictionApiProvider = new PredictionApiProvider(apiProvider, userRepository);
  }

  /** The answer record the service kept, read from "data" → "data" of its reply. */
  async answerPredictAndWin(answer: string, predictWinId: number): Promise<DataResponse<PredictionAnswer>> {
    try {
      // The await has to stay inside the try: a promise returned as it is would reject past the
      // catch.
      const result = await this.predictionApiProvider.answerPrediction(answer, predictWinId);
      const record = JsonReader.of(result.data, 'body').object('data').object('data');
      return DataResponse.success(PredictionAnswer.fromJson(record));
    } catch (e) {
      // A CustomException brings its own message, which is passed on unchanged; other errors get
      // their text from errorText.
      if (e instanceof CustomException) return DataResponse.error(e.message);
      return DataResponse.error(errorText(e));
    }
  }

  /** The winners in the service's order, read from "data" → "data" of its reply. */
  async fetchPredictWinDetail(predictWinId: number): Promise<DataResponse<PredictWinDetail[]>> {
    try {
      // Used twice below, so that the check during the request and the final reading follow the
      // same rules. It throws on a body it cannot read.
      const read = (body: unknown) =>
        JsonReader.of(body, 'body').object('data').list('data', item.model(PredictWinDetail.fromJson));
      const result = await this.predictionApiProvider.fetchPredictWinDetail(
        predictWinId,
        (body) => void read(body),
      );
      // The accept callback threw its list away, so the body is read again here for the winners.
      const winners = read(result.data);
      return DataResponse.success(winners);
    } catch (e) {
      // Tested before the logging, so such an exception is reported to the caller without a log
      // entry.
      if (e instanceof CustomException) return DataResponse.error(e.message);
      Log.e(`Error in predict win detail ${String(e)}`);
      // Anything can be thrown in JavaScript, and even an Error may lack a stack, hence the empty
      // text.
      Log.e(`Stack trace ${e instanceof Error ? (e.stack ?? '') : ''}`);
      return DataResponse.error(errorText(e));
    }
  }
}
