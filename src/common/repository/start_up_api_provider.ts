import { Env } from '../constant/env';
import type { AcceptAnswer, ApiProvider } from '../http/api_provider';
import type { ApiResult } from '../http/api_response';
import type { TokenSource } from './token_source';

/** GET "/config": the server configuration read once per run at start. */
export class StartUpApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
  ) {}

  fetchStartupData(accept: AcceptAnswer): Promise<ApiResult> {
    // The page preloads this address (vite.config.ts, firstScreenPreloads).
    return this.api.get(`${Env.apiBaseUrl}/config`, { token: this.user.token, preloaded: true, accept });
  }
}
