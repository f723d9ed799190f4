import type { ApiProvider } from '../http/api_provider';
import type { ApiResult } from '../http/api_response';
import { errorText } from '../http/custom_exception';
import { DataResponse } from '../http/response';
import { CommonApiProvider, type ActionItemType } from './common_api_provider';
import type { TokenSource } from './token_source';

/**
 * The item actions for the content kinds without a repository of their own
 * (memes, photographs). Every answer is `true` on any successful reply, or an
 * error with the failure's text; nothing is retried or queued.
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
}
