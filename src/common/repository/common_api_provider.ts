import { Env } from '../constant/env';
import type { ApiProvider } from '../http/api_provider';
import type { ApiResult } from '../http/api_response';
import type { TokenSource } from './token_source';

/** The kind of item an action is about, as the service names it. */
export type ActionItemType = 'news' | 'article' | 'meme' | 'photograph';

/**
 * The six item actions every reactable item shares (like or dislike, remove the
 * reaction, share, view, bookmark, remove the bookmark). Each is a JSON POST
 * with the reader's token; failures arrive as `CustomException` kinds.
 */
export class CommonApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  private post(path: string, body: Record<string, unknown>): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}${path}`, body, { token: this.user.token });
  }

  /** A like, or with `isLike` false a dislike; both go to "/like/add". */
  addAction(id: number, isLike: boolean, type: ActionItemType): Promise<ApiResult> {
    return this.post('/like/add', { id, action: isLike ? 'like' : 'dislike', type });
  }

  /** Removes the reader's like or dislike. */
  deleteAction(id: number, type: ActionItemType): Promise<ApiResult> {
    return this.post('/like/delete', { id, type });
  }

  share(id: number, type: ActionItemType): Promise<ApiResult> {
    return this.post('/share-store', { id, type });
  }

  increseViewCount(id: number, type: ActionItemType): Promise<ApiResult> {
    return this.post('/views-store', { id, type });
  }

  bookmark(id: number, type: ActionItemType): Promise<ApiResult> {
    return this.post('/book-mark/create', { id, type });
  }

  unbookmark(id: number, type: ActionItemType): Promise<ApiResult> {
    return this.post('/book-mark/delete', { id, type });
  }
}
