import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

/** The model the answers belong to: answers are comments on questions. */
export const COMMENT_MODEL = 'question';
/** Comments a page. */
export const COMMENTS_PER_PAGE = 24;

export class CommentApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** One page of a question's comments (the first by default). */
  getComments(id: number, page: number, accept: AcceptAnswer): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/comments`, {
      queryParams: { model: COMMENT_MODEL, id, per_page: COMMENTS_PER_PAGE, page },
      token: this.user.token,
      accept,
    });
  }

  addComment(comment: string, id: number): Promise<ApiResult> {
    return this.api.post(
      `${this.baseUrl}/comment`,
      { comment, model: COMMENT_MODEL, id },
      { token: this.user.token },
    );
  }
}
