import { NavigationService } from '@/common/navigation/navigation_service';
import type { RemoteMessage } from '@/common/platform/push_messaging';
import { crashReporterPort } from '@/common/platform/ports';
import { Log } from '@/common/utils/log';
import { showDataFetchingDialog } from '@/common/widget/data_fetching_dialog';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import type { Feed } from '@/feature/feed/model/feed';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';

import { PushNotif } from '../model/push_notif';

/** What opening the item of a payload uses. */
export interface PayloadRoutes {
  feedRepository(): Pick<FeedRepository, 'fetchFeedByTypeAndId'>;
  /** Shows the data-fetching dialog over the current page. */
  showDialog(): void;
  /** Closes it (the top entry of the app's navigator). */
  closeDialog(): void;
  /** Pushes the item's page. */
  openItem(feed: Feed): void;
}

/** The item id of a payload: a whole number, never negative; undefined otherwise. */
export function payloadItemId(modelId: string): number | undefined {
  const text = modelId.trim();
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

function failed(road: string, e: unknown): void {
  Log.e(`${road}: ${e instanceof Error ? e.message : String(e)}`);
  crashReporterPort.get().recordError(e, road);
}

/**
 * Turns the payload of a push message into the item it names: fetched by model and
 * id through the feed and shown on its own page. Payloads are opened one at a
 * time, so two taps push two pages, one over the other, each after its own dialog
 * has closed. Every road catches and logs a payload that cannot be read or opened.
 */
export class NotificationRouting {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly routes: PayloadRoutes) {}

  /** A data map of a message: an empty one is ignored. */
  handleNoitifPayload(data: Readonly<Record<string, string>> | undefined): Promise<void> {
    if (!data || Object.keys(data).length === 0) return Promise.resolve();
    let payload: PushNotif;
    try {
      payload = PushNotif.fromJson(data);
    } catch (e) {
      failed('A push message payload is not readable', e);
      return Promise.resolve();
    }
    return this.handleDeepLinking(payload);
  }

  /** A message whose notification opened the app (or none). */
  handlePushNotifData(message: RemoteMessage | undefined): Promise<void> {
    return message ? this.handleNoitifPayload(message.data) : Promise.resolve();
  }

  /** The payload text of a tapped notification the app showed ("" opens nothing). */
  parseLocalPayload(payload: string): Promise<void> {
    if (payload === '') return Promise.resolve();
    let parsed: PushNotif;
    try {
      parsed = PushNotif.fromJson(JSON.parse(payload) as unknown);
    } catch (e) {
      failed('A tapped notification payload is not readable', e);
      return Promise.resolve();
    }
    return this.handleDeepLinking(parsed);
  }

  /** Opens the item a payload names; waits for the payloads before it. */
  handleDeepLinking(payload: PushNotif): Promise<void> {
    const run = this.queue.then(() =>
      this.open(payload).catch((e: unknown) => failed('A push message could not be opened', e)),
    );
    this.queue = run;
    return run;
  }

  private async open(payload: PushNotif): Promise<void> {
    Log.i(`Push message payload: ${JSON.stringify(payload)}`);
    const repository = this.routes.feedRepository();
    this.routes.showDialog();
    let feed: Feed | undefined;
    try {
      await FeedTypeRegistry.pending();
      const id = payloadItemId(payload.modelId);
      // An item the app cannot read is never asked for.
      if (id === undefined || !FeedTypeRegistry.has(payload.model)) {
        Log.e(`A push message names no item the app can open: ${payload.model} ${payload.modelId}`);
        return;
      }
      const r = await repository.fetchFeedByTypeAndId(payload.feedModel, id, payload.model);
      feed = r.isSuccess ? r.data : undefined;
      if (!feed) Log.e(`The item of a push message did not load: ${r.message ?? ''}`);
    } finally {
      this.routes.closeDialog();
    }
    if (feed) this.routes.openItem(feed);
  }
}

/** The app's routes: the app-wide feed repository, the app's navigator. */
export function appPayloadRoutes(openItem: (feed: Feed) => void): PayloadRoutes {
  return {
    feedRepository: () => NavigationService.read(FeedRepository),
    showDialog: () => showDataFetchingDialog(),
    closeDialog: () => NavigationService.pop(),
    openItem,
  };
}
