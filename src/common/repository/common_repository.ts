import type { ApiProvider } from '../http/api_provider';
import type { ApiResult } from '../http/api_response';
import { errorMessage, errorText } from '../http/custom_exception';
import { DataResponse } from '../http/response';
import { CommonApiProvider, type ActionItemType } from './common_api_provider';
import type { TokenSource } from './token_source';

/**
 * The item actions every reactable content kind shares; the content repositories
 * (news, articles) name their own type through it, memes and photographs use it
 * directly. Every answer is `true` on any successful reply (a bookmark: the
 * reply), or an error with the failure's text (a bookmark: the message
 * alone); nothing is retried or queued.
 */
export class CommonRepository {
  readonly commonApiProvider: CommonApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly user: TokenSource,
  ) {
    this.commonApiProvider = new CommonApiProvider(apiProvider, user);
  }

  private async call(request: () => Promise<ApiResult>): Promise<DataResponse<boolean>> {
    try {
      await request();
      return DataResponse.success(true);
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }

  like(id: number, type: ActionItemType): Promise<DataResponse<boolean>> {
    return this.call(() => this.commonApiProvider.addAction(id, true, type));
  }

  dislike(id: number, type: ActionItemType): Promise<DataResponse<boolean>> {
    return this.call(() => this.commonApiProvider.addAction(id, false, type));
  }

  /** Withdraws a like or a dislike ("/like/delete"); an un-like is this, not a dislike. */
  deleteAction(id: number, type: ActionItemType): Promise<DataResponse<boolean>> {
    return this.call(() => this.commonApiProvider.deleteAction(id, type));
  }

  increaseShareCount(id: number, type: ActionItemType): Promise<DataResponse<boolean>> {
    return this.call(() => this.commonApiProvider.share(id, type));
  }

  increaseViewCount(id: number, type: ActionItemType): Promise<DataResponse<boolean>> {
    return this.call(() => this.commonApiProvider.increseViewCount(id, type));
  }

  /** Saves the item for the reader; on success the reply ({"data", "statusCode"}). */
  async bookmark(id: number, type: ActionItemType): Promise<DataResponse<unknown>> {
    try {
      const result = await this.commonApiProvider.bookmark(id, type);
      return DataResponse.success(result);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }

  /** Removes the reader's saved item. */
  async unbookmark(id: number, type: ActionItemType): Promise<DataResponse<boolean>> {
    try {
      await this.commonApiProvider.unbookmark(id, type);
      return DataResponse.success(true);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }
}
