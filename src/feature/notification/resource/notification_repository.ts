import type { Env } from '../../../common/constant/env';
import type { ApiProvider } from '../../../common/http/api_provider';
import type { ApiResult } from '../../../common/http/api_response';
import { errorMessage } from '../../../common/http/custom_exception';
import { DataResponse } from '../../../common/http/response';
import type { TokenSource } from '../../../common/repository/token_source';
import { NotificationApiProvider } from './notification_api_provider';

/** The app-wide notification repository (root repository list). */
export class NotificationRepository {
  readonly notificationApiProvider: NotificationApiProvider;

  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.notificationApiProvider = new NotificationApiProvider(api, userRepository);
  }

  /**
   * Registers the device's push token for the signed-in reader. Never fails;
   * without a bearer token nothing is sent.
   */
  async registerFirebaseToken(deviceToken: string): Promise<DataResponse<ApiResult>> {
    if (this.userRepository.token === '') return DataResponse.error('Unauthorized');
    try {
      return DataResponse.success(await this.notificationApiProvider.registerFirebaseToken(deviceToken));
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }
}
