import { remoteMessageOf } from '../common/platform/push_messaging';
import {
  NOTIFICATION_LAUNCH_PARAM,
  SW_MESSAGE_SOURCE,
  type ShownNotificationData,
  type SwToPageMessage,
} from '../common/platform/sw_protocol';

// The notification part of the app's service worker. The generated worker (the
// precached shell, the image cache) imports it; it is built on its own, so it
// holds only what it needs, typed by the few worker features it uses.

export interface WorkerClient {
  readonly url: string;
  readonly visibilityState?: string;
  readonly focused?: boolean;
  postMessage(message: unknown): void;
  focus?(): Promise<unknown>;
}

export interface WorkerScope {
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options: Record<string, unknown>): Promise<void>;
  };
}

const ICON = 'icons/icon-192.png';

function post(client: WorkerClient, message: SwToPageMessage): void {
  client.postMessage(message);
}

async function windows(scope: WorkerScope): Promise<readonly WorkerClient[]> {
  return scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/**
 * A push message: a page of the app in front gets it (and shows it itself); else
 * the open pages hear of it and the worker shows its notification. A message
 * without a notification part is shown from its data's title and message, since
 * the browser requires one notification per message received behind the reader's back.
 */
export async function handlePush(scope: WorkerScope, json: unknown): Promise<void> {
  const message = remoteMessageOf(json);
  if (!message) {
    console.error('A push message that is not readable was dropped', json);
    return;
  }
  const open = await windows(scope);
  const front = open.find((c) => c.visibilityState === 'visible' || c.focused === true);
  if (front) {
    post(front, { source: SW_MESSAGE_SOURCE, kind: 'push', phase: 'foreground', message });
    return;
  }
  console.info(`Handling a background message ${message.messageId ?? ''}`);
  for (const c of open) post(c, { source: SW_MESSAGE_SOURCE, kind: 'push', phase: 'background', message });
  const title = message.notification?.title ?? message.data.title ?? 'KAVU';
  const body = message.notification?.body ?? message.data.message ?? '';
  const data: ShownNotificationData = { origin: 'push', message };
  await scope.registration.showNotification(title, {
    body,
    icon: new URL(ICON, scope.registration.scope).href,
    badge: new URL(ICON, scope.registration.scope).href,
    tag: message.messageId ?? undefined,
    data,
  });
}

/** The data map a tapped notification hands to the page, as JSON text ("" for none). */
function launchPayload(data: ShownNotificationData): string {
  if (data.origin === 'local') return data.payload ?? '';
  const message = remoteMessageOf(data.message);
  return message && Object.keys(message.data).length ? JSON.stringify(message.data) : '';
}

/**
 * A tapped notification: the open page of the app comes to the front and is
 * told which one (it then opens the item); with no page open, the app opens with
 * the notification's data in its address.
 */
export async function handleNotificationClick(scope: WorkerScope, raw: unknown): Promise<void> {
  const data = (typeof raw === 'object' && raw !== null ? raw : {}) as ShownNotificationData;
  if (data.origin !== 'local' && data.origin !== 'push') return;
  const open = await windows(scope);
  const client =
    open.find((c) => c.focused === true) ?? open.find((c) => c.visibilityState === 'visible') ?? open[0];
  if (client) {
    try {
      await client.focus?.();
    } catch {
      // Focus is a courtesy: the page still opens the item.
    }
    post(client, {
      source: SW_MESSAGE_SOURCE,
      kind: 'tap',
      origin: data.origin,
      payload: data.origin === 'local' ? (data.payload ?? '') : undefined,
      message: data.origin === 'push' ? data.message : undefined,
    });
    return;
  }
  const payload = launchPayload(data);
  const url = new URL(scope.registration.scope);
  if (payload !== '') url.searchParams.set(NOTIFICATION_LAUNCH_PARAM, payload);
  await scope.clients.openWindow(url.href);
}

interface ExtendableEvent {
  waitUntil(promise: Promise<unknown>): void;
}
interface PushEventLike extends ExtendableEvent {
  readonly data: { json(): unknown; text(): string } | null;
}
interface NotificationEventLike extends ExtendableEvent {
  readonly notification: { readonly data: unknown; close(): void };
}

export interface EventScope extends WorkerScope {
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEventLike) => void): void;
}

function readJson(event: PushEventLike): unknown {
  if (!event.data) return undefined;
  try {
    return event.data.json();
  } catch {
    return undefined;
  }
}

export function installNotificationHandlers(scope: EventScope): void {
  scope.addEventListener('push', (event) => {
    event.waitUntil(handlePush(scope, readJson(event)).catch((e: unknown) => console.error(e)));
  });
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(
      handleNotificationClick(scope, event.notification.data).catch((e: unknown) => console.error(e)),
    );
  });
}
