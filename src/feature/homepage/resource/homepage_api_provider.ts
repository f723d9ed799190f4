import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';
import { JsonReader } from '@/common/utils/json_reader';

/**
 * What a homepage answer must be before it replaces the kept one: an object with
 * at least one of its lists (menus, news categories, photograph categories), each
 * a list (a bad entry is left out when read). An empty object or a notice in its
 * place would empty the grid and the categories offline.
 */
export function acceptHomepage(body: unknown): void {
  const r = JsonReader.of(body, 'homepage');
  const lists = ['menus', 'newsCategories', 'photographiesCategories'].map((key) => r.optList(key, (v) => v));
  if (lists.every((l) => l === undefined)) r.list('menus', (v) => v);
}

/** The homepage's requests: its menus and categories, and the news search. */
export class HomepageApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** The URL the homepage answer is requested (and kept) under. */
  get homeUrl(): string {
    return `${this.baseUrl}/homepage`;
  }

  /** The live homepage answer (menus, news categories, photograph categories). */
  fetchHomeData(): Promise<ApiResult> {
    return this.api.get(this.homeUrl, { token: this.user.token, accept: acceptHomepage });
  }

  /** The stored text of the last good homepage answer (`{"data":[]}` when there is none). */
  fetchHomeDataCache(): string {
    return SharedPref.getRestApiData(this.homeUrl);
  }

  /**
   * One page of the news search. The reader's text is encoded into the query, and
   * the answer is not kept: a search is asked of the service every time.
   */
  search(text: string, page: number): Promise<ApiResult> {
    const url = `${this.baseUrl}/feed/?query=${encodeURIComponent(text)}&page=${page}`;
    return this.api.get(url, { token: this.user.token, cache: false });
  }
}
