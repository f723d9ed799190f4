import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';

/** The exchange-rate calls: the rate list and the favourite currency of the account. */
export class ForexApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  get url(): string {
    return `${this.baseUrl}/forex`;
  }

  /** The stored text of the last answer (an empty list when there is none), or the live answer. */
  fetchAllForexData(options: { fromCache: true }): string;
  fetchAllForexData(options: { fromCache?: false; accept: AcceptAnswer }): Promise<ApiResult>;
  fetchAllForexData(
    options: { fromCache: true } | { fromCache?: false; accept: AcceptAnswer },
  ): string | Promise<ApiResult> {
    if (options.fromCache) return SharedPref.getRestApiData(this.url);
    return this.api.get(this.url, { token: this.user.token, accept: options.accept });
  }

  postSelectedCurrency(code: string): Promise<ApiResult> {
    return this.api.post(
      `${this.baseUrl}/update-settings`,
      { forex_currency: code },
      { token: this.user.token },
    );
  }
}
