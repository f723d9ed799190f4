/*
 * Sends the account deletion as a POST; errors are not caught here, so a rejected request reaches
 * the caller.
 */
import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

export class SettingsApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** Asks the service to delete the signed-in account, with the reader's reason. */
  deleteAccount(reason: string): Promise<ApiResult> {
    // The token is read from its source on each call rather than kept from construction.
    return this.api.post(`${this.baseUrl}/user-delete`, { deleteReason: reason }, { token: this.user.token });
  }
}
