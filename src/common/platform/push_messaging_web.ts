import type { Messaging } from 'firebase/messaging';
import type { WebFirebaseCore } from './firebase_core_web';
import type { PushMessaging } from './push_messaging';

/**
 * Firebase Cloud Messaging, loaded only when the build carries Firebase settings
 * and a web-push key (VITE_FIREBASE_VAPID_KEY) and the browser supports push;
 * otherwise not available. It registers on the app's own service worker and never
 * asks for the notification permission: that question belongs to the
 * notification settings.
 */
export class WebPushMessaging implements PushMessaging {
  private messaging: Promise<Messaging | undefined> | undefined;

  constructor(
    private readonly core: WebFirebaseCore,
    private readonly vapidKey: string | undefined = (
      import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined
    )?.trim(),
  ) {}

  get available(): boolean {
    return (
      this.core.configured &&
      !!this.vapidKey &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator &&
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
      serviceWorkerRegistration: await navigator.serviceWorker.ready,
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
