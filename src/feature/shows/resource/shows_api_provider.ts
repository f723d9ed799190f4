/*
 * Requests the show list with the user's token. The token is read from its source at each call, so
 * a change there after construction reaches the next request.
 */
import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

export class ShowsApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** The first page of the shows. */
  fetchMyShows(accept: AcceptAnswer): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/shows`, { token: this.user.token, accept });
  }
}
