import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationDetails,
  ShownLocalNotification,
} from './local_notifications';

/** Local notifications of tests: records what is shown; `tap` plays the reader's tap. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly available = true;
  readonly channels: NotificationChannel[] = [];
  settings: LocalNotificationSettings | undefined;
  shown: ShownLocalNotification[] = [];
  failShow = false;

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    if (this.failShow) throw new Error('notification not shown');
    this.shown = [...this.shown.filter((n) => n.id !== id), { id, title, body, details, payload }];
  }

  /** The reader taps the notification of that id (the last one shown when absent). */
  tap(id?: number): void {
    const n = id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((s) => s.id === id);
    if (!n) throw new Error(`No notification ${id ?? ''} is shown`);
    this.shown = this.shown.filter((s) => s !== n);
    this.settings?.onSelectNotification(n.payload);
  }
}
