import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { appLanguage } from '@/common/localization/app_language';
import type { TokenSource } from '@/common/repository/token_source';

export interface FeedPageRequest {
  slug: string;
  page: number;
  perPage: number;
  categoryId?: number;
  primaryCategoryId?: number;
  tableId?: number;
  orderBy: string;
  sortBy: string;
}

/** Builds the feed's requests: a page of the mixed feed or of one content slug, and one item. */
export class FeedApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** The URL a page is requested (and its answer cached) under. */
  pageUrl(slug: string, categoryId?: number): string {
    const path = slug === '' ? `${this.baseUrl}/feed` : `${this.baseUrl}/${encodeURIComponent(slug)}`;
    return categoryId === undefined ? path : `${path}?categoryId=${categoryId}`;
  }

  /** A page; an answer that `accept` cannot read fails and leaves the cached page alone. */
  fetchAllFeeds(request: FeedPageRequest, accept: (body: unknown) => void): Promise<ApiResult> {
    const random = request.orderBy !== '';
    return this.api.get(this.pageUrl(request.slug, request.categoryId), {
      accept,
      token: this.user.token,
      slug: request.slug,
      queryParams: {
        language: appLanguage.current() === 'en_US' ? 'en' : 'np',
        page: request.page,
        categoryId: request.categoryId,
        primaryCategoryId: request.primaryCategoryId,
        orderBy: random ? request.orderBy : undefined,
        sortBy: random ? request.sortBy : undefined,
        tableId: request.tableId,
        per_page: request.perPage,
      },
    });
  }

  /** One item by its model name and id; sent without the token and without the "model" header. */
  fetchFeedByModelAndId(id: number, model: string, accept: (body: unknown) => void): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/${encodeURIComponent(model)}/${id}`, { accept });
  }
}
