import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { encodeUrlSegment } from '@/common/http/url_segment';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';

export class DynamicHtmlApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  url(slug: string): string {
    return `${this.baseUrl}/page/${encodeUrlSegment(slug)}`;
  }

  /** The text stored by the last successful visit (an empty answer when there is none). */
  fetchCached(slug: string): string {
    return SharedPref.getRestApiData(this.url(slug));
  }

  /** The live page; a 200 answer that `accept` can read is stored under the URL for the next visit. */
  fetchData(slug: string, accept: (body: unknown) => void): Promise<ApiResult> {
    return this.api.get(this.url(slug), { token: this.user.token, accept });
  }
}
