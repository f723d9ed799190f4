import { definePort } from './port';

/** A notification channel: how the notifications that name it present themselves. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
  /** ARGB, e.g. 0xFF2196F3. */
  readonly ledColor: number;
}

/** How one notification is shown: the channel it names and its small icon. */
export interface NotificationDetails {
  readonly channel: NotificationChannel;
  readonly icon: string;
}

export interface LocalNotificationSettings {
  /** The small icon of the app's notifications. */
  readonly icon: string;
  /** A shown notification was tapped; receives the payload it was shown with ("" for none). */
  readonly onSelectNotification: (payload: string) => void;
}

/** Notifications the app shows itself (a push message that arrived while it was in front). */
export interface LocalNotifications {
  readonly available: boolean;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Shows one notification; a later one with the same id replaces it. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void>;
}

/** One notification as a test implementation keeps it. */
export interface ShownLocalNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: NotificationDetails;
  readonly payload: string;
}

export const localNotificationsPort = definePort<LocalNotifications>('LocalNotifications');
