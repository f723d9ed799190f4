/*
 * Posts a new question and reports the outcome as a DataResponse, so callers check a result
 * instead of catching. The constructor builds the API provider from the shared client and token
 * source, and uploadQuestion hands the post to it.
 */
import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { isJsonObject } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { QuestionApiProvider, type QuestionPost } from './question_api_provider';

/** Questions the reader asks. Never throws. */
export class QuestionRepository {
  readonly questionApiProvider: QuestionApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.questionApiProvider = new QuestionApiProvider(apiProvider, userRepository);
  }

  /** Success with the service's message, which it may leave out (a 2xx answer is a success all the same). */
  async uploadQuestion(post: QuestionPost): Promise<DataResponse<string | undefined>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch.
      const result = await this.questionApiProvider.uploadQuestion(post);
      const message = isJsonObject(result.data) ? result.data.message : undefined;
      return DataResponse.success(typeof message === 'string' ? message : undefined);
    } catch (e) {
      // A CustomException already carries its text and is not logged; anything else is logged and
      // put into words by errorText.
      if (e instanceof CustomException) return DataResponse.error(e.message);
      Log.e(`Posting the question failed: ${String(e)}`);
      return DataResponse.error(errorText(e));
    }
  }
}
