import { Env } from '../../../common/constant/env';
import type { ApiProvider } from '../../../common/http/api_provider';
import type { ApiResult } from '../../../common/http/api_response';
import type { TokenSource } from '../../../common/repository/token_source';

/** The article requests of their own (the reactions go through the shared item actions). */
export class ArticleApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** One article by id; the reply's "data" is a list whose first element is the article. */
  fetchArticleDetails(id: number): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/article-by-id/${encodeURIComponent(String(id))}`, {
      slug: 'articles',
      token: this.user.token,
    });
  }
}
