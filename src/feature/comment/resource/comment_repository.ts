/*
 * Puts the comment calls behind a `DataResponse`, so callers look at a result instead of catching
 * errors. Both methods do their work inside a `try` and turn whatever is thrown, by the request or
 * by reading the body, into an error response with a text. Posting reports only that it succeeded;
 * the service's answer is not passed on.
 */
import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { errorMessage, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { JsonReader } from '@/common/utils/json_reader';

import type { CommentResponseModel } from '../model/comment_response_model';
import { CommentApiProvider } from './comment_api_provider';

/** The answers of a question: read a page of them, post one. Never throws. */
export class CommentRepository {
  readonly commentApiProvider: CommentApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.commentApiProvider = new CommentApiProvider(apiProvider, userRepository);
  }

  async getAllComments(id: number, page = 1): Promise<DataResponse<CommentResponseModel>> {
    try {
      // The reader of answers comes with the first answers page, not with the app's start.
      const { CommentResponseModel } = await import('../model/comment_response_model');
      // Used twice: as the `accept` callback, where the model is dropped and only a throw counts,
      // and then on `result.data` to build the returned page.
      const read = (body: unknown) => CommentResponseModel.fromJson(JsonReader.of(body, 'body'));
      const result = await this.commentApiProvider.getComments(id, page, (body) => void read(body));
      return DataResponse.success(read(result.data));
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }

  async createComment(comment: string, id: number): Promise<DataResponse<boolean>> {
    try {
      // The `await` keeps a rejected request inside this `try`; without it the rejection would
      // pass the `catch` by.
      await this.commentApiProvider.addComment(comment, id);
      return DataResponse.success(true);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }
}
