import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationDetails,
} from './local_notifications';
import { crashReporterPort } from './ports';
import { isSwToPageMessage, type ShownNotificationData } from './sw_protocol';

const ICON = `${import.meta.env.BASE_URL}icons/icon-192.png`;

/**
 * Notifications shown through the app's service worker (`showNotification`), the
 * only way a phone's browser shows them. The worker tells the page of each tap;
 * a tap while no page is open opens the app with the payload. Browsers have no
 * channels: the channel's id becomes the notification's tag prefix and its sound
 * and vibration settings apply to each notification. Nothing shows until the
 * reader has allowed notifications.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private settings: LocalNotificationSettings | undefined;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
      ? navigator.serviceWorker
      : undefined,
  ) {}

  get available(): boolean {
    return this.container !== undefined && typeof Notification !== 'undefined';
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    const first = this.settings === undefined;
    this.settings = settings;
    if (!first || !this.container) return;
    this.container.addEventListener('message', (event) => {
      const data: unknown = event.data;
      if (isSwToPageMessage(data) && data.kind === 'tap' && data.origin === 'local')
        this.settings?.onSelectNotification(data.payload ?? '');
    });
    this.container.startMessages();
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    if (!this.available || Notification.permission !== 'granted') return;
    const registration = await this.container!.getRegistration();
    if (!registration) {
      crashReporterPort.get().log('No service worker: the notification is not shown');
      return;
    }
    const channel = this.channels.get(details.channel.id) ?? details.channel;
    const data: ShownNotificationData = { origin: 'local', payload };
    await registration.showNotification(title ?? '', {
      body: body ?? '',
      icon: ICON,
      badge: ICON,
      tag: `${channel.id}-${id}`,
      silent: !channel.playSound,
      data,
      ...(channel.enableVibration ? { vibrate: [200, 100, 200] } : {}),
    } as NotificationOptions);
  }
}
