import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

/** The fields of a reader's article, as the create-article form sends them. */
export interface ArticlePost {
  title: string;
  description: string;
  /** The stored file name of the uploaded cover; "" without one. */
  coverImage: string;
  /** The category the article goes in; none when the opener has no category. */
  categoryId?: number;
  sourceUrl: string;
  sourceTitle: string;
}

/** The article requests of their own (the reactions go through the shared item actions). */
export class ArticleApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** One article by id; the reply's "data" is a list whose first element is the article. */
  fetchArticleDetails(id: number, accept: AcceptAnswer): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/article-by-id/${encodeURIComponent(String(id))}`, {
      slug: 'articles',
      token: this.user.token,
      accept,
    });
  }

  /**
   * Posts a reader's article as a multipart form. The English and Nepali fields get
   * the same texts (the form has one of each); an article without a category sends
   * no "category_id" rather than a made-up one.
   */
  createArticle(post: ArticlePost): Promise<ApiResult> {
    const form = new FormData();
    form.append('title', post.title);
    form.append('title_np', post.title);
    form.append('short_description', post.description);
    form.append('short_description_np', post.description);
    form.append('cover_image', post.coverImage);
    if (post.categoryId !== undefined) form.append('category_id', String(post.categoryId));
    form.append('source_url', post.sourceUrl);
    form.append('source_title', post.sourceTitle);
    return this.api.post(`${this.baseUrl}/create-article`, form, { token: this.user.token });
  }
}
