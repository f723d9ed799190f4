import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { errorMessage } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { JsonReader, item } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import { Feed } from '@/feature/feed/model/feed';

import { NotificationPageModel } from '../model/notification_page_model';
import { ApiUtils, COMMENT_TYPE, TRAILERS_MODEL } from '../utils/api_utils';
import { NotificationApiProvider } from './notification_api_provider';

export const INVALID_MODEL_TYPE = 'Invalid model type';

/** The messages of a list body: its list "data". */
function readEntries(body: unknown): NotificationPageModel[] {
  return JsonReader.of(body, 'body').list('data', item.model(NotificationPageModel.fromJson));
}

/**
 * The reader's notifications: the device token, the list of messages with their
 * delivery report, and the item a message is about. The app-wide instance serves
 * the token; each notification screen makes its own, so the list it keeps
 * belongs to that screen. Never rejects.
 */
export class NotificationRepository {
  readonly notificationApiProvider: NotificationApiProvider;
  private list: NotificationPageModel[] = [];

  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.notificationApiProvider = new NotificationApiProvider(api, userRepository);
  }

  /** The list the last live read gave. */
  get notifications(): readonly NotificationPageModel[] {
    return this.list;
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

  /** The list stored by the last successful live read; empty when there is none or it is unreadable. */
  async fetchCacheNotification(): Promise<DataResponse<NotificationPageModel[]>> {
    try {
      const stored = JsonReader.parse(this.notificationApiProvider.fetchCachedNotifications(), 'stored');
      if (!Array.isArray(stored.raw('data'))) return DataResponse.success([]);
      return DataResponse.success(stored.list('data', item.model(NotificationPageModel.fromJson)));
    } catch (e) {
      Log.e(`The stored notifications are not readable: ${String(e)}`);
      return DataResponse.success([]);
    }
  }

  /** The live list; it replaces the kept one. */
  async fetchAllNotification(): Promise<DataResponse<readonly NotificationPageModel[]>> {
    try {
      const result = await this.notificationApiProvider.fetchNotifications((body) => void readEntries(body));
      const entries = readEntries(result.data);
      this.list = entries;
      return DataResponse.success([...this.list]);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }

  /**
   * Reports the kept messages not reported yet, in list order (an empty list is
   * reported too). A message without any delivery record is left out of the
   * report instead of failing it.
   */
  async sendAllNotificationStatus(): Promise<DataResponse<boolean>> {
    try {
      const ids = this.list.filter((n) => n.isNotReported === true).map((n) => n.id);
      await this.notificationApiProvider.sendAllNotificationsStatus(ids);
      return DataResponse.success(true);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }

  /**
   * The item a message is about, as the feed record its card shows. A model the
   * app has no reader for, or a message without an item id (-1), sends no request.
   */
  async getNotificationDetails(modelId: number, model: string, type: string): Promise<DataResponse<Feed>> {
    await FeedTypeRegistry.pending();
    if (model === TRAILERS_MODEL && type === COMMENT_TYPE)
      return DataResponse.success(new Feed(TRAILERS_MODEL, modelId, COMMENT_TYPE));
    if (ApiUtils.feedKeyOf(model) === undefined) return DataResponse.error(INVALID_MODEL_TYPE);
    // No message: the page says it could not fetch the item.
    if (modelId < 0) return DataResponse.error('');
    try {
      const key = ApiUtils.feedKeyOf(model);
      if (key !== undefined) await FeedTypeRegistry.load(key);
      const read = (body: unknown) =>
        ApiUtils.getFeedFromData(model, type, JsonReader.of(body, 'body').raw('data'));
      const result = await this.notificationApiProvider.getNotificationDetails(
        modelId,
        model,
        type,
        (body) => void read(body),
      );
      const feed = read(result.data);
      return feed ? DataResponse.success(feed) : DataResponse.error(INVALID_MODEL_TYPE);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }
}
