import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

/** The greeting templates of each kind. */
export class TemplateApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  // The kind is part of the URL text, so each kind's answer is kept under its own URL.
  fetchAllCongratulationTemplate(accept: AcceptAnswer): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/templates?type=congratulations`, { token: this.user.token, accept });
  }

  fetchAllCondolenceTemplate(accept: AcceptAnswer): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/templates?type=condolences`, { token: this.user.token, accept });
  }
}
