import { Env } from '../../../common/constant/env';
import type { ApiProvider } from '../../../common/http/api_provider';
import type { ApiResult } from '../../../common/http/api_response';
import type { TokenSource } from '../../../common/repository/token_source';

/** The notification calls of the service. */
export class NotificationApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** Tells the service which device token reaches the signed-in reader. */
  registerFirebaseToken(deviceToken: string): Promise<ApiResult> {
    return this.api.post(
      `${this.baseUrl}/refresh-token`,
      { fcm_token: deviceToken },
      { token: this.user.token },
    );
  }
}
