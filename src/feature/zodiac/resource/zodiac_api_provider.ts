/*
 * Carries the two zodiac requests: reading the sign list, from the stored answer or over the
 * network, and posting the chosen sign. Both network calls read the user's token when they are
 * made, so a later call picks up a changed token.
 */
import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';

export class ZodiacApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  get url(): string {
    return `${this.baseUrl}/zodiacs`;
  }

  /** The stored text of the last answer (an empty list when there is none), or the live answer. */
  fetchAllZodiacs(fromCache: true): string;
  fetchAllZodiacs(fromCache: false, accept: AcceptAnswer): Promise<ApiResult>;
  fetchAllZodiacs(fromCache: boolean, accept?: AcceptAnswer): string | Promise<ApiResult> {
    // The stored text is looked up by the request's full URL and returned synchronously, not as a
    // promise.
    if (fromCache || !accept) return SharedPref.getRestApiData(this.url);
    return this.api.get(this.url, { token: this.user.token, accept });
  }

  postZodiacSelection(id: number): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/update-settings`, { zodiac_id: id }, { token: this.user.token });
  }
}
