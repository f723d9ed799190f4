import type { Messaging } from 'firebase/messaging';

import { ListenerSet } from '../bloc/listener_set';
import type { WebFirebaseCore } from './firebase_core_web';
import {
  remoteMessageOf,
  type ForegroundPresentationOptions,
  type MessageListener,
  type PushMessaging,
  type RemoteMessage,
} from './push_messaging';
import { crashReporterPort } from './ports';
import { isSwToPageMessage, NOTIFICATION_LAUNCH_PARAM } from './sw_protocol';

/**
 * The message whose notification opened this page: the service worker opens the
 * app with the message's data map in the address when no page of it was open.
 */
export function launchMessageOf(launchUrl: string): RemoteMessage | undefined {
  let text: string | null;
  try {
    text = new URL(launchUrl, 'http://launch.invalid/').searchParams.get(NOTIFICATION_LAUNCH_PARAM);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    return remoteMessageOf({ data });
  } catch (e) {
    crashReporterPort.get().recordError(e, 'the launching notification is not readable');
    return undefined;
  }
}

/**
 * Firebase Cloud Messaging for the device token, loaded only when the build carries
 * Firebase settings and a web-push key (VITE_FIREBASE_VAPID_KEY) and the browser
 * supports push; otherwise not available. It registers on the app's own service
 * worker, which receives the messages: it hands those that arrive while a page of
 * the app is in front to that page, shows the others as notifications, and tells
 * the page of each tap. It asks for the notification permission only when asked to,
 * and only where push is available.
 */
export class WebPushMessaging implements PushMessaging {
  private messaging: Promise<Messaging | undefined> | undefined;
  private readonly tokenListeners = new ListenerSet<string>();
  private readonly foreground = new ListenerSet<RemoteMessage>();
  private readonly opened = new ListenerSet<RemoteMessage>();
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private initial: RemoteMessage | undefined;

  constructor(
    private readonly core: WebFirebaseCore,
    private readonly vapidKey: string | undefined = (
      import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined
    )?.trim(),
    launchUrl: string = typeof location === 'undefined' ? '/' : location.href,
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
      ? navigator.serviceWorker
      : undefined,
  ) {
    this.initial = launchMessageOf(launchUrl);
    this.container?.addEventListener('message', (event) => this.fromWorker(event.data));
  }

  get available(): boolean {
    return (
      this.core.configured &&
      !!this.vapidKey &&
      this.container !== undefined &&
      typeof Notification !== 'undefined'
    );
  }

  async getToken(): Promise<string | undefined> {
    if (!this.available || Notification.permission !== 'granted') return undefined;
    const messaging = await this.load();
    if (!messaging) return undefined;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: await this.container!.ready,
    });
    return token || undefined;
  }

  async deleteToken(): Promise<void> {
    // Without the permission there never was a token to delete.
    if (!this.available || Notification.permission !== 'granted') return;
    const messaging = await this.load();
    if (!messaging) return;
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(messaging);
  }

  async requestPermission(): Promise<boolean> {
    // Without the settings push messages cannot reach this build: asking the reader
    // would only leave a permission that leads to nothing.
    if (!this.available) return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    const answer = await Notification.requestPermission();
    if (answer !== 'granted') return false;
    // The token a reader's "allow" makes possible is a new token for the service.
    const token = await this.getToken().catch((e: unknown) => {
      crashReporterPort.get().recordError(e, 'no push token after the permission');
      return undefined;
    });
    if (token) this.tokenListeners.notify(token, token);
    return true;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: MessageListener): () => void {
    const off = this.foreground.add(listener);
    this.container?.startMessages();
    return off;
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    const off = this.opened.add(listener);
    this.container?.startMessages();
    return off;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const message = this.initial;
    this.initial = undefined;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {
    // The worker never shows a system notification over a page of the app that is
    // in front: the page gets the message and shows it itself.
  }

  private fromWorker(data: unknown): void {
    if (!isSwToPageMessage(data)) return;
    if (data.kind === 'tap' && data.origin !== 'push') return;
    const message = remoteMessageOf(data.message);
    if (!message) return;
    if (data.kind === 'tap') this.opened.notify(message, message);
    else if (data.phase === 'foreground') this.foreground.notify(message, message);
    else
      void this.backgroundHandler?.(message).catch((e: unknown) =>
        crashReporterPort.get().recordError(e, 'background message handler failed'),
      );
  }

  private load(): Promise<Messaging | undefined> {
    this.messaging ??= (async () => {
      const app = await this.core.app();
      if (!app) return undefined;
      const { getMessaging, isSupported } = await import('firebase/messaging');
      return (await isSupported()) ? getMessaging(app) : undefined;
    })().catch((e: unknown) => {
      this.messaging = undefined;
      throw e;
    });
    return this.messaging;
  }
}
