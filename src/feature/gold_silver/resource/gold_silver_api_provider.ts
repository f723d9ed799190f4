/*
 * Reads the gold and silver prices either from the text stored on the device or by a live request.
 * The same `url` is the request's address and the key of the stored text, so changing it also
 * changes which stored answer is looked up.
 */
import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';

export class GoldSilverApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  get url(): string {
    return `${this.baseUrl}/gold-silver`;
  }

  /** The stored text of the last answer (an empty list when there is none), or the live answer. */
  fetchGoldSilver(options: { fromCache: true }): string;
  fetchGoldSilver(options: { fromCache?: false; accept: AcceptAnswer }): Promise<ApiResult>;
  fetchGoldSilver(
    options: { fromCache: true } | { fromCache?: false; accept: AcceptAnswer },
  ): string | Promise<ApiResult> {
    // This branch hands back raw text at once, which the caller still has to parse; the live
    // branch returns a promise.
    if (options.fromCache) return SharedPref.getRestApiData(this.url);
    return this.api.get(this.url, { token: this.user.token, accept: options.accept });
  }
}
