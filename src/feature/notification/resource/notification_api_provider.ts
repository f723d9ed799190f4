import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';

import { ApiUtils, COMMENT_TYPE } from '../utils/api_utils';

/** The notification calls of the service. */
export class NotificationApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** The URL the list is requested (and its answer stored) under. */
  get notificationsUrl(): string {
    return `${this.baseUrl}/broadcast-messages`;
  }

  /** Tells the service which device token reaches the signed-in reader. */
  registerFirebaseToken(deviceToken: string): Promise<ApiResult> {
    return this.api.post(
      `${this.baseUrl}/refresh-token`,
      { fcm_token: deviceToken },
      { token: this.user.token },
    );
  }

  /** The stored text of the last list answer (the stored copy). */
  fetchCachedNotifications(): string {
    return SharedPref.getRestApiData(this.notificationsUrl);
  }

  /** The live list (its first page); a 200 answer is stored under the list URL. */
  fetchNotifications(accept: AcceptAnswer): Promise<ApiResult> {
    return this.api.get(this.notificationsUrl, { token: this.user.token, queryParams: { page: 1 }, accept });
  }

  /** Tells the service these messages have reached the reader. */
  sendAllNotificationsStatus(ids: readonly number[]): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/notifications/send`, { ids }, { token: this.user.token });
  }

  /** The item a message is about; a comment notification asks for the item's comments path. */
  getNotificationDetails(
    modelId: number,
    model: string,
    type: string,
    accept: AcceptAnswer,
  ): Promise<ApiResult> {
    const path = ApiUtils.getApiPathFromSlug(model, type);
    const comments = type === COMMENT_TYPE ? '/comments' : '';
    return this.api.get(`${this.baseUrl}/${encodeURIComponent(path)}/${modelId}${comments}`, {
      token: this.user.token,
      accept,
    });
  }
}
